package android.os;

/** Compile-time stand-in (see scripts/android/stubs/README.md). */
public class Process {
    public static final int myPid() {
        return 0;
    }

    public static final void killProcess(int pid) {}
}
