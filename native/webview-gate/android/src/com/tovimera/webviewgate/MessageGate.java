package com.tovimera.webviewgate;

import androidx.webkit.WebMessageCompat;

/**
 * Only the site's top page speaks to the app. Every frame can reach the bridge object (the
 * library registers it for all origins), so the web view's message listener asks here first
 * and drops a sub-frame's message, and any message that is not text, before the library reads it.
 */
public final class MessageGate {
    private MessageGate() {}

    /** True when the listener must drop {@code message} unread. */
    public static boolean dropped(WebMessageCompat message, boolean isMainFrame) {
        if (!isMainFrame || message == null) return true;
        // The type first: getData() throws for an ArrayBuffer.
        return message.getType() != WebMessageCompat.TYPE_STRING || message.getData() == null;
    }
}
