package android.provider;

/** Compile-time stand-in for android.provider.MediaStore (see scripts/android/stubs/README.md). */
public class MediaStore {}
