package app.versilo.poems;

import static org.junit.Assert.assertEquals;

import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.umeng.analytics.MobclickAgent;
import com.umeng.commonsdk.UMConfigure;
import java.util.ArrayList;
import java.util.List;
import java.util.function.BiConsumer;
import org.json.JSONException;
import org.junit.Before;
import org.junit.Test;

/** The analytics bridge, called as the web side calls it: init after consent, then events and pages. */
public class UMengPluginTest {
    /** A build's manifest with its key and channel. */
    private static final String[] KEYED = {"UMENG_APPKEY", "0123456789abcdef01234567", "UMENG_CHANNEL", "xiaomi"};

    private UMengPlugin plugin;

    @Before
    public void load() {
        Manifest.clearRecords();
        plugin = withManifest(KEYED);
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

    /** One call of the web side's: the plugin method and the options it sends. */
    private record Step(BiConsumer<UMengPlugin, PluginCall> method, String options) {}

    /** Calls made in order on a fresh plugin (after init or not), what each answered, what reached the SDK. */
    private record Case(String name, boolean initFirst, List<Step> steps, List<Object> answers, List<String> sent) {}

    private static final List<Case> CALLS = List.of(
            new Case(
                    "before init nothing is sent",
                    false,
                    List.of(new Step(UMengPlugin::onPageStart, "{\"page\":\"search\"}"),
                            new Step(UMengPlugin::onEvent, "{\"event\":\"start_game\"}")),
                    List.of(false, false),
                    List.of()),
            new Case(
                    "a page is measured under the name the web side gives",
                    true,
                    List.of(new Step(UMengPlugin::onPageStart, "{\"page\":\"search\"}"),
                            new Step(UMengPlugin::onPageEnd, "{\"page\":\"search\"}")),
                    List.of(true, true),
                    List.of("onPageStart(search)", "onPageEnd(search)")),
            new Case(
                    "an event's properties reach the SDK as text",
                    true,
                    List.of(new Step(
                            UMengPlugin::onEvent,
                            "{\"event\":\"spot_check_done\",\"properties\":{\"right\":7,\"mode\":\"tail\",\"none\":null}}")),
                    List.of(true),
                    List.of("onEvent(spot_check_done, {mode=tail, none=, right=7})")),
            new Case(
                    "a call without the name it needs answers false",
                    true,
                    List.of(new Step(UMengPlugin::onPageStart, "{\"name\":\"search\"}"),
                            new Step(UMengPlugin::onEvent, "{\"properties\":{}}")),
                    List.of(false, false),
                    List.of()));

    @Test
    public void pagesAndEventsAnswerAndReachTheSdkOnlyAfterInitAndWithTheirNames() throws JSONException {
        for (Case test : CALLS) {
            Manifest.clearRecords();
            UMengPlugin fresh = withManifest(KEYED);
            if (test.initFirst()) init(fresh);
            List<Object> answers = new ArrayList<>();
            for (Step step : test.steps()) {
                PluginCall made = call(step.options());
                step.method().accept(fresh, made);
                answers.add(value(made));
            }
            assertEquals(test.name() + ": answers", test.answers(), answers);
            assertEquals(test.name() + ": sent to the SDK", test.sent(), MobclickAgent.CALLS);
        }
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
