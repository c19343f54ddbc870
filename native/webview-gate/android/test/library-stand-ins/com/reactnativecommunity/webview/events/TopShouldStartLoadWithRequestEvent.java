package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

// installed main/java/com/reactnativecommunity/webview/events/TopShouldStartLoadWithRequestEvent.kt: class TopShouldStartLoadWithRequestEvent(viewId: Int, private val mData: WritableMap) :
public class TopShouldStartLoadWithRequestEvent extends Event<TopShouldStartLoadWithRequestEvent> {
    @SuppressWarnings("deprecation")
    public TopShouldStartLoadWithRequestEvent(int viewId, WritableMap mData) {
        super(viewId);
    }

    @Override
    public String getEventName() {
        return "TopShouldStartLoadWithRequestEvent";
    }
}
