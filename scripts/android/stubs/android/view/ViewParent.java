package android.view;

/** Compile-time stand-in (see scripts/android/stubs/README.md). */
public interface ViewParent {}
