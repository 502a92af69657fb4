package android.webkit;

/** Compile-time stand-in (see scripts/android/stubs/README.md). */
public class WebChromeClient {
    public interface CustomViewCallback {}
}
