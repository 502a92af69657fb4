package android.content;

/** Compile-time stand-in for android.content.Intent (see scripts/android/stubs/README.md). */
public class Intent {}
