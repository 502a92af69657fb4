package androidx.webkit;

import android.content.Context;
import android.content.pm.PackageInfo;

/** Compile-time stand-in for androidx.webkit.WebViewCompat (see scripts/android/stubs/README.md). */
public class WebViewCompat {
    public static PackageInfo getCurrentWebViewPackage(Context context) {
        return null;
    }
}
