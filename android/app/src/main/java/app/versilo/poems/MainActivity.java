package app.versilo.poems;

import android.os.Build;
import android.os.Bundle;
import android.os.SystemClock;
import android.view.View;
import android.view.ViewGroup;
import android.view.ViewParent;
import android.webkit.WebView;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Plugins of the app itself are not found by `cap sync`; they must be registered before the
        // bridge starts, that is before super.onCreate.
        registerPlugin(AppMetaDataPlugin.class);
        registerPlugin(UMengPlugin.class);
        // Android 6–7: the web view check asks the system for the provider (null: Capacitor's own check).
        config = WebViewProviderCheck.configFor(this);
        super.onCreate(savedInstanceState);
        keepWebViewAboveKeyboard();
        if (getBridge() != null) {
            // The system's font size does not zoom the page's text: every size on the game's screens is
            // fitted to the room (the tiles' characters to the tiles, the title by measuring it), which a
            // zoom of the text alone would break. The app's own sizes are made large enough to read.
            getBridge().getWebView().getSettings().setTextZoom(100);
            getBridge().addWebViewListener(
                new RendererRecovery(this::startAgain, SystemClock::uptimeMillis, RendererRecovery.PROCESS_RESTARTS)
            );
        }
    }

    /**
     * After the web view's renderer is gone: the dead web view leaves the window and is destroyed, as Android
     * asks, and the activity is built again, with a new bridge whose web view loads the app's page.
     */
    private void startAgain(WebView deadWebView) {
        ViewParent parent = deadWebView.getParent();
        if (parent instanceof ViewGroup) ((ViewGroup) parent).removeView(deadWebView);
        deadWebView.destroy();
        recreate();
    }

    /**
     * From Android 15 the app is drawn edge to edge and the window no longer shrinks for the keyboard:
     * it would cover the lower part of the web view (the poem browser's results). Capacitor keeps the
     * web view between the system bars and the display cutout with margins; the web view's parent is padded
     * at the bottom by the part of the keyboard that reaches above that margin, so the web view ends where
     * the keyboard begins. Older versions resize the window themselves (adjustResize in the manifest).
     */
    private void keepWebViewAboveKeyboard() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.VANILLA_ICE_CREAM || getBridge() == null) return;
        ViewParent parent = getBridge().getWebView().getParent();
        if (!(parent instanceof View)) return;
        ViewCompat.setOnApplyWindowInsetsListener((View) parent, (view, insets) -> {
            Insets keyboard = insets.getInsets(WindowInsetsCompat.Type.ime());
            // What Capacitor's bottom margin already keeps clear: the bars and a cutout at the bottom.
            Insets margins = insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout());
            view.setPadding(0, 0, 0, Math.max(0, keyboard.bottom - margins.bottom));
            // The web view still gets the insets, for Capacitor's margins between the bars.
            return insets;
        });
    }
}
