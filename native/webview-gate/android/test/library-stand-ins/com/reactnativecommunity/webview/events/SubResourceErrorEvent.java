package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

// installed main/java/com/reactnativecommunity/webview/events/SubResourceErrorEvent.kt: class SubResourceErrorEvent(viewId: Int, private val mEventData: WritableMap) :
public class SubResourceErrorEvent extends Event<SubResourceErrorEvent> {
    @SuppressWarnings("deprecation")
    public SubResourceErrorEvent(int viewId, WritableMap mEventData) {
        super(viewId);
    }

    @Override
    public String getEventName() {
        return "SubResourceErrorEvent";
    }
}
