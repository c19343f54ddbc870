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

module.exports = { extractMethod, extractMethods, statements, harnessSource };
