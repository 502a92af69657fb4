package android.webkit;

import android.view.View;

/** Compile-time stand-in (see scripts/android/stubs/README.md). (The real class descends from View through AbsoluteLayout and ViewGroup.) */
public class WebView extends View {
    public WebSettings getSettings() {
        return null;
    }

    public void destroy() {}
}
