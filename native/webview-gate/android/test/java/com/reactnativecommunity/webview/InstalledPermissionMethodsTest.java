package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import android.Manifest;
import android.webkit.PermissionRequest;

import com.tovimera.webviewgate.FakeContext;
import com.tovimera.webviewgate.FakeLocationCallback;
import com.tovimera.webviewgate.FakeRequest;
import com.tovimera.webviewgate.OriginTable;

import java.util.Arrays;
import java.util.Collection;
import java.util.Collections;
import java.util.List;

import org.junit.Test;
import org.junit.experimental.runners.Enclosed;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

/**
 * The web view client's two permission methods as installed in node_modules (patched), run
 * around stand-ins: strangers are answered before the client checks or asks for any Android
 * permission; the site gets what the client always gave it.
 */
@RunWith(Enclosed.class)
public class InstalledPermissionMethodsTest {
    private static final String VIDEO = PermissionRequest.RESOURCE_VIDEO_CAPTURE;
    private static final String AUDIO = PermissionRequest.RESOURCE_AUDIO_CAPTURE;
    private static final String DRM = PermissionRequest.RESOURCE_PROTECTED_MEDIA_ID;
    private static final String SITE = "https://portal.tovimera.example/";

    private static FakeContext holdingEverything() {
        return FakeContext.withSiteHost(OriginTable.SITE_HOST)
                .granting(Manifest.permission.CAMERA, Manifest.permission.RECORD_AUDIO, Manifest.permission.ACCESS_FINE_LOCATION, DRM);
    }

    @RunWith(Parameterized.class)
    public static class Strangers extends OriginTable.StrangerRequests {
        @Test
        public void mediaIsDeniedWithoutAskingEvenWhenTheAppHoldsThePermissions() {
            FakeContext context = holdingEverything();
            InstalledPermissionMethods client = new InstalledPermissionMethods(context, true);
            FakeRequest request = new FakeRequest(origin, resources);
            client.onPermissionRequest(request);
            assertEquals(1, request.denials);
            assertEquals(Collections.emptyList(), request.grants);
            assertEquals(Collections.emptyList(), context.permissionChecks);
            assertEquals(Collections.emptyList(), client.askedAndroidPermissions);
        }

        @Test
        public void mediaIsDeniedWithoutADialogWhenTheAppHoldsNone() {
            FakeContext context = FakeContext.withSiteHost(OriginTable.SITE_HOST);
            InstalledPermissionMethods client = new InstalledPermissionMethods(context, false);
            FakeRequest request = new FakeRequest(origin, resources);
            client.onPermissionRequest(request);
            assertEquals(1, request.denials);
            assertEquals(Collections.emptyList(), client.askedAndroidPermissions);
        }

        @Test
        public void locationIsRefusedWithoutADialog() {
            for (FakeContext context : Arrays.asList(holdingEverything(), FakeContext.withSiteHost(OriginTable.SITE_HOST))) {
                InstalledPermissionMethods client = new InstalledPermissionMethods(context, false);
                FakeLocationCallback callback = new FakeLocationCallback();
                client.onGeolocationPermissionsShowPrompt(origin, callback);
                assertEquals(Collections.singletonList(origin + " false false"), callback.answers);
                assertEquals(Collections.emptyList(), context.permissionChecks);
                assertEquals(Collections.emptyList(), client.askedAndroidPermissions);
            }
        }
    }

    @RunWith(Parameterized.class)
    public static class SiteHoldingThePermissions {
        @Parameters(name = "{0}")
        public static Collection<Object[]> rows() {
            return Arrays.asList(new Object[][] {
                {new String[] {VIDEO}},
                {new String[] {AUDIO}},
                {new String[] {AUDIO, VIDEO}},
                {new String[] {VIDEO, AUDIO}},
                {new String[] {DRM}},
                {new String[] {VIDEO, DRM}},
            });
        }

        @Parameter(0) public String[] resources;

        @Test
        public void isGrantedExactlyWhatItAskedFor() {
            for (String origin : OriginTable.SITE) {
                InstalledPermissionMethods client = new InstalledPermissionMethods(holdingEverything(), true);
                FakeRequest request = new FakeRequest(origin, resources);
                client.onPermissionRequest(request);
                assertEquals(Collections.singletonList(Arrays.asList(resources)), request.grants);
                assertEquals(0, request.denials);
                assertEquals(Collections.emptyList(), client.askedAndroidPermissions);
            }
        }
    }

    public static class SiteWithoutThePermissions {
        @Test
        public void mediaMakesTheClientAskTheUserAsBefore() {
            InstalledPermissionMethods client = new InstalledPermissionMethods(FakeContext.withSiteHost(OriginTable.SITE_HOST), false);
            FakeRequest request = new FakeRequest(SITE, new String[] {AUDIO, VIDEO});
            client.onPermissionRequest(request);
            List<List<String>> asked = Collections.singletonList(Arrays.asList(Manifest.permission.RECORD_AUDIO, Manifest.permission.CAMERA));
            assertEquals(asked, client.askedAndroidPermissions);
            assertEquals(true, request.untouched());
        }

        @Test
        public void locationMakesTheClientAskTheUserAsBefore() {
            InstalledPermissionMethods client = new InstalledPermissionMethods(FakeContext.withSiteHost(OriginTable.SITE_HOST), false);
            FakeLocationCallback callback = new FakeLocationCallback();
            client.onGeolocationPermissionsShowPrompt(SITE, callback);
            assertEquals(Collections.singletonList(Collections.singletonList(Manifest.permission.ACCESS_FINE_LOCATION)), client.askedAndroidPermissions);
            assertEquals(Collections.emptyList(), callback.answers);
        }

        @Test
        public void locationIsGrantedWhenHeld() {
            InstalledPermissionMethods client = new InstalledPermissionMethods(holdingEverything(), false);
            FakeLocationCallback callback = new FakeLocationCallback();
            client.onGeolocationPermissionsShowPrompt(SITE, callback);
            assertEquals(Collections.singletonList(SITE + " true false"), callback.answers);
        }
    }
}
