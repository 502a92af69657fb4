package android.webkit;

/** Compile-time stand-in for android.webkit.JavascriptInterface (see scripts/android/stubs/README.md). */
public @interface JavascriptInterface {}
