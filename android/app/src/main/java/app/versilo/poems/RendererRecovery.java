package app.versilo.poems;

import android.util.Log;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebView;
import com.getcapacitor.WebViewListener;
import java.util.ArrayDeque;
import java.util.Deque;

/**
 * When the web view's renderer is gone (it crashed, or a phone short of memory stopped it while the app was
 * in the background), Android closes the whole app unless someone handles it. Here the app starts its page
 * again in a new web view instead: every result is already stored, so the player only loses the attempt that
 * was running. A renderer that keeps dying right after each start would make that a loop, so after a few
 * restarts within a minute the app is left to close as before.
 */
public class RendererRecovery extends WebViewListener {
    private static final String TAG = "RendererRecovery";
    static final int MAX_RESTARTS = 3;
    static final long WINDOW_MILLIS = 60_000;

    /** The times of the latest restarts, kept for the process: each restart makes a new listener. */
    static final Deque<Long> PROCESS_RESTARTS = new ArrayDeque<>();

    /** What is asked of the activity: drop the dead web view and build the page again in a new one. */
    public interface Restart {
        void restart(WebView deadWebView);
    }

    /** The clock the restarts are counted by: the uptime clock in the app. */
    public interface Clock {
        long millis();
    }

    private final Restart restart;
    private final Clock clock;
    private final Deque<Long> restarts;

    RendererRecovery(Restart restart, Clock clock, Deque<Long> restarts) {
        this.restart = restart;
        this.clock = clock;
        this.restarts = restarts;
    }

    @Override
    public boolean onRenderProcessGone(WebView webView, RenderProcessGoneDetail detail) {
        String cause = detail != null && detail.didCrash() ? "crashed" : "was stopped by the system";
        long now = clock.millis();
        synchronized (restarts) {
            while (!restarts.isEmpty() && now - restarts.peekFirst() >= WINDOW_MILLIS) restarts.removeFirst();
            if (restarts.size() >= MAX_RESTARTS) {
                Log.e(TAG, "The web view's renderer " + cause + " again, " + restarts.size() + " restarts within a minute: the app closes.");
                return false;
            }
            restarts.addLast(now);
        }
        Log.w(TAG, "The web view's renderer " + cause + ": the app's page starts again in a new web view.");
        try {
            restart.restart(webView);
        } catch (RuntimeException error) {
            // Nothing is left to show the app in: Android closes it, as without this listener.
            Log.w(TAG, "The app's page could not start again", error);
            return false;
        }
        return true;
    }
}
