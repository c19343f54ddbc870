package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

// installed main/java/com/reactnativecommunity/webview/events/TopRenderProcessGoneEvent.kt: class TopRenderProcessGoneEvent(viewId: Int, private val mEventData: WritableMap) :
public class TopRenderProcessGoneEvent extends Event<TopRenderProcessGoneEvent> {
    @SuppressWarnings("deprecation")
    public TopRenderProcessGoneEvent(int viewId, WritableMap mEventData) {
        super(viewId);
    }

    @Override
    public String getEventName() {
        return "TopRenderProcessGoneEvent";
    }
}
