package androidx.webkit;

/** Compile-time stand-in for androidx.webkit.WebViewFeature (see scripts/android/stubs/README.md). */
public class WebViewFeature {}
