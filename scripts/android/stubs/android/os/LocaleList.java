package android.os;

/** Compile-time stand-in for android.os.LocaleList (see scripts/android/stubs/README.md). */
public class LocaleList {}
