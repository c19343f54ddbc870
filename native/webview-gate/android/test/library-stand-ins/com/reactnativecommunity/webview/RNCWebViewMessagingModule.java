package com.reactnativecommunity.webview;

import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.WritableMap;

// installed main/java/com/reactnativecommunity/webview/RNCWebViewMessagingModule.kt: internal interface RNCWebViewMessagingModule : JavaScriptModule {
public interface RNCWebViewMessagingModule extends JavaScriptModule {
    // installed main/java/com/reactnativecommunity/webview/RNCWebViewMessagingModule.kt: fun onShouldStartLoadWithRequest(event: WritableMap)
    void onShouldStartLoadWithRequest(WritableMap event);

    // installed main/java/com/reactnativecommunity/webview/RNCWebViewMessagingModule.kt: fun onMessage(event: WritableMap)
    void onMessage(WritableMap event);
}
