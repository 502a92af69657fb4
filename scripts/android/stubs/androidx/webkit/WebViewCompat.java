package androidx.webkit;

/** Compile-time stand-in for androidx.webkit.WebViewCompat (see scripts/android/stubs/README.md). */
public class WebViewCompat {}
