package android.database;

/** Compile-time stand-in for android.database.Cursor (see scripts/android/stubs/README.md). */
public interface Cursor {}
