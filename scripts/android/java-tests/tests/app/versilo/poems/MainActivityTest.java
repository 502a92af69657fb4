package app.versilo.poems;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import android.util.Log;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.util.List;
import org.junit.Before;
import org.junit.Test;

/** The activity's start: the app's plugins load into the bridge, and a gone renderer starts the page again. */
public class MainActivityTest {
    /** The activity, its manifest given, with Android's rebuild of it recorded instead of done. */
    static class StartedActivity extends MainActivity {
        int recreated;

        @Override
        public void recreate() {
            recreated++;
        }

        @Override
        public android.content.pm.ApplicationInfo getApplicationInfo() {
            return Manifest.info(false, "UMENG_APPKEY", "0123456789abcdef01234567", "UMENG_CHANNEL", "vivo");
        }

        @Override
        public android.content.pm.PackageManager getPackageManager() {
            return Manifest.packageManager(getApplicationInfo());
        }

        @Override
        public String getPackageName() {
            return "app.versilo.poems";
        }

        @Override
        public android.content.Context getApplicationContext() {
            return this;
        }
    }

    private static RenderProcessGoneDetail gone(boolean crashed) {
        return new RenderProcessGoneDetail() {
            @Override
            public boolean didCrash() {
                return crashed;
            }

            @Override
            public int rendererPriorityAtExit() {
                return 0;
            }
        };
    }

    private StartedActivity activity;

    @Before
    public void start() {
        Manifest.clearRecords();
        RendererRecovery.PROCESS_RESTARTS.clear();
        activity = new StartedActivity();
        activity.onCreate(null);
    }

    @Test
    public void theAppsPluginsLoadUnderTheirNamesWithTheirMethods() {
        Bridge bridge = activity.getBridge();
        assertEquals(List.of(), bridge.problems);
        assertEquals(List.of("AppMetaData", "UMeng"), List.copyOf(bridge.plugins().keySet()));
        assertEquals(List.of("getMetaData"), bridge.pluginMethods().get("AppMetaData"));
        assertEquals(List.of("init", "onEvent", "onPageEnd", "onPageStart", "stop"), bridge.pluginMethods().get("UMeng"));
    }

    @Test
    public void thePagesTextIsNotZoomedByTheSystemsFontSize() {
        assertEquals(100, activity.getBridge().getWebView().getSettings().getTextZoom());
    }

    @Test
    public void theMetaDataPluginAnswersTheManifestsChannelOnly() throws Exception {
        PluginCall call = new PluginCall(new JSObject());
        ((AppMetaDataPlugin) activity.getBridge().plugins().get("AppMetaData")).getMetaData(call);
        assertEquals("{\"UMENG_CHANNEL\":\"vivo\"}", call.answer().getJSONObject("entries").toString());
    }

    @Test
    public void aGoneRendererIsHandledByStartingThePageAgainInANewWebView() {
        Bridge bridge = activity.getBridge();
        WebView dead = bridge.getWebView();
        assertTrue(bridge.renderProcessGone(gone(true)));
        assertEquals(1, activity.recreated);
        assertTrue(dead.destroyed);
        assertEquals(null, dead.getParent());
        assertEquals(List.of("W/RendererRecovery: The web view's renderer crashed: the app's page starts again in a new web view."), Log.LINES);
    }

    @Test
    public void theRestartsOfOneProcessAreCountedAcrossItsActivities() {
        // Each restart builds a new activity with a new listener; a renderer that dies at every start ends.
        for (int i = 0; i < RendererRecovery.MAX_RESTARTS; i++) {
            StartedActivity next = new StartedActivity();
            next.onCreate(null);
            assertTrue(next.getBridge().renderProcessGone(gone(false)));
        }
        StartedActivity last = new StartedActivity();
        last.onCreate(null);
        assertFalse(last.getBridge().renderProcessGone(gone(true)));
        assertEquals(0, last.recreated);
    }
}
