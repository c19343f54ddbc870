package com.reactnativecommunity.webview;

import android.net.Uri;
import android.webkit.ValueCallback;

import com.facebook.react.bridge.NativeModule;

// The generated module base class it extends is a NativeModule.
// installed newarch/com/reactnativecommunity/webview/RNCWebViewModule.java: public class RNCWebViewModule extends NativeRNCWebViewModuleSpec {
public class RNCWebViewModule implements NativeModule {
    // installed newarch/com/reactnativecommunity/webview/RNCWebViewModule.java: public void startPhotoPickerIntent(ValueCallback<Uri> filePathCallback, String acceptType) {
    public void startPhotoPickerIntent(ValueCallback<Uri> filePathCallback, String acceptType) {}

    // installed newarch/com/reactnativecommunity/webview/RNCWebViewModule.java: public boolean startPhotoPickerIntent(final ValueCallback<Uri[]> callback, final String[] acceptTypes, final boolean allowMultiple, final boolean isCaptureEnabled) {
    public boolean startPhotoPickerIntent(final ValueCallback<Uri[]> callback, final String[] acceptTypes, final boolean allowMultiple, final boolean isCaptureEnabled) {
        return false;
    }

    @Override
    public String getName() {
        return "RNCWebViewModule";
    }

    @Override
    public void initialize() {}

    @Override
    public void invalidate() {}
}
