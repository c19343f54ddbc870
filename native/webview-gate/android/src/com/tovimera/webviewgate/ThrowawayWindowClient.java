package com.tovimera.webviewgate;

import android.os.Handler;
import android.os.Looper;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebView;
import android.webkit.WebViewClient;

import java.util.concurrent.Executor;

/**
 * The client of the stand-in web view that the library gives a page's new window: the window
 * exists only to learn its first address. After that the web view is destroyed, so the page's
 * window handle cannot send it anywhere again, and it never ends the app when the renderer
 * that it shares with the portal dies.
 */
public class ThrowawayWindowClient extends WebViewClient {
    private final Executor later;
    private boolean reported;
    private boolean destroying;

    protected ThrowawayWindowClient() {
        this(new Handler(Looper.getMainLooper())::post);
    }

    /** {@code later} runs the destroy once the web view's callback has returned. */
    ThrowawayWindowClient(Executor later) {
        this.later = later;
    }

    /**
     * True for the window's first address, which the caller reports; false for every later
     * one, which the caller must refuse unreported.
     */
    protected final boolean firstAddress(WebView window) {
        if (reported) return false;
        reported = true;
        destroyLater(window);
        return true;
    }

    // WebViewClient's answer is false, which ends the app for a renderer that any web view of
    // it shares.
    @Override
    public boolean onRenderProcessGone(WebView window, RenderProcessGoneDetail detail) {
        destroyLater(window);
        return true;
    }

    // A web view must not be destroyed inside its own callback.
    private void destroyLater(WebView window) {
        if (destroying || window == null) return;
        destroying = true;
        later.execute(window::destroy);
    }
}
