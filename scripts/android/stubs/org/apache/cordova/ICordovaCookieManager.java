package org.apache.cordova;

/** Compile-time stand-in for org.apache.cordova.ICordovaCookieManager (see scripts/android/stubs/README.md). */
public interface ICordovaCookieManager {}
