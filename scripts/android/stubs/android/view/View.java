package android.view;

/** Compile-time stand-in (see scripts/android/stubs/README.md). */
public class View {
    public final ViewParent getParent() {
        return null;
    }

    public void setPadding(int left, int top, int right, int bottom) {}
}
