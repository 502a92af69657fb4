package org.apache.cordova;

/** Compile-time stand-in for org.apache.cordova.PluginResult (see scripts/android/stubs/README.md). */
public class PluginResult {}
