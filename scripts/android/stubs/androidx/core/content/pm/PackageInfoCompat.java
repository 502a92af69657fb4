package androidx.core.content.pm;

/** Compile-time stand-in for androidx.core.content.pm.PackageInfoCompat (see scripts/android/stubs/README.md). */
public class PackageInfoCompat {}
