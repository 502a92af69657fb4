package android.webkit;

import android.view.View;

/** Behaviour stand-in (see scripts/android/java-tests/README.md): remembers being destroyed. */
public class WebView extends View {
    public boolean destroyed;

    public void destroy() {
        destroyed = true;
    }
}
