package org.apache.cordova;

/** Compile-time stand-in for org.apache.cordova.CordovaInterface (see scripts/android/stubs/README.md). */
public interface CordovaInterface {}
