package android.content;

/** Compile-time stand-in for android.content.ContentUris (see scripts/android/stubs/README.md). */
public class ContentUris {}
