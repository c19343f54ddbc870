package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

// installed main/java/com/reactnativecommunity/webview/events/TopLoadingProgressEvent.kt: class TopLoadingProgressEvent(viewId: Int, private val mEventData: WritableMap) :
public class TopLoadingProgressEvent extends Event<TopLoadingProgressEvent> {
    @SuppressWarnings("deprecation")
    public TopLoadingProgressEvent(int viewId, WritableMap mEventData) {
        super(viewId);
    }

    @Override
    public String getEventName() {
        return "TopLoadingProgressEvent";
    }
}
