package app.versilo.poems;

import android.content.Context;
import android.os.Process;
import android.util.Log;
import androidx.appcompat.app.AppCompatActivity;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.umeng.analytics.MobclickAgent;
import com.umeng.commonsdk.UMConfigure;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;
import org.json.JSONObject;

/**
 * The analytics bridge "UMeng". The SDK is only pre-initialised at process start (VersiloApplication);
 * the web side calls init after the player has agreed to the privacy policy, and only then does the
 * SDK collect and send anything. Every call answers { value: boolean } and none ever crashes the app:
 * analytics is never worth a broken game. The key and the channel are the manifest's, the same that
 * VersiloApplication gave preInit; the web side's are only compared with them. Page analytics measures
 * a page from onPageStart to onPageEnd.
 */
@CapacitorPlugin(name = "UMeng")
public class UMengPlugin extends Plugin {
    private static final String TAG = "UMengPlugin";
    // Capacitor Preferences' store, where the web side keeps the consent flag.
    private static final String PREFERENCE_GROUP = "CapacitorStorage";

    // Written once by init, read by later calls on the plugin thread.
    private volatile boolean initialised = false;

    @PluginMethod
    public void init(PluginCall call) {
        Context context = getContext().getApplicationContext();
        String appKey = VersiloApplication.metaDataText(context, "UMENG_APPKEY");
        String channel = VersiloApplication.metaDataText(context, "UMENG_CHANNEL");
        if (channel.isEmpty()) channel = "other";
        if (appKey.isEmpty()) {
            // A build without a key (a debug build without a debug key) sends nothing.
            answer(call, false);
            return;
        }
        String webAppKey = call.getString("appKey");
        if (webAppKey != null && !webAppKey.equals(appKey)) {
            Log.w(TAG, "the web build's analytics key differs from the app's; the app's is used");
        }
        try {
            UMConfigure.init(context, appKey, channel, UMConfigure.DEVICE_TYPE_PHONE, "");
            initialised = true;
        } catch (Throwable error) {
            Log.w(TAG, "init failed", error);
            initialised = false;
        }
        answer(call, initialised);
    }

    @PluginMethod
    public void onEvent(PluginCall call) {
        String event = call.getString("event");
        if (!initialised || event == null) {
            answer(call, false);
            return;
        }
        try {
            MobclickAgent.onEvent(getContext().getApplicationContext(), event, textMap(call.getObject("properties")));
            answer(call, true);
        } catch (Throwable error) {
            Log.w(TAG, "onEvent failed", error);
            answer(call, false);
        }
    }

    @PluginMethod
    public void onPageStart(PluginCall call) {
        String page = call.getString("page");
        if (!initialised || page == null) {
            answer(call, false);
            return;
        }
        try {
            MobclickAgent.onPageStart(page);
            answer(call, true);
        } catch (Throwable error) {
            Log.w(TAG, "onPageStart failed", error);
            answer(call, false);
        }
    }

    @PluginMethod
    public void onPageEnd(PluginCall call) {
        String page = call.getString("page");
        if (!initialised || page == null) {
            answer(call, false);
            return;
        }
        try {
            MobclickAgent.onPageEnd(page);
            answer(call, true);
        } catch (Throwable error) {
            Log.w(TAG, "onPageEnd failed", error);
            answer(call, false);
        }
    }

    /**
     * The player withdrew consent: nothing more goes to the SDK, its session is saved and closed, and the
     * app's process ends (the SDK, once started, would otherwise go on with the process). The web side
     * has removed the consent flag before, so the next start asks again.
     */
    @PluginMethod
    public void stop(PluginCall call) {
        boolean wasInitialised = initialised;
        initialised = false;
        if (wasInitialised) {
            try {
                MobclickAgent.onKillProcess(getContext().getApplicationContext());
            } catch (Throwable error) {
                Log.w(TAG, "onKillProcess failed", error);
            }
        }
        answer(call, true);
        if (!wasInitialised) return;
        try {
            // The web side removed the consent flag first, and Capacitor Preferences writes with apply(),
            // later: an empty commit returns once the store is on disk, so ending the process cannot undo it.
            getContext().getSharedPreferences(PREFERENCE_GROUP, Context.MODE_PRIVATE).edit().commit();
        } catch (Throwable error) {
            Log.w(TAG, "preferences not flushed", error);
        }
        getBridge().executeOnMainThread(() -> {
            AppCompatActivity activity = getActivity();
            if (activity != null) activity.finishAndRemoveTask();
            Process.killProcess(Process.myPid());
        });
    }

    /** The event's properties as the SDK takes them: text to text; a missing map is an empty one. */
    private static Map<String, String> textMap(JSObject properties) {
        Map<String, String> map = new HashMap<>();
        if (properties == null) return map;
        Iterator<String> keys = properties.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            Object value = properties.opt(key);
            map.put(key, value == null || value == JSONObject.NULL ? "" : String.valueOf(value));
        }
        return map;
    }

    private static void answer(PluginCall call, boolean value) {
        JSObject result = new JSObject();
        result.put("value", value);
        call.resolve(result);
    }
}
