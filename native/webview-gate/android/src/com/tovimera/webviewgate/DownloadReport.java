package com.tovimera.webviewgate;

import android.webkit.WebView;

import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.ReactContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.UIManagerHelper;
import com.facebook.react.uimanager.events.Event;
import com.facebook.react.uimanager.events.EventDispatcher;

/**
 * A download the web view asks for is only reported to JavaScript, as the same `onFileDownload`
 * event iOS sends; the app fetches it inside the page's own session. Nothing goes to the system's
 * DownloadManager, which would fetch it outside the app's rules, with the cookies of any host.
 */
public final class DownloadReport extends Event<DownloadReport> {
    public static final String EVENT_NAME = "topFileDownload";

    private final WritableMap data;

    DownloadReport(int surfaceId, int viewTag, WritableMap data) {
        super(surfaceId, viewTag);
        this.data = data;
    }

    @Override
    public String getEventName() {
        return EVENT_NAME;
    }

    @Override
    public boolean canCoalesce() {
        return false;
    }

    @Override
    protected WritableMap getEventData() {
        return data;
    }

    /** The event's fields: "" for a header the web view did not give, -1 for an unknown length. */
    static WritableMap describe(WritableMap event, String url, String contentDisposition, String mimeType, long contentLength) {
        event.putString("downloadUrl", url == null ? "" : url);
        event.putString("contentDisposition", contentDisposition == null ? "" : contentDisposition);
        event.putString("mimeType", mimeType == null ? "" : mimeType);
        // The web view passes 0 as well as -1 when the response has no Content-Length.
        event.putDouble("contentLength", contentLength > 0 ? contentLength : -1);
        return event;
    }

    /** The web view's download listener: one event, no fetch. */
    public static void report(WebView webView, int reactTag, String url, String contentDisposition, String mimeType, long contentLength) {
        // An unmounted web view (no wrapper parent) has no tag and nobody to tell.
        if (reactTag == -1 || !(webView.getContext() instanceof ReactContext)) return;
        EventDispatcher dispatcher = UIManagerHelper.getEventDispatcher((ReactContext) webView.getContext());
        if (dispatcher == null) return;
        WritableMap data = describe(Arguments.createMap(), url, contentDisposition, mimeType, contentLength);
        dispatcher.dispatchEvent(new DownloadReport(UIManagerHelper.getSurfaceId(webView), reactTag, data));
    }
}
