package com.tovimera.webviewgate;

import android.content.Context;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.os.Bundle;

import java.util.ArrayList;
import java.util.HashSet;
import java.util.List;
import java.util.Set;

/** An app whose manifest meta-data and granted Android permissions a test chooses. */
public final class FakeContext extends Context {
    public enum Failure { NONE, NO_PACKAGE_MANAGER, PACKAGE_NOT_FOUND, PACKAGE_MANAGER_THROWS, NO_APPLICATION_INFO }

    private final Bundle metaData;
    private final Failure failure;
    private final Set<String> grantedPermissions = new HashSet<>();
    public final List<String> permissionChecks = new ArrayList<>();

    private FakeContext(Bundle metaData, Failure failure) {
        this.metaData = metaData;
        this.failure = failure;
    }

    public static FakeContext withSiteHost(String host) {
        Bundle bundle = new Bundle();
        bundle.putString(PermissionGate.SITE_HOST_META_DATA, host);
        return new FakeContext(bundle, Failure.NONE);
    }

    public static FakeContext withMetaData(Bundle metaData) {
        return new FakeContext(metaData, Failure.NONE);
    }

    public static FakeContext failing(Failure failure) {
        Bundle bundle = new Bundle();
        bundle.putString(PermissionGate.SITE_HOST_META_DATA, OriginTable.SITE_HOST);
        return new FakeContext(bundle, failure);
    }

    public FakeContext granting(String... permissions) {
        for (String p : permissions) grantedPermissions.add(p);
        return this;
    }

    @Override
    public PackageManager getPackageManager() {
        if (failure == Failure.NO_PACKAGE_MANAGER) return null;
        return new PackageManager() {
            @Override
            public ApplicationInfo getApplicationInfo(String packageName, int flags) throws NameNotFoundException {
                if (failure == Failure.PACKAGE_NOT_FOUND) throw new NameNotFoundException(packageName);
                if (failure == Failure.PACKAGE_MANAGER_THROWS) throw new RuntimeException("package manager has died");
                if (failure == Failure.NO_APPLICATION_INFO) return null;
                if (!"com.tovimera.app".equals(packageName)) throw new NameNotFoundException(packageName);
                ApplicationInfo info = new ApplicationInfo();
                // Like Android: meta-data only when asked for.
                info.metaData = (flags & GET_META_DATA) != 0 ? metaData : null;
                return info;
            }
        };
    }

    @Override
    public String getPackageName() {
        return "com.tovimera.app";
    }

    @Override
    public int checkSelfPermission(String permission) {
        permissionChecks.add(permission);
        return grantedPermissions.contains(permission) ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED;
    }
}
