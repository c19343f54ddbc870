package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

// installed main/java/com/reactnativecommunity/webview/events/TopNewWindowEvent.kt: class TopOpenWindowEvent(viewId: Int, private val mEventData: WritableMap) :
public class TopOpenWindowEvent extends Event<TopOpenWindowEvent> {
    @SuppressWarnings("deprecation")
    public TopOpenWindowEvent(int viewId, WritableMap mEventData) {
        super(viewId);
    }

    @Override
    public String getEventName() {
        return "TopOpenWindowEvent";
    }
}
