package android.text;

/** Compile-time stand-in for android.text.TextUtils (see scripts/android/stubs/README.md). */
public class TextUtils {}
