package androidx.annotation;

/** Compile-time stand-in for androidx.annotation.NonNull (see scripts/android/stubs/README.md). */
public @interface NonNull {}
