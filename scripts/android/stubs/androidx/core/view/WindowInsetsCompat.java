package androidx.core.view;

import androidx.core.graphics.Insets;

/** Compile-time stand-in (see scripts/android/stubs/README.md). */
public class WindowInsetsCompat {
    public Insets getInsets(int typeMask) {
        return null;
    }

    public static final class Type {
        public static int ime() {
            return 8;
        }

        public static int systemBars() {
            return 7;
        }

        public static int displayCutout() {
            return 128;
        }
    }
}
