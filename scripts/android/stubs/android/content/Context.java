package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.AssetManager;

/** Compile-time stand-in (see scripts/android/stubs/README.md). */
public abstract class Context {
    public static final int MODE_PRIVATE = 0x0000;

    public abstract SharedPreferences getSharedPreferences(String name, int mode);

    public abstract Context getApplicationContext();

    public abstract ApplicationInfo getApplicationInfo();

    public abstract PackageManager getPackageManager();

    public abstract String getPackageName();

    public abstract AssetManager getAssets();
}
