package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import android.net.Uri;

import androidx.webkit.WebMessageCompat;

import java.nio.charset.StandardCharsets;
import java.util.Arrays;
import java.util.Collection;
import java.util.List;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

/**
 * A page's posts through RNCWebView's message listener and its old bridge as installed (patched):
 * only the top page's text within the app's limit goes on to onMessage, and from there to the event
 * map and JavaScript; a frame's, an ArrayBuffer or a 1 MiB string stops at the gate.
 */
@RunWith(Parameterized.class)
public class InstalledMessagePathsTest {
    private static final String TOP = "https://portal.tovimera.example";
    private static final int KIB = 1024;

    static String text(int length) {
        return "x".repeat(length);
    }

    @Parameters(name = "{index}: {0}")
    public static Collection<Object[]> rows() {
        byte[] buffer = "{}".getBytes(StandardCharsets.UTF_8);
        return Arrays.asList(new Object[][] {
            {"the top page's console line", new WebMessageCompat(text(200)), true, List.of(TOP + " 200")},
            {"the top page's 60 KiB console line", new WebMessageCompat(text(60 * KIB)), true, List.of(TOP + " 61440")},
            {"the top page's 64 Ki units", new WebMessageCompat(text(64 * KIB)), true, List.of(TOP + " 65536")},
            {"the top page's 64 Ki units and one", new WebMessageCompat(text(64 * KIB + 1)), true, List.of()},
            {"the top page's 1 MiB", new WebMessageCompat(text(1024 * KIB)), true, List.of()},
            {"a frame's console line", new WebMessageCompat(text(200)), false, List.of()},
            {"a frame's 1 MiB", new WebMessageCompat(text(1024 * KIB)), false, List.of()},
            {"the top page's ArrayBuffer", new WebMessageCompat(buffer), true, List.of()},
        });
    }

    @Parameter(0) public String what;
    @Parameter(1) public WebMessageCompat message;
    @Parameter(2) public boolean isMainFrame;
    @Parameter(3) public List<String> delivered;

    @Test
    public void theListenerPassesOnlyTheTopPagesTextWithinTheLimit() {
        InstalledMessagePaths paths = new InstalledMessagePaths(TOP);
        paths.new Listener().onPostMessage(null, message, Uri.parse(TOP), isMainFrame, null);
        assertEquals(delivered, paths.delivered);
    }

    @Test
    public void theOldBridgeNamesNoFrameButKeepsTheLimit() {
        if (message.getType() != WebMessageCompat.TYPE_STRING) return;
        InstalledMessagePaths paths = new InstalledMessagePaths(TOP);
        paths.new Bridge().postMessage(message.getData());
        int length = message.getData().length();
        assertEquals(length <= 64 * KIB ? List.of(TOP + " " + length) : List.of(), paths.delivered);
    }
}
