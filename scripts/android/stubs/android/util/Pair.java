package android.util;

/** Compile-time stand-in for android.util.Pair (see scripts/android/stubs/README.md). */
public class Pair<F, S> {}
