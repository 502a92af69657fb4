package androidx.fragment.app;

/** Compile-time stand-in for androidx.fragment.app.Fragment (see scripts/android/stubs/README.md). */
public class Fragment {}
