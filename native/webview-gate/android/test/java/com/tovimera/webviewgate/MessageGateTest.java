package com.tovimera.webviewgate;

import static org.junit.Assert.assertEquals;

import androidx.webkit.WebMessageCompat;

import java.nio.charset.StandardCharsets;
import java.util.Arrays;
import java.util.Collection;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Parameterized.class)
public class MessageGateTest {
    private static final byte[] BYTES = "{\"tag\":1}".getBytes(StandardCharsets.UTF_8);

    @Parameters(name = "{index}: {0}, main frame {2} -> dropped {3}")
    public static Collection<Object[]> rows() {
        return Arrays.asList(new Object[][] {
            {"the top page's text", new WebMessageCompat("{\"tag\":1}"), true, false},
            {"the top page's empty text", new WebMessageCompat(""), true, false},
            {"a frame's text", new WebMessageCompat("{\"tag\":1}"), false, true},
            // The stand-in throws from getData() like androidx.webkit: dropping must not read it.
            {"the top page's ArrayBuffer", new WebMessageCompat(BYTES), true, true},
            {"a frame's ArrayBuffer", new WebMessageCompat(BYTES), false, true},
            {"the top page's text message without text", new WebMessageCompat((String) null), true, true},
            {"no message", null, true, true},
            // The app reads no post over 64 KiB: the gate drops it before anything copies it on.
            {"the top page's 64 Ki units", new WebMessageCompat("x".repeat(MessageGate.MAX_LENGTH)), true, false},
            {"the top page's 60 KiB console line", new WebMessageCompat("{\"m\":\"" + "y".repeat(60 * 1024) + "\"}"), true, false},
            {"the top page's 64 Ki units and one", new WebMessageCompat("x".repeat(MessageGate.MAX_LENGTH + 1)), true, true},
            {"the top page's 1 MiB", new WebMessageCompat("x".repeat(1024 * 1024)), true, true},
            {"a frame's 1 MiB", new WebMessageCompat("x".repeat(1024 * 1024)), false, true},
        });
    }

    @Parameter(0) public String what;
    @Parameter(1) public WebMessageCompat message;
    @Parameter(2) public boolean isMainFrame;
    @Parameter(3) public boolean dropped;

    @Test
    public void dropsAllButTheTopPagesText() {
        assertEquals(dropped, MessageGate.dropped(message, isMainFrame));
    }
}
