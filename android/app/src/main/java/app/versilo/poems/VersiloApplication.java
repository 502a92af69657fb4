package app.versilo.poems;

import android.app.Application;
import android.content.Context;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.os.Bundle;
import android.util.Log;
import com.umeng.commonsdk.UMConfigure;

/**
 * Pre-initialises the analytics SDK at process start, as its vendor requires for privacy compliance:
 * preInit collects nothing and sends nothing. The full start (UMengPlugin.init) waits for the
 * player's consent. Both take the key and the channel from the manifest's meta-data, so they always
 * agree.
 */
public class VersiloApplication extends Application {
    private static final String TAG = "VersiloApplication";

    @Override
    public void onCreate() {
        super.onCreate();
        try {
            // Debug builds print what the SDK does (and use the debug key, or none).
            UMConfigure.setLogEnabled((getApplicationInfo().flags & ApplicationInfo.FLAG_DEBUGGABLE) != 0);
            String appKey = metaDataText(this, "UMENG_APPKEY");
            if (appKey.isEmpty()) {
                Log.i(TAG, "This build has no analytics key: analytics stays off.");
                return;
            }
            String channel = metaDataText(this, "UMENG_CHANNEL");
            UMConfigure.preInit(this, appKey, channel.isEmpty() ? "other" : channel);
        } catch (Throwable error) {
            // Without preInit the later init still works; the app must start in any case.
            Log.w(TAG, "analytics pre-initialisation failed", error);
        }
    }

    /**
     * One meta-data entry of the application as text, trimmed; empty when it is missing or unreadable.
     * The analytics entries are written as string resources (see android/app/build.gradle), so Android
     * keeps them as text: a channel "007" stays "007".
     */
    static String metaDataText(Context context, String name) {
        try {
            Bundle metaData = context
                .getPackageManager()
                .getApplicationInfo(context.getPackageName(), PackageManager.GET_META_DATA)
                .metaData;
            Object value = metaData == null ? null : metaData.get(name);
            return value == null ? "" : String.valueOf(value).trim();
        } catch (PackageManager.NameNotFoundException | RuntimeException error) {
            Log.w(TAG, "meta-data unreadable", error);
            return "";
        }
    }
}
