package org.apache.cordova;

/** Compile-time stand-in for org.apache.cordova.PluginManager (see scripts/android/stubs/README.md). */
public class PluginManager {}
