package org.apache.cordova;

/** Compile-time stand-in (see scripts/android/stubs/README.md). */
public class NativeToJsMessageQueue {
    public abstract static class BridgeMode {}
}
