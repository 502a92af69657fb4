package org.apache.cordova;

/** Compile-time stand-in for org.apache.cordova.CordovaInterfaceImpl (see scripts/android/stubs/README.md). */
public class CordovaInterfaceImpl {}
