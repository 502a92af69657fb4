package android.os;

/** Compile-time stand-in (see scripts/android/stubs/README.md). */
public class Build {
    public static class VERSION {
        public static final int SDK_INT = 0;
    }

    public static class VERSION_CODES {
        public static final int O = 26;
        public static final int VANILLA_ICE_CREAM = 35;
    }
}
