package org.apache.cordova;

/** Compile-time stand-in for org.apache.cordova.PluginEntry (see scripts/android/stubs/README.md). */
public class PluginEntry {}
