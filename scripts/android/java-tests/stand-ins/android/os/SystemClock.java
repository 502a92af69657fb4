package android.os;

/** Behaviour stand-in (see scripts/android/java-tests/README.md). */
public final class SystemClock {
    public static long uptimeMillis() {
        return System.nanoTime() / 1_000_000;
    }
}
