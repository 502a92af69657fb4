package android.app;

import android.content.ContextWrapper;
import android.content.Intent;
import android.content.res.AssetManager;
import android.content.res.Configuration;
import android.os.Bundle;

/** Compile-time stand-in (see scripts/android/stubs/README.md). The lifecycle methods BridgeActivity overrides. */
public class Activity extends ContextWrapper {
    public final Application getApplication() {
        return null;
    }

    public AssetManager getAssets() {
        return null;
    }

    public Intent getIntent() {
        return null;
    }

    public void setTheme(int resid) {}

    public void setContentView(int layoutResID) {}

    public void recreate() {}

    public void finishAndRemoveTask() {}

    protected void onCreate(Bundle savedInstanceState) {}

    protected void onSaveInstanceState(Bundle outState) {}

    protected void onStart() {}

    protected void onRestart() {}

    protected void onResume() {}

    protected void onPause() {}

    protected void onStop() {}

    protected void onDestroy() {}

    public void onDetachedFromWindow() {}

    public void onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults) {}

    protected void onActivityResult(int requestCode, int resultCode, Intent data) {}

    protected void onNewIntent(Intent intent) {}

    public void onConfigurationChanged(Configuration newConfig) {}
}
