package androidx.core.app;

import android.app.Activity;
import android.content.Context;

/** Compile-time stand-in (see scripts/android/stubs/README.md). */
public class ActivityCompat {
    public static int checkSelfPermission(Context context, String permission) {
        return 0;
    }

    public static void requestPermissions(Activity activity, String[] permissions, int requestCode) {}
}
