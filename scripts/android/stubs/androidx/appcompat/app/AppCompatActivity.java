package androidx.appcompat.app;

import android.app.Activity;

/** Compile-time stand-in (see scripts/android/stubs/README.md). (The real class descends from Activity through the androidx activities.) */
public class AppCompatActivity extends Activity {}
