package app.versilo.poems;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONObject;

/**
 * The application's meta-data that the web side reads: the manifest's own entries (today the
 * distribution channel UMENG_CHANNEL), each as text exactly as the manifest writes it. Entries that
 * libraries add to the manifest are not the web side's business and are left out.
 */
@CapacitorPlugin(name = "AppMetaData")
public class AppMetaDataPlugin extends Plugin {
    private static final String[] WEB_ENTRIES = { "UMENG_CHANNEL" };

    @PluginMethod
    public void getMetaData(PluginCall call) {
        JSObject entries = new JSObject();
        for (String name : WEB_ENTRIES) {
            String value = VersiloApplication.metaDataText(getContext(), name);
            if (!value.isEmpty()) entries.put(name, value);
        }
        JSObject result = new JSObject();
        // No entries is an answer, not an error: the web side falls back to the channel "other".
        result.put("entries", entries.length() == 0 ? JSONObject.NULL : entries);
        call.resolve(result);
    }
}
