package android.webkit;

/** Compile-time stand-in for android.webkit.WebResourceError (see scripts/android/stubs/README.md). */
public class WebResourceError {}
