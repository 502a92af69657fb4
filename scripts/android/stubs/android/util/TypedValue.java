package android.util;

/** Compile-time stand-in for android.util.TypedValue (see scripts/android/stubs/README.md). */
public class TypedValue {}
