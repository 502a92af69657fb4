package android.graphics;

/** Compile-time stand-in for android.graphics.Color (see scripts/android/stubs/README.md). */
public class Color {}
