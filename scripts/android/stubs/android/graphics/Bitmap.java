package android.graphics;

/** Compile-time stand-in for android.graphics.Bitmap (see scripts/android/stubs/README.md). */
public class Bitmap {}
