package android.os;

import java.util.ArrayList;
import java.util.List;

/** Behaviour stand-in (see scripts/android/java-tests/README.md): records the processes it was asked to end. */
public class Process {
    public static final List<Integer> KILLED = new ArrayList<>();

    public static final int myPid() {
        return 4242;
    }

    public static final void killProcess(int pid) {
        KILLED.add(pid);
    }
}
