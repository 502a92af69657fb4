package android.webkit;

/** Compile-time stand-in for android.webkit.WebViewClient (see scripts/android/stubs/README.md). */
public class WebViewClient {}
