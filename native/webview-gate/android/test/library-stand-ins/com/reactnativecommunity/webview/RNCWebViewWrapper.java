package com.reactnativecommunity.webview;

import android.webkit.WebView;

// Kotlin in the library; what Java sees of it.
public final class RNCWebViewWrapper {
    private RNCWebViewWrapper() {}

    // installed main/java/com/reactnativecommunity/webview/RNCWebViewWrapper.kt: @JvmStatic
    // installed main/java/com/reactnativecommunity/webview/RNCWebViewWrapper.kt: fun getReactTagFromWebView(webView: WebView): Int {
    public static int getReactTagFromWebView(WebView webView) {
        return -1;
    }
}
