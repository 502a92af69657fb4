package app.versilo.poems;

import android.content.Context;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageInfo;
import android.os.Build;
import android.util.Log;
import androidx.webkit.WebViewCompat;
import com.getcapacitor.CapConfig;
import java.io.ByteArrayOutputStream;
import java.io.InputStream;
import org.json.JSONObject;

/**
 * Before Android 8, Capacitor's web view check guesses the provider by its package name: on Android 7 it
 * looks at Chrome and then at the AOSP web view, never at com.google.android.webview, which phones without
 * Chrome (many sold in China) use; they got the update page whatever their web view. Here the system names
 * the provider (WebViewCompat.getCurrentWebViewPackage) and its version decides, against the same minimums:
 * the configuration handed to the bridge drops the update page for a provider that is recent enough (the
 * guess is then only logged) and raises the minimum beyond reach for one that is too old (the guess cannot
 * let it through). Where the system names none, Capacitor's own check stays.
 */
final class WebViewProviderCheck {
    private static final String TAG = "WebViewProviderCheck";

    private WebViewProviderCheck() {}

    /** The bridge's configuration for this device, or null for Capacitor's own (Android 8 and later). */
    // The JSON constructor is deprecated, but it is Capacitor's one way to a configuration from changed JSON.
    @SuppressWarnings("deprecation")
    static CapConfig configFor(Context context) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) return null;
        try {
            PackageInfo provider = WebViewCompat.getCurrentWebViewPackage(context);
            if (provider == null) return null;
            CapConfig defaults = CapConfig.loadDefault(context);
            boolean recentEnough = WebViewVersion.isRecentEnough(
                provider.packageName,
                provider.versionName,
                defaults.getMinWebViewVersion(),
                defaults.getMinHuaweiWebViewVersion()
            );
            Log.i(TAG, provider.packageName + " " + provider.versionName + (recentEnough ? " runs the app" : " is too old"));
            JSONObject json = new JSONObject(readConfigText(context));
            JSONObject android = json.optJSONObject("android");
            if (android == null) {
                android = new JSONObject();
                json.put("android", android);
            }
            if (recentEnough) {
                JSONObject server = json.optJSONObject("server");
                if (server != null) server.remove("errorPath");
            } else {
                android.put("minWebViewVersion", Integer.MAX_VALUE);
                android.put("minHuaweiWebViewVersion", Integer.MAX_VALUE);
            }
            // Read without a context, the configuration would take every build for a release one.
            boolean debuggable = (context.getApplicationInfo().flags & ApplicationInfo.FLAG_DEBUGGABLE) != 0;
            if (!android.has("webContentsDebuggingEnabled")) android.put("webContentsDebuggingEnabled", debuggable);
            if (!android.has("loggingBehavior")) android.put("loggingBehavior", debuggable ? "production" : "none");
            return new CapConfig(context.getAssets(), json);
        } catch (Exception error) {
            Log.w(TAG, "web view provider unknown; Capacitor's own check decides", error);
            return null;
        }
    }

    private static String readConfigText(Context context) throws java.io.IOException {
        try (InputStream in = context.getAssets().open("capacitor.config.json")) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            for (int read; (read = in.read(buffer)) > 0; ) out.write(buffer, 0, read);
            return out.toString("UTF-8");
        }
    }
}
