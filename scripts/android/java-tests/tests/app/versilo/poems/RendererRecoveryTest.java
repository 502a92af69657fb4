package app.versilo.poems;

import static org.junit.Assert.assertEquals;

import android.util.Log;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebView;
import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Deque;
import java.util.List;
import org.junit.Before;
import org.junit.Test;

/** When a gone renderer starts the page again, and when the app is left to close. */
public class RendererRecoveryTest {
    private long now;
    private final List<Long> restartedAt = new ArrayList<>();
    private final Deque<Long> history = new ArrayDeque<>();
    private RendererRecovery recovery;

    @Before
    public void create() {
        Log.LINES.clear();
        recovery = new RendererRecovery(webView -> restartedAt.add(now), () -> now, history);
    }

    private boolean goneAt(long millis, boolean crashed) {
        now = millis;
        return recovery.onRenderProcessGone(new WebView(), new RenderProcessGoneDetail() {
            @Override
            public boolean didCrash() {
                return crashed;
            }

            @Override
            public int rendererPriorityAtExit() {
                return 0;
            }
        });
    }

    @Test
    public void restartsUpToThreeTimesAMinuteThenLetsTheAppClose() {
        // at (ms), handled: a fourth death within a minute of the first is not; once the oldest is a minute
        // old, there is room again.
        long[][] cases = { { 1_000, 1 }, { 2_000, 1 }, { 30_000, 1 }, { 60_999, 0 }, { 61_000, 1 }, { 61_500, 0 }, { 200_000, 1 } };
        List<String> expected = new ArrayList<>();
        List<String> answered = new ArrayList<>();
        for (long[] c : cases) {
            expected.add(c[0] + ": " + (c[1] == 1));
            answered.add(c[0] + ": " + goneAt(c[0], true));
        }
        assertEquals(expected, answered);
        assertEquals(List.of(1_000L, 2_000L, 30_000L, 61_000L, 200_000L), restartedAt);
    }

    @Test
    public void aRestartThatFailsLeavesTheAppToClose() {
        RendererRecovery failing = new RendererRecovery(webView -> {
            throw new IllegalStateException("activity gone");
        }, () -> now, history);
        assertEquals(false, failing.onRenderProcessGone(new WebView(), null));
        assertEquals(
            "W/RendererRecovery: The app's page could not start again java.lang.IllegalStateException: activity gone",
            Log.LINES.get(1)
        );
    }

    @Test
    public void logsWhetherTheRendererCrashedOrWasStopped() {
        goneAt(0, false);
        goneAt(1, true);
        goneAt(2, true);
        goneAt(3, true);
        assertEquals(
            List.of(
                "W/RendererRecovery: The web view's renderer was stopped by the system: the app's page starts again in a new web view.",
                "W/RendererRecovery: The web view's renderer crashed: the app's page starts again in a new web view.",
                "W/RendererRecovery: The web view's renderer crashed: the app's page starts again in a new web view.",
                "E/RendererRecovery: The web view's renderer crashed again, 3 restarts within a minute: the app closes."
            ),
            Log.LINES
        );
    }
}
