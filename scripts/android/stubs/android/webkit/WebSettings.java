package android.webkit;

/** Compile-time stand-in for android.webkit.WebSettings (see scripts/android/stubs/README.md). */
public class WebSettings {}
