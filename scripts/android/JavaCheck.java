// Type-checks the app's Java sources without an Android SDK (run by scripts/android/java.mjs):
//   java --add-exports jdk.compiler/com.sun.tools.javac.api=ALL-UNNAMED JavaCheck.java <sourcepath> <classpath> <file.java>...
// The sourcepath holds Capacitor's own Java sources and the compile-time stand-ins of
// scripts/android/stubs/; the classpath the real libraries that Debian has (Android's org.json). Only the given files are analysed to the end (every call, override and
// type in their bodies); the classes they reach on the sourcepath are read for their declarations,
// so the stand-ins need only what those declarations and the app's code name.
import com.sun.tools.javac.api.JavacTaskImpl;
import java.io.File;
import java.util.ArrayList;
import java.util.List;
import java.util.Locale;
import javax.lang.model.element.Element;
import javax.tools.Diagnostic;
import javax.tools.DiagnosticCollector;
import javax.tools.JavaCompiler;
import javax.tools.JavaFileObject;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

public class JavaCheck {
    public static void main(String[] args) throws Exception {
        if (args.length < 3) {
            System.err.println("usage: java JavaCheck.java <sourcepath> <classpath> <file.java>...");
            System.exit(2);
        }
        JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
        DiagnosticCollector<JavaFileObject> diagnostics = new DiagnosticCollector<>();
        StandardJavaFileManager files = compiler.getStandardFileManager(diagnostics, Locale.ROOT, null);
        List<File> sources = new ArrayList<>();
        for (int i = 2; i < args.length; i++) sources.add(new File(args[i]));
        List<String> options = List.of(
            "-sourcepath", args[0],
            "-classpath", args[1],
            "-proc:none",
            "-implicit:none",
            "--release", "17",
            "-Xlint:-options",
            "-Xmaxerrs", "100000",
            "-encoding", "UTF-8"
        );
        // JavacTaskImpl (exported to this file by the launcher's --add-exports) can analyse chosen
        // classes only; the public JavacTask would analyse every class read from the sourcepath too.
        JavacTaskImpl task = (JavacTaskImpl) compiler.getTask(
            null, files, diagnostics, options, null, files.getJavaFileObjectsFromFiles(sources)
        );
        task.parse();
        List<Element> classes = new ArrayList<>();
        for (Element element : task.enter()) classes.add(element);
        task.analyze(classes);
        int errors = 0;
        for (Diagnostic<? extends JavaFileObject> diagnostic : diagnostics.getDiagnostics()) {
            if (diagnostic.getKind() != Diagnostic.Kind.ERROR) continue;
            errors++;
            JavaFileObject source = diagnostic.getSource();
            System.err.println(
                (source == null ? "" : source.getName() + ":" + diagnostic.getLineNumber() + ": ") +
                "error: " + diagnostic.getMessage(Locale.ROOT)
            );
        }
        if (errors > 0) {
            System.err.println(errors + (errors == 1 ? " error" : " errors"));
            System.exit(1);
        }
        System.out.println("Java sources type-checked: " + (args.length - 2) + " files.");
    }
}
