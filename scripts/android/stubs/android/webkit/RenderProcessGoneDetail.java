package android.webkit;

/** Compile-time stand-in for android.webkit.RenderProcessGoneDetail (see scripts/android/stubs/README.md). */
public class RenderProcessGoneDetail {}
