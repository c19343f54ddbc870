package com.tovimera.webviewgate;

import androidx.webkit.WebMessageCompat;

/**
 * Only the site's top page speaks to the app. Every frame can reach the bridge object (the
 * library registers it for all origins), so the web view's message listener asks here first
 * and drops a sub-frame's message, any message that is not text, and any text longer than the
 * app reads, before the library copies it into an event map and on into JavaScript.
 */
public final class MessageGate {
    /**
     * The app drops a post over 64 KiB of UTF-8 unread; no text within that is longer than this
     * many UTF-16 units, so counting units is enough and costs nothing.
     */
    public static final int MAX_LENGTH = 64 * 1024;

    private MessageGate() {}

    /** True when the listener must drop {@code message} unread. */
    public static boolean dropped(WebMessageCompat message, boolean isMainFrame) {
        if (!isMainFrame || message == null) return true;
        // The type first: getData() throws for an ArrayBuffer.
        return message.getType() != WebMessageCompat.TYPE_STRING || tooLong(message.getData());
    }

    /** True for no text, or text longer than the app reads. */
    public static boolean tooLong(String data) {
        return data == null || data.length() > MAX_LENGTH;
    }
}
