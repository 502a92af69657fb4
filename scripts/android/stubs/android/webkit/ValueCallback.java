package android.webkit;

/** Compile-time stand-in for android.webkit.ValueCallback (see scripts/android/stubs/README.md). */
public interface ValueCallback<T> {}
