package android.util;

/** Compile-time stand-in for android.util.Base64 (see scripts/android/stubs/README.md). */
public class Base64 {}
