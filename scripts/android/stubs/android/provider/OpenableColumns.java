package android.provider;

/** Compile-time stand-in for android.provider.OpenableColumns (see scripts/android/stubs/README.md). */
public interface OpenableColumns {}
