package android.webkit;

/** Compile-time stand-in for android.webkit.ServiceWorkerController (see scripts/android/stubs/README.md). */
public class ServiceWorkerController {}
