package androidx.activity.result.contract;

/** Compile-time stand-in for androidx.activity.result.contract.ActivityResultContract (see scripts/android/stubs/README.md). */
public abstract class ActivityResultContract<I, O> {}
