package com.getcapacitor;

import android.content.Context;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebView;
import androidx.appcompat.app.AppCompatActivity;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.lang.reflect.Method;
import java.lang.reflect.Modifier;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * Behaviour stand-in (see scripts/android/java-tests/README.md): loads plugins as Capacitor's plugin
 * handles do (the @CapacitorPlugin name, the public no-argument constructor, the public @PluginMethod
 * methods; a plugin that cannot be loaded is left out and logged), and hands a gone renderer to its
 * web view listeners as Capacitor's web view client does.
 */
public class Bridge {
    private final Context context;
    private final WebView webView;
    private final Map<String, Plugin> plugins = new LinkedHashMap<>();
    private final Map<String, List<String>> methods = new LinkedHashMap<>();
    private final List<WebViewListener> webViewListeners = new ArrayList<>();
    public final List<String> problems = new ArrayList<>();

    public Bridge(Context context, WebView webView, List<Class<? extends Plugin>> pluginClasses) {
        this.context = context;
        this.webView = webView;
        for (Class<? extends Plugin> pluginClass : pluginClasses) load(pluginClass);
    }

    private void load(Class<? extends Plugin> pluginClass) {
        CapacitorPlugin annotation = pluginClass.getAnnotation(CapacitorPlugin.class);
        if (annotation == null) {
            problems.add("No @CapacitorPlugin annotation found for plugin " + pluginClass.getName());
            return;
        }
        String id = annotation.name().isEmpty() ? pluginClass.getSimpleName() : annotation.name();
        try {
            Plugin plugin = pluginClass.getDeclaredConstructor().newInstance();
            plugin.setBridge(this);
            plugin.load();
            plugins.put(id, plugin);
        } catch (ReflectiveOperationException error) {
            problems.add("Unable to load plugin instance of " + pluginClass.getName() + ". Ensure plugin is publicly accessible (" + error + ")");
            return;
        }
        List<String> names = new ArrayList<>();
        for (Method method : pluginClass.getMethods()) {
            if (method.isAnnotationPresent(PluginMethod.class) && Modifier.isPublic(method.getModifiers())) names.add(method.getName());
        }
        names.sort(null);
        methods.put(id, names);
    }

    public Context getContext() {
        return context;
    }

    public AppCompatActivity getActivity() {
        return context instanceof AppCompatActivity ? (AppCompatActivity) context : null;
    }

    /** Runs at once: the tests have one thread. */
    public void executeOnMainThread(Runnable runnable) {
        runnable.run();
    }

    public WebView getWebView() {
        return webView;
    }

    public void addWebViewListener(WebViewListener webViewListener) {
        webViewListeners.add(webViewListener);
    }

    /** What Capacitor's web view client answers Android when the renderer is gone. */
    public boolean renderProcessGone(RenderProcessGoneDetail detail) {
        boolean handled = false;
        for (WebViewListener listener : webViewListeners) handled = listener.onRenderProcessGone(webView, detail) || handled;
        return handled;
    }

    /** The test's view: the loaded plugins by name, and each one's plugin methods. */
    public Map<String, Plugin> plugins() {
        return plugins;
    }

    public Map<String, List<String>> pluginMethods() {
        return methods;
    }

    public List<WebViewListener> webViewListeners() {
        return webViewListeners;
    }
}
