package com.umeng.commonsdk;

import android.content.Context;
import java.util.ArrayList;
import java.util.List;

/** Behaviour stand-in (see scripts/android/java-tests/README.md): records each call, in order. */
public class UMConfigure {
    public static final int DEVICE_TYPE_PHONE = 1;
    public static final List<String> CALLS = new ArrayList<>();

    public static void setLogEnabled(boolean enabled) {
        CALLS.add("setLogEnabled(" + enabled + ")");
    }

    public static void preInit(Context context, String appkey, String channel) {
        CALLS.add("preInit(" + appkey + ", " + channel + ")");
    }

    public static void init(Context context, String appkey, String channel, int deviceType, String pushSecret) {
        CALLS.add("init(" + appkey + ", " + channel + ", " + deviceType + ", " + pushSecret + ")");
    }
}
