package android.os;

/** Compile-time stand-in for android.os.HandlerThread (see scripts/android/stubs/README.md). */
public class HandlerThread {}
