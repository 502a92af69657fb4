// Runs the script of android/app/build.gradle outside Gradle, for the tests of its own logic (the settings
// it reads and the release gate): the Android plugin's blocks (android, dependencies…) are left out, the
// tasks that the script configures are given and the actions it adds to them run. No Android SDK is needed.
//   groovy GradleScript.groovy <build.gradle> <android folder> <app folder> <task>...
// Prints what the resources get ("umeng_app_key=…"), then "<task>: ok" or "<task>: failed: <message>".
import org.codehaus.groovy.control.CompilerConfiguration
import org.codehaus.groovy.control.customizers.ImportCustomizer

class GradleException extends RuntimeException {
    GradleException(String message) { super(message) }
}

class FakeTask {
    String name
    List<Closure> actions = []

    void doFirst(Closure action) { actions << action }
}

/** The android block's DSL: every block is entered, resValue lines are kept (a flavour's after the defaults). */
class AndroidBlock {
    Map resValues

    def follow(Closure block) {
        block.delegate = this
        block.resolveStrategy = Closure.DELEGATE_FIRST
        block()
    }

    def methodMissing(String name, args) {
        if (name == "resValue") resValues[args[1]] = resValues[args[1]] ?: args[2]
        else if (args && args[-1] instanceof Closure) follow(args[-1])
        null
    }

    def propertyMissing(String name) { this }
}

abstract class BuildScript extends Script {
    File appDir
    File androidDir
    List configured = []
    Map resValues = [:]

    File file(String path) { new File(appDir, path) }

    Map getRootProject() { [file: { String path -> new File(androidDir, path) }, ext: [:]] }

    Map getLogger() { [info: { String message -> }] }

    Map getTasks() {
        [matching: { Closure filter -> [configureEach: { Closure configure -> configured << [filter, configure] }] }]
    }

    /** The android block: only its resValue lines are followed, in their blocks. */
    def android(Closure body) { new AndroidBlock(resValues: resValues).follow(body) }

    def methodMissing(String name, args) { null }
}

def (buildFile, androidDir, appDir) = args[0..2].collect { new File(it) }
def config = new CompilerConfiguration()
config.scriptBaseClass = BuildScript.name
config.addCompilationCustomizers(new ImportCustomizer().addImport("GradleException", GradleException.name))
def script = (BuildScript) new GroovyShell(this.class.classLoader, config).parse(buildFile)
script.setAppDir(appDir)
script.setAndroidDir(androidDir)
try {
    script.run()
} catch (GradleException error) {
    println "configuration: failed: ${error.message}"
    System.exit(1)
}
println "umeng_app_key=${script.resValues.umeng_app_key}"
for (taskName in args.drop(3)) {
    def task = new FakeTask(name: taskName)
    script.configured.findAll { filter, configure -> filter(task) }.each { filter, configure ->
        configure.delegate = task
        configure.resolveStrategy = Closure.DELEGATE_FIRST
        configure()
    }
    try {
        task.actions.each { it() }
        println "${taskName}: ok"
    } catch (GradleException error) {
        println "${taskName}: failed: ${error.message}"
    }
}
