package android.webkit;

/** Compile-time stand-in for android.webkit.WebResourceRequest (see scripts/android/stubs/README.md). */
public class WebResourceRequest {}
