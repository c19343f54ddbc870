package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

// installed main/java/com/reactnativecommunity/webview/events/TopLoadingErrorEvent.kt: class TopLoadingErrorEvent(viewId: Int, private val mEventData: WritableMap) :
public class TopLoadingErrorEvent extends Event<TopLoadingErrorEvent> {
    @SuppressWarnings("deprecation")
    public TopLoadingErrorEvent(int viewId, WritableMap mEventData) {
        super(viewId);
    }

    @Override
    public String getEventName() {
        return "TopLoadingErrorEvent";
    }
}
