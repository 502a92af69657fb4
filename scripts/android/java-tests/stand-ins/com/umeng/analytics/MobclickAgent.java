package com.umeng.analytics;

import android.content.Context;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.TreeMap;

/** Behaviour stand-in (see scripts/android/java-tests/README.md): records each call, in order. */
public class MobclickAgent {
    public static final List<String> CALLS = new ArrayList<>();

    public static void onEvent(Context context, String eventID, Map<String, String> map) {
        CALLS.add("onEvent(" + eventID + ", " + new TreeMap<>(map) + ")");
    }

    public static void onPageStart(String viewName) {
        CALLS.add("onPageStart(" + viewName + ")");
    }

    public static void onPageEnd(String viewName) {
        CALLS.add("onPageEnd(" + viewName + ")");
    }

    public static void onKillProcess(Context context) {
        CALLS.add("onKillProcess");
    }
}
