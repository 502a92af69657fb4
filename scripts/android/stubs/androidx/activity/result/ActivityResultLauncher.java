package androidx.activity.result;

/** Compile-time stand-in (see scripts/android/stubs/README.md). */
public abstract class ActivityResultLauncher<I> {
    public void launch(I input) {}
}
