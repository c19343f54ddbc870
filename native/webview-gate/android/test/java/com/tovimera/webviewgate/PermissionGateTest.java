package com.tovimera.webviewgate;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import android.content.Context;
import android.os.Bundle;
import android.webkit.PermissionRequest;

import java.util.ArrayList;
import java.util.Collection;
import java.util.Collections;
import java.util.List;

import org.junit.Test;
import org.junit.experimental.runners.Enclosed;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Enclosed.class)
public class PermissionGateTest {
    private static final String[] CAMERA = {PermissionRequest.RESOURCE_VIDEO_CAPTURE};

    @RunWith(Parameterized.class)
    public static class Strangers extends OriginTable.StrangerRequests {
        @Test
        public void mediaIsDeniedOnce() {
            FakeRequest request = new FakeRequest(origin, resources);
            assertTrue(PermissionGate.refused(FakeContext.withSiteHost(OriginTable.SITE_HOST), request));
            assertEquals(1, request.denials);
            assertEquals(Collections.emptyList(), request.grants);
        }

        @Test
        public void locationIsRefusedAndNotRemembered() {
            FakeLocationCallback callback = new FakeLocationCallback();
            assertTrue(PermissionGate.refused(FakeContext.withSiteHost(OriginTable.SITE_HOST), origin, callback));
            assertEquals(Collections.singletonList(origin + " false false"), callback.answers);
        }
    }

    @RunWith(Parameterized.class)
    public static class Site {
        @Parameters(name = "{2}")
        public static Collection<Object[]> rows() {
            return OriginTable.cross(OriginTable.SITE);
        }

        @Parameter(0) public String origin;
        @Parameter(1) public String[] resources;
        @Parameter(2) public String name;

        @Test
        public void mediaIsLeftToTheClient() {
            FakeRequest request = new FakeRequest(origin, resources);
            FakeContext context = FakeContext.withSiteHost(OriginTable.SITE_HOST);
            assertFalse(PermissionGate.refused(context, request));
            assertTrue(request.untouched());
            assertEquals(Collections.emptyList(), context.permissionChecks);
        }

        @Test
        public void locationIsLeftToTheClient() {
            FakeLocationCallback callback = new FakeLocationCallback();
            assertFalse(PermissionGate.refused(FakeContext.withSiteHost(OriginTable.SITE_HOST), origin, callback));
            assertEquals(Collections.emptyList(), callback.answers);
        }

        @Test
        public void anotherSiteHostRefusesIt() {
            FakeRequest request = new FakeRequest(origin, resources);
            assertTrue(PermissionGate.refused(FakeContext.withSiteHost("shop.tovimera.example"), request));
            assertEquals(1, request.denials);
        }
    }

    /** Without a readable site host nothing is the site, the site itself included. */
    @RunWith(Parameterized.class)
    public static class UnreadableSiteHost {
        @Parameters(name = "{0}")
        public static Collection<Object[]> rows() {
            List<Object[]> rows = new ArrayList<>();
            for (FakeContext.Failure failure : FakeContext.Failure.values()) {
                if (failure != FakeContext.Failure.NONE) rows.add(new Object[] {failure.name(), FakeContext.failing(failure)});
            }
            Bundle none = new Bundle();
            rows.add(new Object[] {"no meta-data entry", FakeContext.withMetaData(none)});
            Bundle number = new Bundle();
            number.putFloat(PermissionGate.SITE_HOST_META_DATA, 1.5f);
            rows.add(new Object[] {"a number", FakeContext.withMetaData(number)});
            rows.add(new Object[] {"no meta-data", FakeContext.withMetaData(null)});
            rows.add(new Object[] {"an empty host", FakeContext.withSiteHost("")});
            rows.add(new Object[] {"no context", null});
            return rows;
        }

        @Parameter(0) public String name;
        @Parameter(1) public Context context;

        @Test
        public void refusesTheSite() {
            for (String origin : OriginTable.SITE) {
                FakeRequest request = new FakeRequest(origin, CAMERA);
                assertTrue(PermissionGate.refused(context, request));
                assertEquals(1, request.denials);
                FakeLocationCallback callback = new FakeLocationCallback();
                assertTrue(PermissionGate.refused(context, origin, callback));
                assertEquals(1, callback.answers.size());
            }
        }
    }

    public static class Failures {
        private final Context context = FakeContext.withSiteHost(OriginTable.SITE_HOST);

        @Test
        public void aRequestThatThrowsEverywhereIsStillRefusedAndNothingEscapes() {
            FakeRequest request = FakeRequest.throwing("https://portal.tovimera.example", CAMERA);
            assertTrue(PermissionGate.refused(context, request));
            assertEquals(1, request.denials);
            assertEquals(Collections.emptyList(), request.grants);
        }

        @Test
        public void aCallbackThatThrowsDoesNotEscape() {
            FakeLocationCallback callback = new FakeLocationCallback(true);
            assertTrue(PermissionGate.refused(context, "https://evil.example", callback));
            assertEquals(1, callback.answers.size());
        }

        @Test
        public void noRequestOrCallbackIsRefusedQuietly() {
            assertTrue(PermissionGate.refused(context, (PermissionRequest) null));
            assertTrue(PermissionGate.refused(context, "https://evil.example", null));
        }
    }
}
