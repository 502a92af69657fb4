package org.json;

/** Compile-time stand-in for org.json.JSONException (see scripts/android/stubs/README.md). */
public class JSONException extends Exception {}
