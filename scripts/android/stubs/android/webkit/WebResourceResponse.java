package android.webkit;

/** Compile-time stand-in for android.webkit.WebResourceResponse (see scripts/android/stubs/README.md). */
public class WebResourceResponse {}
