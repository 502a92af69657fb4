package android.webkit;

/** Compile-time stand-in for android.webkit.CookieManager (see scripts/android/stubs/README.md). */
public class CookieManager {}
