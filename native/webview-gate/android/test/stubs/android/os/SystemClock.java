package android.os;

public final class SystemClock {
    private SystemClock() {}

    /** Milliseconds of a clock that only goes forward, as Android's. */
    public static long elapsedRealtime() {
        return System.nanoTime() / 1_000_000;
    }
}
