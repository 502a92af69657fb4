package android.os;

/** Compile-time stand-in (see scripts/android/stubs/README.md). */
public final class SystemClock {
    public static long uptimeMillis() {
        return 0;
    }
}
