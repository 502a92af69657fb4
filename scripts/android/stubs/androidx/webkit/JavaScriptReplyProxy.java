package androidx.webkit;

/** Compile-time stand-in for androidx.webkit.JavaScriptReplyProxy (see scripts/android/stubs/README.md). */
public class JavaScriptReplyProxy {}
