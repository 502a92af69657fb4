package android.util;

import java.util.ArrayList;
import java.util.List;

/** Behaviour stand-in (see scripts/android/java-tests/README.md): every line logged, as "W/Tag: message". */
public final class Log {
    public static final List<String> LINES = new ArrayList<>();

    private static int line(String level, String tag, String msg) {
        LINES.add(level + "/" + tag + ": " + msg);
        return 0;
    }

    public static int i(String tag, String msg) {
        return line("I", tag, msg);
    }

    public static int e(String tag, String msg) {
        return line("E", tag, msg);
    }

    public static int w(String tag, String msg) {
        return line("W", tag, msg);
    }

    public static int w(String tag, String msg, Throwable tr) {
        return line("W", tag, msg + " " + tr);
    }
}
