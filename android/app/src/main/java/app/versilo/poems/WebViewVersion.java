package app.versilo.poems;

import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * Whether a web view provider is recent enough, read as Capacitor reads it from Android 8 on: the first
 * number of its version name against the minimum, Huawei's own web view against Huawei's minimum (its
 * own version numbers). Plain Java, so that its cases run on any JDK.
 */
public final class WebViewVersion {
    private static final Pattern MAJOR = Pattern.compile("(\\d+)");

    private WebViewVersion() {}

    public static boolean isRecentEnough(String packageName, String versionName, int minimum, int huaweiMinimum) {
        if (versionName == null) return false;
        Matcher major = MAJOR.matcher(versionName);
        if (!major.find()) return false;
        int version;
        try {
            version = Integer.parseInt(major.group(1));
        } catch (NumberFormatException tooLong) {
            return false;
        }
        return version >= ("com.huawei.webview".equals(packageName) ? huaweiMinimum : minimum);
    }
}
