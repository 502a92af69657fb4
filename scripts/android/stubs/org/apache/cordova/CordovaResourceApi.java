package org.apache.cordova;

/** Compile-time stand-in for org.apache.cordova.CordovaResourceApi (see scripts/android/stubs/README.md). */
public class CordovaResourceApi {}
