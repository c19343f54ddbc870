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

    /** The schemes the web view loads itself: the app's own web-scheme list. */
    static final String[] WEB_SCHEMES = {"http", "https", "file", "chrome", "data", "javascript", "about"};

    /**
     * The answer when JavaScript is too busy to decide, as its web-scheme rule would answer: a
     * web scheme loads as before; any other (tel:, intent:, a page's own scheme) is refused
     * rather than shown as a load error, since only the app's launcher may hand it to the phone.
     */
    public static boolean refusedWithoutAnswer(String url) {
        if (url == null) return true;
        int colon = url.indexOf(':');
        if (colon < 1) return true;
        String scheme = SiteOriginRule.asciiLowerCase(url.substring(0, colon));
        for (String web : WEB_SCHEMES) {
            if (scheme.equals(web)) return false;
        }
        return true;
    }
}
