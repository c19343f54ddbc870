package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

// installed main/java/com/reactnativecommunity/webview/events/TopMessageEvent.kt: class TopMessageEvent(viewId: Int, private val mEventData: WritableMap) :
public class TopMessageEvent extends Event<TopMessageEvent> {
    @SuppressWarnings("deprecation")
    public TopMessageEvent(int viewId, WritableMap mEventData) {
        super(viewId);
    }

    @Override
    public String getEventName() {
        return "TopMessageEvent";
    }
}
