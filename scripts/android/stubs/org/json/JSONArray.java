package org.json;

/** Compile-time stand-in for org.json.JSONArray (see scripts/android/stubs/README.md). */
public class JSONArray {}
