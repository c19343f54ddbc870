package android.webkit;

@Deprecated
public final class CookieSyncManager {
    private CookieSyncManager() {}

    @Deprecated
    public static CookieSyncManager getInstance() {
        return null;
    }

    @Deprecated
    public void sync() {}
}
