package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.bridge.WritableNativeMap;
import com.facebook.react.uimanager.ThemedReactContext;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collection;
import java.util.List;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

/**
 * The web view client's navigation decision as installed (patched, compiled whole): the event goes
 * to JavaScript, and when JavaScript does not answer within the library's 250 ms, the answer is the
 * app's web-scheme rule (a web scheme loads, anything else is refused); JavaScript's own answer wins
 * when it comes in time.
 */
@RunWith(Parameterized.class)
public class InstalledNavigationWaitTest {
    /** JavaScript: answers at once (allow or refuse), or is too busy to answer. */
    enum Script { BUSY, ALLOWS, REFUSES }

    static final class Messaging implements RNCWebViewMessagingModule {
        final List<String> asked = new ArrayList<>();
        final Script script;
        final RNCWebViewModuleImpl module;

        Messaging(Script script, RNCWebViewModuleImpl module) {
            this.script = script;
            this.module = module;
        }

        @Override
        public void onShouldStartLoadWithRequest(WritableMap event) {
            WritableNativeMap nativeEvent = (WritableNativeMap) ((WritableNativeMap) event).getMap("nativeEvent");
            asked.add(nativeEvent.getString("url"));
            if (script != Script.BUSY) module.shouldStartLoadWithLockIdentifier(script == Script.ALLOWS, nativeEvent.getDouble("lockIdentifier"));
        }

        @Override
        public void onMessage(WritableMap event) {}
    }

    static final class AppContext extends ReactApplicationContext {
        JavaScriptModule messaging;

        AppContext() {
            super(null);
        }

        @Override
        @SuppressWarnings("unchecked")
        public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
            return (T) messaging;
        }

        @Override
        public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) {
            return null;
        }

        @Override
        public JavaScriptContextHolder getJavaScriptContextHolder() {
            // Not 0: no debugger attached, so the client waits for JavaScript's answer.
            return new JavaScriptContextHolder(1);
        }
    }

    @Parameters(name = "{index}: {0}, JavaScript {1} -> refused {2}")
    public static Collection<Object[]> rows() {
        return Arrays.asList(new Object[][] {
            {"https://portal.tovimera.example/orders", Script.BUSY, false},
            {"http://portal.tovimera.example/", Script.BUSY, false},
            {"about:blank", Script.BUSY, false},
            {"data:text/html,<p>receipt</p>", Script.BUSY, false},
            {"javascript:void(0)", Script.BUSY, false},
            {"tel:+2348031234567", Script.BUSY, true},
            {"intent://scan/#Intent;scheme=zxing;end", Script.BUSY, true},
            {"blob:https://portal.tovimera.example/0b6e", Script.BUSY, true},
            {"tel:+2348031234567", Script.ALLOWS, false},
            {"https://other.example/", Script.REFUSES, true},
        });
    }

    @Parameter(0) public String url;
    @Parameter(1) public Script script;
    @Parameter(2) public boolean refused;

    @Test
    public void answersAsJavaScriptOrTheWebSchemeRuleWould() {
        AppContext app = new AppContext();
        Messaging messaging = new Messaging(script, new RNCWebViewModuleImpl(app));
        app.messaging = messaging;
        RNCWebView webView = new RNCWebView(new ThemedReactContext(app, app));
        assertEquals(refused, new RNCWebViewClient().shouldOverrideUrlLoading(webView, url));
        assertEquals(List.of(url), messaging.asked);
    }
}
