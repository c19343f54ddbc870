package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

// installed main/java/com/reactnativecommunity/webview/events/TopHttpErrorEvent.kt: class TopHttpErrorEvent(viewId: Int, private val mEventData: WritableMap) :
public class TopHttpErrorEvent extends Event<TopHttpErrorEvent> {
    @SuppressWarnings("deprecation")
    public TopHttpErrorEvent(int viewId, WritableMap mEventData) {
        super(viewId);
    }

    @Override
    public String getEventName() {
        return "TopHttpErrorEvent";
    }
}
