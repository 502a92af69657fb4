package android.view;

/** Behaviour stand-in (see scripts/android/java-tests/README.md). */
public interface ViewParent {}
