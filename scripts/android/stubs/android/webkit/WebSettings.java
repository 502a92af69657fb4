package android.webkit;

/** Compile-time stand-in for android.webkit.WebSettings (see scripts/android/stubs/README.md). */
public abstract class WebSettings {
    public abstract void setTextZoom(int textZoom);

    public abstract int getTextZoom();
}
