package com.tovimera.webviewgate;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertSame;

import android.net.Uri;
import android.webkit.WebResourceRequest;

import java.util.Arrays;
import java.util.Collection;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.Map;

import org.junit.Test;
import org.junit.experimental.runners.Enclosed;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Enclosed.class)
public class NavigationGateTest {
    /** Without an answer from JavaScript only a web scheme loads; the launcher alone opens the rest. */
    @RunWith(Parameterized.class)
    public static class WithoutAnswer {
        @Parameters(name = "{index}: {0} -> refused {1}")
        public static Collection<Object[]> rows() {
            return Arrays.asList(new Object[][] {
                {"https://portal.tovimera.example/orders", false},
                {"http://portal.tovimera.example/", false},
                {"HTTPS://PORTAL.TOVIMERA.EXAMPLE/", false},
                {"hTtP://other.example/x?y=tel:1", false},
                {"tel:+2348031234567", true},
                {"sms:+2348031234567?body=hi", true},
                {"mailto:orders@tovimera.example", true},
                {"intent://scan/#Intent;scheme=zxing;package=com.example;end", true},
                {"whatsapp://send?phone=1", true},
                {"market://details?id=com.example", true},
                // The rest of the web-scheme list loads, as the app's own rule would let it.
                {"javascript:alert(1)", false},
                {"about:blank", false},
                {"ABOUT:srcdoc", false},
                {"data:text/html,<p>x</p>", false},
                {"file:///sdcard/Download/x.html", false},
                {"chrome://version", false},
                {"blob:https://portal.tovimera.example/0b6e", true},
                {"datax:text/html,x", true},
                {"abou:blank", true},
                {"content://media/external/1", true},
                {"ws://portal.tovimera.example/", true},
                {"ftp://portal.tovimera.example/", true},
                {"httpx://portal.tovimera.example/", true},
                // U+017F folds onto "s" in String#equalsIgnoreCase; it is not https.
                {"http\u017f://portal.tovimera.example/", true},
                {" https://portal.tovimera.example/", true},
                {"https", true},
                {":", true},
                {"", true},
                {null, true},
            });
        }

        @Parameter(0) public String url;
        @Parameter(1) public boolean refused;

        @Test
        public void loadsOnlyWebAddresses() {
            assertEquals(refused, NavigationGate.refusedWithoutAnswer(url));
        }
    }

    /** The request event says which frame asks and whether the user tapped, or leaves both out. */
    @RunWith(Parameterized.class)
    public static class Describe {
        @Parameters(name = "{index}: main frame {0}, gesture {1}")
        public static Collection<Object[]> rows() {
            return Arrays.asList(new Object[][] {
                {true, true},
                {true, false},
                {false, true},
                {false, false},
            });
        }

        @Parameter(0) public boolean isForMainFrame;
        @Parameter(1) public boolean hasGesture;

        @Test
        public void addsTheFrameAndTheGestureToWhatIsThere() {
            FakeWritableMap event = new FakeWritableMap();
            event.putString("url", "sms:1");
            assertSame(event, NavigationGate.describe(event, request(isForMainFrame, hasGesture)));
            Map<String, Object> expected = new LinkedHashMap<>();
            expected.put("url", "sms:1");
            expected.put("isTopFrame", isForMainFrame);
            expected.put("hasGesture", hasGesture);
            assertEquals(expected, event.values);
        }
    }

    public static class NoRequest {
        @Test
        public void leavesBothOutSoTheAppCountsAFramesUntappedLink() {
            FakeWritableMap event = new FakeWritableMap();
            event.putString("url", "sms:1");
            assertSame(event, NavigationGate.describe(event, null));
            assertEquals(Collections.singletonMap("url", "sms:1"), event.values);
        }
    }

    static WebResourceRequest request(boolean isForMainFrame, boolean hasGesture) {
        return new WebResourceRequest() {
            @Override public Uri getUrl() { return Uri.parse("sms:1"); }
            @Override public boolean isForMainFrame() { return isForMainFrame; }
            @Override public boolean isRedirect() { return false; }
            @Override public boolean hasGesture() { return hasGesture; }
            @Override public String getMethod() { return "GET"; }
            @Override public Map<String, String> getRequestHeaders() { return Collections.emptyMap(); }
        };
    }
}
