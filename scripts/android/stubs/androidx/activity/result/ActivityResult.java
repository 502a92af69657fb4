package androidx.activity.result;

/** Compile-time stand-in for androidx.activity.result.ActivityResult (see scripts/android/stubs/README.md). */
public class ActivityResult {}
