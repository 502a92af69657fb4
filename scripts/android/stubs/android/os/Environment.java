package android.os;

/** Compile-time stand-in for android.os.Environment (see scripts/android/stubs/README.md). */
public class Environment {}
