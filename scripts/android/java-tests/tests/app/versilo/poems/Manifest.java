package app.versilo.poems;

import android.content.Context;
import android.content.ContextWrapper;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.os.Bundle;
import android.util.Log;
import com.umeng.analytics.MobclickAgent;
import com.umeng.commonsdk.UMConfigure;

/** The app's manifest as the tests' stand-ins see it: its meta-data and whether the build is debuggable. */
final class Manifest {
    private Manifest() {}

    static ApplicationInfo info(boolean debuggable, String... metaData) {
        ApplicationInfo info = new ApplicationInfo();
        info.flags = debuggable ? ApplicationInfo.FLAG_DEBUGGABLE : 0;
        info.metaData = new Bundle();
        for (int i = 0; i < metaData.length; i += 2) info.metaData.putString(metaData[i], metaData[i + 1]);
        return info;
    }

    static PackageManager packageManager(ApplicationInfo info) {
        return new PackageManager() {
            @Override
            public ApplicationInfo getApplicationInfo(String packageName, int flags) throws NameNotFoundException {
                if (!"app.versilo.poems".equals(packageName)) throw new NameNotFoundException();
                if ((flags & GET_META_DATA) == 0) {
                    ApplicationInfo withoutMetaData = new ApplicationInfo();
                    withoutMetaData.flags = info.flags;
                    return withoutMetaData;
                }
                return info;
            }
        };
    }

    /** The preference stores committed to disk, by name, in order. */
    static final java.util.List<String> COMMITTED = new java.util.ArrayList<>();

    /** A context of the app with these meta-data; it is its own application context. */
    static Context context(ApplicationInfo info) {
        return new ContextWrapper() {
            @Override
            public android.content.SharedPreferences getSharedPreferences(String name, int mode) {
                return () -> () -> COMMITTED.add(name);
            }

            @Override
            public Context getApplicationContext() {
                return this;
            }

            @Override
            public ApplicationInfo getApplicationInfo() {
                return info;
            }

            @Override
            public PackageManager getPackageManager() {
                return packageManager(info);
            }

            @Override
            public String getPackageName() {
                return "app.versilo.poems";
            }
        };
    }

    /** Forgets what earlier tests recorded. */
    static void clearRecords() {
        UMConfigure.CALLS.clear();
        MobclickAgent.CALLS.clear();
        Log.LINES.clear();
        android.os.Process.KILLED.clear();
        COMMITTED.clear();
    }
}
