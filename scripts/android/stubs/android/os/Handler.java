package android.os;

/** Compile-time stand-in for android.os.Handler (see scripts/android/stubs/README.md). */
public class Handler {}
