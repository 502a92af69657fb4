package androidx.core.view;

import android.view.View;

/** Compile-time stand-in (see scripts/android/stubs/README.md). */
public class ViewCompat {
    public static void setOnApplyWindowInsetsListener(View view, OnApplyWindowInsetsListener listener) {}
}
