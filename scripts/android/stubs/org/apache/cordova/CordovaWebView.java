package org.apache.cordova;

/** Compile-time stand-in for org.apache.cordova.CordovaWebView (see scripts/android/stubs/README.md). */
public interface CordovaWebView {}
