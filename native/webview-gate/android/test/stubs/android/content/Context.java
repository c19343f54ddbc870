package android.content;

import android.content.pm.PackageManager;

public abstract class Context {
    public abstract PackageManager getPackageManager();

    public abstract String getPackageName();

    public abstract int checkSelfPermission(String permission);

    public static final String DOWNLOAD_SERVICE = "download";

    // Abstract on Android; bodies here keep the tests' contexts short.
    public Object getSystemService(String name) {
        return null;
    }

    public Context getApplicationContext() {
        return this;
    }

    public java.io.File getExternalFilesDir(String type) {
        return null;
    }
}
