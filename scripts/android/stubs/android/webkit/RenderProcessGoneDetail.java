package android.webkit;

/** Compile-time stand-in for android.webkit.RenderProcessGoneDetail (see scripts/android/stubs/README.md). */
public abstract class RenderProcessGoneDetail {
    public abstract boolean didCrash();

    public abstract int rendererPriorityAtExit();
}
