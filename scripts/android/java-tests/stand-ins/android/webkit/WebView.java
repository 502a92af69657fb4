package android.webkit;

import android.view.View;

/**
 * Behaviour stand-in (see scripts/android/java-tests/README.md): remembers being destroyed; its text zoom
 * starts as a system font scale of 200 % would make it.
 */
public class WebView extends View {
    public boolean destroyed;
    private final WebSettings settings = new WebSettings() {
        private int textZoom = 200;

        @Override
        public void setTextZoom(int textZoom) {
            this.textZoom = textZoom;
        }

        @Override
        public int getTextZoom() {
            return textZoom;
        }
    };

    public WebSettings getSettings() {
        return settings;
    }

    public void destroy() {
        destroyed = true;
    }
}
