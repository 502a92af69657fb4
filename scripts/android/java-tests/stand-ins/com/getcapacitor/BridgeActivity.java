package com.getcapacitor;

import android.os.Bundle;
import android.view.ViewGroup;
import android.webkit.WebView;
import androidx.appcompat.app.AppCompatActivity;
import java.util.ArrayList;
import java.util.List;

/**
 * Behaviour stand-in (see scripts/android/java-tests/README.md): as Capacitor's, the plugins registered
 * before onCreate are the ones its bridge loads; the bridge's web view sits in a parent view.
 */
public class BridgeActivity extends AppCompatActivity {
    protected Bridge bridge;
    protected CapConfig config;
    protected final List<Class<? extends Plugin>> initialPlugins = new ArrayList<>();
    public final ViewGroup webViewParent = new ViewGroup() {};

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        WebView webView = new WebView();
        webViewParent.addView(webView);
        bridge = new Bridge(this, webView, initialPlugins);
    }

    public void registerPlugin(Class<? extends Plugin> plugin) {
        if (bridge != null) throw new IllegalStateException("registerPlugin after the bridge started: " + plugin.getName() + " is never loaded");
        initialPlugins.add(plugin);
    }

    public Bridge getBridge() {
        return bridge;
    }
}
