package android.net;

/** Compile-time stand-in for android.net.Uri (see scripts/android/stubs/README.md). */
public class Uri {}
