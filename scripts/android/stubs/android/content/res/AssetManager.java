package android.content.res;

/** Compile-time stand-in for android.content.res.AssetManager (see scripts/android/stubs/README.md). */
public class AssetManager {}
