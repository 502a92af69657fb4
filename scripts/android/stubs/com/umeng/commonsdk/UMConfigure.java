package com.umeng.commonsdk;

import android.content.Context;

/** Compile-time stand-in (see scripts/android/stubs/README.md). The Umeng common SDK's calls the app makes. */
public class UMConfigure {
    public static final int DEVICE_TYPE_PHONE = 1;

    public static void setLogEnabled(boolean enabled) {}

    public static void preInit(Context context, String appkey, String channel) {}

    public static void init(Context context, String appkey, String channel, int deviceType, String pushSecret) {}
}
