package app.versilo.poems;

import static org.junit.Assert.assertEquals;

import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.umeng.analytics.MobclickAgent;
import com.umeng.commonsdk.UMConfigure;
import java.util.List;
import org.json.JSONException;
import org.junit.Before;
import org.junit.Test;

/** The analytics bridge, called as the web side calls it: init after consent, then events and pages. */
public class UMengPluginTest {
    private UMengPlugin plugin;

    @Before
    public void load() {
        Manifest.clearRecords();
        plugin = withManifest("UMENG_APPKEY", "0123456789abcdef01234567", "UMENG_CHANNEL", "xiaomi");
    }

    private static UMengPlugin withManifest(String... metaData) {
        UMengPlugin plugin = new UMengPlugin();
        plugin.setBridge(new Bridge(Manifest.context(Manifest.info(false, metaData)), new WebView(), List.of()));
        return plugin;
    }

    /** A call with the options the web side sends, as JSON. */
    private static PluginCall call(String options) throws JSONException {
        return new PluginCall(new JSObject(options));
    }

    /** The call's answer { value }, or how it was rejected. */
    private static Object value(PluginCall call) {
        return call.answer() == null ? "rejected: " + call.rejection() : call.answer().opt("value");
    }

    private static Object init(UMengPlugin plugin) throws JSONException {
        PluginCall init = call("{\"appKey\":\"0123456789abcdef01234567\",\"channel\":\"xiaomi\"}");
        plugin.init(init);
        return value(init);
    }

    @Test
    public void initStartsTheSdkWithTheManifestsKeyAndChannel() throws JSONException {
        assertEquals(true, init(plugin));
        assertEquals(List.of("init(0123456789abcdef01234567, xiaomi, 1, )"), UMConfigure.CALLS);
    }

    @Test
    public void beforeInitNothingIsSent() throws JSONException {
        PluginCall page = call("{\"page\":\"search\"}");
        plugin.onPageStart(page);
        PluginCall event = call("{\"event\":\"start_game\"}");
        plugin.onEvent(event);
        assertEquals(List.of(false, false), List.of(value(page), value(event)));
        assertEquals(List.of(), MobclickAgent.CALLS);
    }

    @Test
    public void aPageIsMeasuredUnderTheNameTheWebSideGives() throws JSONException {
        init(plugin);
        PluginCall start = call("{\"page\":\"search\"}");
        plugin.onPageStart(start);
        PluginCall end = call("{\"page\":\"search\"}");
        plugin.onPageEnd(end);
        assertEquals(List.of(true, true), List.of(value(start), value(end)));
        assertEquals(List.of("onPageStart(search)", "onPageEnd(search)"), MobclickAgent.CALLS);
    }

    @Test
    public void anEventsPropertiesReachTheSdkAsText() throws JSONException {
        init(plugin);
        PluginCall event = call("{\"event\":\"spot_check_done\",\"properties\":{\"right\":7,\"mode\":\"tail\",\"none\":null}}");
        plugin.onEvent(event);
        assertEquals(true, value(event));
        assertEquals(List.of("onEvent(spot_check_done, {mode=tail, none=, right=7})"), MobclickAgent.CALLS);
    }

    @Test
    public void aCallWithoutTheNameItNeedsAnswersFalse() throws JSONException {
        init(plugin);
        PluginCall page = call("{\"name\":\"search\"}");
        plugin.onPageStart(page);
        PluginCall event = call("{\"properties\":{}}");
        plugin.onEvent(event);
        assertEquals(List.of(false, false), List.of(value(page), value(event)));
        assertEquals(List.of(), MobclickAgent.CALLS);
    }

    @Test
    public void stopSendsNothingMoreClosesTheSdksSessionAndEndsTheProcess() throws JSONException {
        init(plugin);
        PluginCall stop = call("{}");
        plugin.stop(stop);
        PluginCall event = call("{\"event\":\"home_show\"}");
        plugin.onEvent(event);
        assertEquals(List.of(true, false), List.of(value(stop), value(event)));
        assertEquals(List.of("onKillProcess"), MobclickAgent.CALLS);
        // The consent flag's removal reaches the disk before the process ends.
        assertEquals(List.of("CapacitorStorage"), Manifest.COMMITTED);
        assertEquals(List.of(4242), android.os.Process.KILLED);
    }

    @Test
    public void stopBeforeInitLeavesTheProcessAlone() throws JSONException {
        PluginCall stop = call("{}");
        plugin.stop(stop);
        assertEquals(true, value(stop));
        assertEquals(List.of(), MobclickAgent.CALLS);
        assertEquals(List.of(), android.os.Process.KILLED);
    }

    @Test
    public void aBuildWithoutAKeyNeverStartsTheSdk() throws JSONException {
        UMengPlugin keyless = withManifest("UMENG_APPKEY", "", "UMENG_CHANNEL", "other");
        assertEquals(false, init(keyless));
        assertEquals(List.of(), UMConfigure.CALLS);
    }
}
