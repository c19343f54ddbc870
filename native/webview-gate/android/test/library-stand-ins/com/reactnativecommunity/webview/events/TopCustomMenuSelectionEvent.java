package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

// installed main/java/com/reactnativecommunity/webview/events/TopCustomMenuSelectionEvent.kt: class TopCustomMenuSelectionEvent(viewId: Int, private val mEventData: WritableMap) :
public class TopCustomMenuSelectionEvent extends Event<TopCustomMenuSelectionEvent> {
    @SuppressWarnings("deprecation")
    public TopCustomMenuSelectionEvent(int viewId, WritableMap mEventData) {
        super(viewId);
    }

    @Override
    public String getEventName() {
        return "TopCustomMenuSelectionEvent";
    }
}
