package android.webkit;

/** Compile-time stand-in for android.webkit.ServiceWorkerClient (see scripts/android/stubs/README.md). */
public class ServiceWorkerClient {}
