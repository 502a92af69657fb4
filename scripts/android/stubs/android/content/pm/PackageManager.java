package android.content.pm;

/** Compile-time stand-in (see scripts/android/stubs/README.md). */
public abstract class PackageManager {
    public static final int GET_META_DATA = 0x00000080;
    public static final int PERMISSION_GRANTED = 0;

    public abstract ApplicationInfo getApplicationInfo(String packageName, int flags) throws NameNotFoundException;

    public static class NameNotFoundException extends Exception {}
}
