package com.umeng.analytics;

import android.content.Context;
import java.util.Map;

/** Compile-time stand-in (see scripts/android/stubs/README.md). The Umeng analytics calls the app makes. */
public class MobclickAgent {
    public static void onEvent(Context context, String eventID, Map<String, String> map) {}

    public static void onPageStart(String viewName) {}

    public static void onPageEnd(String viewName) {}

    public static void onKillProcess(Context context) {}
}
