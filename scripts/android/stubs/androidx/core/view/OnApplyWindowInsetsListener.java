package androidx.core.view;

import android.view.View;

/** Compile-time stand-in (see scripts/android/stubs/README.md). */
public interface OnApplyWindowInsetsListener {
    WindowInsetsCompat onApplyWindowInsets(View view, WindowInsetsCompat insets);
}
