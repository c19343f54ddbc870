package com.tovimera.webviewgate;

import android.content.Context;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Bundle;
import android.webkit.GeolocationPermissions;
import android.webkit.PermissionRequest;

/**
 * The web view's permission requests pass here before the web view client looks at them:
 * a request from any origin but the site is answered "no" at once, so no page of another
 * origin (a frame inside the site included) gets the camera, the microphone or the location,
 * and none of them makes the app ask the user for an Android permission. The site's own
 * requests are left to the client as they were.
 *
 * The site host is the application's meta-data {@link #SITE_HOST_META_DATA}, written into the
 * manifest at prebuild from the app's build settings. Without it every request is refused.
 */
public final class PermissionGate {
    public static final String SITE_HOST_META_DATA = "com.tovimera.webviewgate.SITE_HOST";

    private PermissionGate() {}

    /**
     * Denies {@code request} unless it comes from the site. True when the request has been
     * answered here (the caller must leave it alone), false when it is the site's to handle.
     */
    public static boolean refused(Context context, PermissionRequest request) {
        if (request == null) return true;
        try {
            Uri origin = request.getOrigin();
            if (isSite(context, origin == null ? null : origin.toString())) return false;
        } catch (RuntimeException e) {
            // Unreadable request: refuse it like any other stranger.
        }
        try {
            request.deny();
        } catch (RuntimeException e) {
            // Already answered or gone with its page: nothing is granted either way.
        }
        return true;
    }

    /**
     * Refuses location to {@code origin} unless it is the site, without remembering the answer,
     * so a later request is decided afresh. True when answered here, false when the site's.
     */
    public static boolean refused(Context context, String origin, GeolocationPermissions.Callback callback) {
        try {
            if (isSite(context, origin)) return false;
        } catch (RuntimeException e) {
            // Fall through to the refusal.
        }
        if (callback != null) {
            try {
                callback.invoke(origin, false, false);
            } catch (RuntimeException e) {
                // The page went away; it was refused all the same.
            }
        }
        return true;
    }

    static boolean isSite(Context context, String origin) {
        return SiteOriginRule.allowsOrigin(origin, siteHost(context));
    }

    /** The site host from the application's meta-data, or null when it cannot be read. */
    // getApplicationInfo(String, int) is deprecated from API 33 for an overload that older
    // phones lack; it still answers on every version.
    @SuppressWarnings("deprecation")
    static String siteHost(Context context) {
        if (context == null) return null;
        try {
            PackageManager packageManager = context.getPackageManager();
            if (packageManager == null) return null;
            ApplicationInfo info =
                    packageManager.getApplicationInfo(context.getPackageName(), PackageManager.GET_META_DATA);
            Bundle metaData = info == null ? null : info.metaData;
            // getString is null for a value that the manifest compiler read as a number.
            return metaData == null ? null : metaData.getString(SITE_HOST_META_DATA);
        } catch (PackageManager.NameNotFoundException | RuntimeException e) {
            return null;
        }
    }
}
