package androidx.activity.result;

/** Compile-time stand-in (see scripts/android/stubs/README.md). */
public interface ActivityResultCallback<O> {
    void onActivityResult(O result);
}
