package android.content.pm;

/** Compile-time stand-in for android.content.pm.PackageInfo (see scripts/android/stubs/README.md). */
public class PackageInfo {
    public String packageName;
    public String versionName;
}
