package com.tovimera.webviewgate;

import android.webkit.WebResourceRequest;

import com.facebook.react.bridge.WritableMap;

/**
 * What the web view client tells JavaScript about a navigation it is asked to allow, and what
 * it does when JavaScript does not answer in time.
 */
public final class NavigationGate {
    private NavigationGate() {}

    /**
     * Adds {@code isTopFrame} and {@code hasGesture} to the request event. Without a request
     * (the old String callback) both stay out, which the app reads as a frame's untapped link.
     */
    public static WritableMap describe(WritableMap event, WebResourceRequest request) {
        if (request != null) {
            event.putBoolean("isTopFrame", request.isForMainFrame());
            event.putBoolean("hasGesture", request.hasGesture());
        }
        return event;
    }

    /**
     * The answer when JavaScript is too busy to decide: a web address loads as before; any
     * other (tel:, intent:, a page's own scheme) is refused rather than shown as a load error,
     * since only the app's launcher may hand it to the phone.
     */
    public static boolean refusedWithoutAnswer(String url) {
        if (url == null) return true;
        int colon = url.indexOf(':');
        if (colon < 0) return true;
        String scheme = SiteOriginRule.asciiLowerCase(url.substring(0, colon));
        return !scheme.equals("http") && !scheme.equals("https");
    }
}
