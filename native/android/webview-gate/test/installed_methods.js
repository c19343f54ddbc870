// Copies the web view client's two permission methods out of the installed Java source, so
// the tests run the code that an app build compiles, patch included.

const METHODS = [
  'public void onPermissionRequest(final PermissionRequest request)',
  'public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback)',
];

/** The index just past the brace that closes the block opened at `open`. */
function blockEnd(source, open) {
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    const c = source[i];
    const next = source[i + 1];
    if (c === '/' && next === '/') {
      i = source.indexOf('\n', i);
      if (i < 0) break;
    } else if (c === '/' && next === '*') {
      i = source.indexOf('*/', i + 2) + 1;
      if (i <= 0) break;
    } else if (c === '"' || c === "'") {
      for (i++; i < source.length && source[i] !== c; i++) if (source[i] === '\\') i++;
    } else if (c === '{') {
      depth++;
    } else if (c === '}' && --depth === 0) {
      return i + 1;
    }
  }
  throw new Error('unbalanced braces');
}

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

// Made by native/android/webview-gate/test/checks.mjs from the installed RNCWebChromeClient.java.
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

module.exports = { METHODS, blockEnd, extractMethod, extractMethods, statements, harnessSource };
