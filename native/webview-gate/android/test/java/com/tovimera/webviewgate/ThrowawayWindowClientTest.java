package com.tovimera.webviewgate;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebView;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;

import org.junit.Test;

public class ThrowawayWindowClientTest {
    /** A window's web view that counts how often it is destroyed. */
    static final class Window extends WebView {
        int destroyed;

        Window() {
            super(null);
        }

        @Override
        public void destroy() {
            destroyed++;
        }
    }

    /** Tasks the main thread would run after the current callback. */
    final List<Runnable> later = new ArrayList<>();
    final List<String> reported = new ArrayList<>();
    final Window window = new Window();

    // As the library's chrome client uses it: report the first address, refuse every address.
    final ThrowawayWindowClient client = new ThrowawayWindowClient(later::add) {
        @Override
        @SuppressWarnings("deprecation")
        public boolean shouldOverrideUrlLoading(WebView subview, String url) {
            if (!firstAddress(subview)) return true;
            reported.add(url);
            return true;
        }
    };

    void runLater() {
        List<Runnable> tasks = new ArrayList<>(later);
        later.clear();
        tasks.forEach(Runnable::run);
    }

    @Test
    @SuppressWarnings("deprecation")
    public void reportsTheFirstAddressOnlyThenDestroysTheWindowOnceItsCallbackIsDone() {
        assertTrue(client.shouldOverrideUrlLoading(window, "sms:1"));
        assertEquals("not inside its own callback", 0, window.destroyed);
        // The page's window handle tries again before and after the destroy.
        assertTrue(client.shouldOverrideUrlLoading(window, "sms:2"));
        runLater();
        assertTrue(client.shouldOverrideUrlLoading(window, "sms:3"));
        runLater();
        assertEquals(Collections.singletonList("sms:1"), reported);
        assertEquals(1, window.destroyed);
    }

    @Test
    @SuppressWarnings("deprecation")
    public void survivesItsRendererAndIsDestroyedOnce() {
        assertTrue("false would end the app", client.onRenderProcessGone(window, detail()));
        assertTrue(client.onRenderProcessGone(window, detail()));
        assertTrue(client.shouldOverrideUrlLoading(window, "https://portal.tovimera.example/"));
        runLater();
        assertEquals(1, window.destroyed);
        assertEquals(Arrays.asList("https://portal.tovimera.example/"), reported);
    }

    @Test
    @SuppressWarnings("deprecation")
    public void eachWindowReportsItsOwnFirstAddress() {
        Window second = new Window();
        ThrowawayWindowClient secondClient = new ThrowawayWindowClient(later::add) {
            @Override
            public boolean shouldOverrideUrlLoading(WebView subview, String url) {
                if (!firstAddress(subview)) return true;
                reported.add(url);
                return true;
            }
        };
        client.shouldOverrideUrlLoading(window, "tel:1");
        secondClient.shouldOverrideUrlLoading(second, "tel:2");
        runLater();
        assertEquals(Arrays.asList("tel:1", "tel:2"), reported);
        assertEquals(1, window.destroyed);
        assertEquals(1, second.destroyed);
    }

    static RenderProcessGoneDetail detail() {
        return new RenderProcessGoneDetail() {
            @Override public boolean didCrash() { return true; }
            @Override public int rendererPriorityAtExit() { return 0; }
        };
    }
}
