package org.apache.cordova;

/** Compile-time stand-in for org.apache.cordova.CordovaWebViewEngine (see scripts/android/stubs/README.md). */
public interface CordovaWebViewEngine {}
