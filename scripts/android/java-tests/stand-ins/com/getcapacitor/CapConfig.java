package com.getcapacitor;

import android.content.Context;
import android.content.res.AssetManager;
import org.json.JSONObject;

/** Behaviour stand-in (see scripts/android/java-tests/README.md): the defaults of Capacitor's configuration. */
public class CapConfig {
    public CapConfig(AssetManager assetManager, JSONObject config) {}

    public static CapConfig loadDefault(Context context) {
        return new CapConfig(null, new JSONObject());
    }

    public int getMinWebViewVersion() {
        return 60;
    }

    public int getMinHuaweiWebViewVersion() {
        return 10;
    }
}
