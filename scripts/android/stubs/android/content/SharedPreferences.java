package android.content;

/** Compile-time stand-in for android.content.SharedPreferences (see scripts/android/stubs/README.md). */
public interface SharedPreferences {
    Editor edit();

    interface Editor {
        boolean commit();
    }
}
