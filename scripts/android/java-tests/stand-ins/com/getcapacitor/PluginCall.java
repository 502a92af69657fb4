package com.getcapacitor;

import org.json.JSONException;
import org.json.JSONObject;

/**
 * Behaviour stand-in (see scripts/android/java-tests/README.md): a call with the options the web side
 * sent, read as Capacitor reads them (a value of another type is missing), that remembers its answer.
 */
public class PluginCall {
    private final JSObject data;
    private JSObject answer;
    private String rejection;

    public PluginCall(JSObject data) {
        this.data = data;
    }

    public String getString(String name) {
        Object value = data.opt(name);
        return value instanceof String ? (String) value : null;
    }

    public JSObject getObject(String name) {
        Object value = data.opt(name);
        if (!(value instanceof JSONObject)) return null;
        try {
            return JSObject.fromJSONObject((JSONObject) value);
        } catch (JSONException error) {
            return null;
        }
    }

    public void resolve(JSObject data) {
        if (answer != null || rejection != null) throw new IllegalStateException("answered twice");
        answer = data;
    }

    public void reject(String message) {
        if (answer != null || rejection != null) throw new IllegalStateException("answered twice");
        rejection = message;
    }

    /** The test's view: what the call was resolved with (null while unanswered or rejected). */
    public JSObject answer() {
        return answer;
    }

    public String rejection() {
        return rejection;
    }
}
