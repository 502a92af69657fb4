package android.content.res;

/** Compile-time stand-in for android.content.res.Configuration (see scripts/android/stubs/README.md). */
public class Configuration {}
