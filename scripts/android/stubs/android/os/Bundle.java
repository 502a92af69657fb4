package android.os;

/** Compile-time stand-in (see scripts/android/stubs/README.md). */
public final class Bundle {
    public Object get(String key) {
        return null;
    }

    public void putString(String key, String value) {}
}
