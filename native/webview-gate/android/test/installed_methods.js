// Copies the web view client's two permission methods out of the installed Java source, so
// the tests run the code that an app build compiles, patch included.

const { blockEnd } = require('../../source_blocks');

const METHODS = [
  'public void onPermissionRequest(final PermissionRequest request)',
  'public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback)',
];

/** The full text of the one method with this signature, from the signature to its closing brace. */
function extractMethod(source, signature) {
  const start = source.indexOf(signature);
  if (start < 0 || source.indexOf(signature, start + 1) >= 0) {
    throw new Error(`expected one "${signature}"`);
  }
  return source.slice(start, blockEnd(source, source.indexOf('{', start)));
}

/** The two permission methods, each whole. */
function extractMethods(source) {
  return METHODS.map((signature) => extractMethod(source, signature));
}

/** The body's statements, without comments and blank lines. */
function statements(method) {
  const body = method.slice(method.indexOf('{') + 1);
  return body
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

/** A Java class that holds the methods and stand-ins of the client fields they use. */
function harnessSource(methods) {
  return `package com.reactnativecommunity.webview;

import android.Manifest;
import android.content.Context;
import android.content.pm.PackageManager;
import android.webkit.GeolocationPermissions;
import android.webkit.PermissionRequest;
import android.webkit.WebChromeClient;
import androidx.core.content.ContextCompat;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

// Made by native/webview-gate/android/test/checks.mjs from the installed RNCWebChromeClient.java.
public class InstalledPermissionMethods extends WebChromeClient {
    public static final class WebViewStandIn {
        private final Context context;

        WebViewStandIn(Context context) {
            this.context = context;
        }

        public Context getContext() {
            return context;
        }

        public Context getThemedReactContext() {
            return context;
        }
    }

    protected final WebViewStandIn mWebView;
    protected PermissionRequest permissionRequest;
    protected List<String> grantedPermissions;
    protected GeolocationPermissions.Callback geolocationPermissionCallback;
    protected String geolocationPermissionOrigin;
    protected boolean mAllowsProtectedMedia;

    /** What the client would have asked the user for, one list per dialog. */
    public final List<List<String>> askedAndroidPermissions = new ArrayList<>();

    public InstalledPermissionMethods(Context context, boolean allowsProtectedMedia) {
        this.mWebView = new WebViewStandIn(context);
        this.mAllowsProtectedMedia = allowsProtectedMedia;
    }

    private void requestPermissions(List<String> permissions) {
        askedAndroidPermissions.add(new ArrayList<>(permissions));
    }

${methods.map((m) => `    @Override\n    ${m}`).join('\n\n')}
}
`;
}

const MESSAGE_METHODS = {
  listener:
    'public void onPostMessage(@NonNull WebView view, @NonNull WebMessageCompat message, @NonNull Uri sourceOrigin, boolean isMainFrame, @NonNull JavaScriptReplyProxy replyProxy)',
  bridge: 'public void postMessage(String message)',
};

/**
 * The two ways a page's message enters RNCWebView (the WebMessageListener and the old
 * JavascriptInterface bridge), copied whole into stand-ins of the classes around them: the
 * listener's `RNCWebView.this` is the harness, the bridge's `mWebView` a web view stand-in.
 */
function messageHarnessSource(source) {
  const listener = extractMethod(source, MESSAGE_METHODS.listener).replaceAll('RNCWebView.this.', 'InstalledMessagePaths.this.');
  const bridge = extractMethod(source, MESSAGE_METHODS.bridge);
  return `package com.reactnativecommunity.webview;

import android.net.Uri;
import android.webkit.WebView;
import androidx.annotation.NonNull;
import androidx.webkit.JavaScriptReplyProxy;
import androidx.webkit.WebMessageCompat;
import androidx.webkit.WebViewCompat;
import com.facebook.common.logging.FLog;

import java.util.ArrayList;
import java.util.List;

// Made by native/webview-gate/android/test/checks.mjs from the installed RNCWebView.java.
public class InstalledMessagePaths {
    /** What reached RNCWebView.onMessage, on its way to the event map and JavaScript. */
    public final List<String> delivered = new ArrayList<>();
    private final String topUrl;

    public InstalledMessagePaths(String topUrl) {
        this.topUrl = topUrl;
    }

    void onMessage(String message, String sourceUrl) {
        delivered.add(sourceUrl + " " + message.length());
    }

    public final class Listener implements WebViewCompat.WebMessageListener {
        @Override
        ${listener}
    }

    public final class WebViewStandIn {
        boolean getMessagingEnabled() {
            return true;
        }

        void post(Runnable action) {
            action.run();
        }

        String getUrl() {
            return topUrl;
        }

        void onMessage(String message, String sourceUrl) {
            InstalledMessagePaths.this.onMessage(message, sourceUrl);
        }
    }

    public final class Bridge {
        private String TAG = "RNCWebViewBridge";
        final WebViewStandIn mWebView = new WebViewStandIn();

        ${bridge}
    }
}
`;
}

module.exports = { extractMethod, extractMethods, statements, harnessSource, messageHarnessSource };
