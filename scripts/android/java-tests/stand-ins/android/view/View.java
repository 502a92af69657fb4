package android.view;

/** Behaviour stand-in (see scripts/android/java-tests/README.md): a view knows its parent. */
public class View {
    ViewParent parent;

    public final ViewParent getParent() {
        return parent;
    }

    public void setPadding(int left, int top, int right, int bottom) {}
}
