package androidx.annotation;

/** Compile-time stand-in for androidx.annotation.Nullable (see scripts/android/stubs/README.md). */
public @interface Nullable {}
