package org.apache.cordova;

/** Compile-time stand-in for org.apache.cordova.CordovaPreferences (see scripts/android/stubs/README.md). */
public class CordovaPreferences {}
