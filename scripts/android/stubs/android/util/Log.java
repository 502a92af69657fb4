package android.util;

/** Compile-time stand-in (see scripts/android/stubs/README.md). */
public final class Log {
    public static int i(String tag, String msg) {
        return 0;
    }

    public static int e(String tag, String msg) {
        return 0;
    }

    public static int w(String tag, String msg) {
        return 0;
    }

    public static int w(String tag, String msg, Throwable tr) {
        return 0;
    }
}
