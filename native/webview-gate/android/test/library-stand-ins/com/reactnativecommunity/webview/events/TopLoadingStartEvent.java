package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

// installed main/java/com/reactnativecommunity/webview/events/TopLoadingStartEvent.kt: class TopLoadingStartEvent(viewId: Int, private val mEventData: WritableMap) :
public class TopLoadingStartEvent extends Event<TopLoadingStartEvent> {
    @SuppressWarnings("deprecation")
    public TopLoadingStartEvent(int viewId, WritableMap mEventData) {
        super(viewId);
    }

    @Override
    public String getEventName() {
        return "TopLoadingStartEvent";
    }
}
