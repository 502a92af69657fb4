package android.content.res;

import java.io.IOException;
import java.io.InputStream;

/** Compile-time stand-in for android.content.res.AssetManager (see scripts/android/stubs/README.md). */
public class AssetManager {
    public final InputStream open(String fileName) throws IOException {
        return null;
    }
}
