package android.content;

/** Compile-time stand-in for android.content.ActivityNotFoundException (see scripts/android/stubs/README.md). */
public class ActivityNotFoundException extends RuntimeException {}
