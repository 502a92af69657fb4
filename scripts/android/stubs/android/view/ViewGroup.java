package android.view;

/** Compile-time stand-in (see scripts/android/stubs/README.md). (The real class is abstract and has many more members.) */
public abstract class ViewGroup extends View implements ViewParent {
    public void removeView(View view) {}
}
