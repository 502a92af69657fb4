package android.app;

import android.content.ContextWrapper;

/** Compile-time stand-in (see scripts/android/stubs/README.md). */
public class Application extends ContextWrapper {
    public void onCreate() {}

    public void setTheme(int resid) {}
}
