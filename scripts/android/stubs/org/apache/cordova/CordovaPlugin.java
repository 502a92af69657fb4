package org.apache.cordova;

/** Compile-time stand-in for org.apache.cordova.CordovaPlugin (see scripts/android/stubs/README.md). */
public class CordovaPlugin {}
