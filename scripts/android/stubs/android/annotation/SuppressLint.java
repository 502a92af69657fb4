package android.annotation;

/** Compile-time stand-in (see scripts/android/stubs/README.md). */
public @interface SuppressLint {
    String[] value();
}
