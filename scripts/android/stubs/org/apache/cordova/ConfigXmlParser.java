package org.apache.cordova;

/** Compile-time stand-in for org.apache.cordova.ConfigXmlParser (see scripts/android/stubs/README.md). */
public class ConfigXmlParser {}
