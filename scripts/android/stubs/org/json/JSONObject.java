package org.json;

import java.util.Iterator;

/** Compile-time stand-in (see scripts/android/stubs/README.md). Android's org.json: the members the app and Capacitor's JSObject call. */
public class JSONObject {
    public static final Object NULL = new Object();

    public JSONObject() {}

    public JSONObject(String json) throws JSONException {}

    public Object get(String name) throws JSONException {
        return null;
    }

    public Object opt(String name) {
        return null;
    }

    public Iterator<String> keys() {
        return null;
    }

    public int length() {
        return 0;
    }

    public boolean has(String name) {
        return false;
    }

    public JSONObject optJSONObject(String name) {
        return null;
    }

    public Object remove(String name) {
        return null;
    }

    public JSONObject put(String name, boolean value) throws JSONException {
        return this;
    }

    public JSONObject put(String name, int value) throws JSONException {
        return this;
    }

    public JSONObject put(String name, Object value) throws JSONException {
        return this;
    }
}
