package android.provider;

/** Compile-time stand-in for android.provider.DocumentsContract (see scripts/android/stubs/README.md). */
public class DocumentsContract {}
