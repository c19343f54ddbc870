package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

// installed main/java/com/reactnativecommunity/webview/events/TopLoadingFinishEvent.kt: class TopLoadingFinishEvent(viewId: Int, private val mEventData: WritableMap) :
public class TopLoadingFinishEvent extends Event<TopLoadingFinishEvent> {
    @SuppressWarnings("deprecation")
    public TopLoadingFinishEvent(int viewId, WritableMap mEventData) {
        super(viewId);
    }

    @Override
    public String getEventName() {
        return "TopLoadingFinishEvent";
    }
}
