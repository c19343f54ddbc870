package com.tovimera.webviewgate;

import android.webkit.WebView;

import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.ReactContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.UIManagerHelper;
import com.facebook.react.uimanager.events.Event;
import com.facebook.react.uimanager.events.EventDispatcher;

/**
 * A download the web view asks for is only reported to JavaScript, as the `onFileDownload` event
 * iOS sends (without its frame, which the listener is not told); the app fetches it inside the
 * page's own session. Nothing goes to the system's DownloadManager, which would fetch it outside
 * the app's rules, with the cookies of any host.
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

    /**
     * The event's one field, "" for no address. The headers stay out: the page fetches the file
     * again and names it from the response it gets.
     */
    static WritableMap describe(WritableMap event, String url) {
        event.putString("downloadUrl", url == null ? "" : url);
        return event;
    }

    /** The web view's download listener: one event, no fetch. */
    public static void report(WebView webView, int reactTag, String url) {
        // An unmounted web view (no wrapper parent) has no tag and nobody to tell.
        if (reactTag == -1 || !(webView.getContext() instanceof ReactContext)) return;
        EventDispatcher dispatcher = UIManagerHelper.getEventDispatcher((ReactContext) webView.getContext());
        if (dispatcher == null) return;
        WritableMap data = describe(Arguments.createMap(), url);
        dispatcher.dispatchEvent(new DownloadReport(UIManagerHelper.getSurfaceId(webView), reactTag, data));
    }
}
