package app.versilo.poems;

import static org.junit.Assert.assertEquals;

import android.content.Context;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import com.umeng.analytics.MobclickAgent;
import com.umeng.commonsdk.UMConfigure;
import java.util.List;
import org.junit.Before;
import org.junit.Test;

/** The process start: the analytics SDK is only pre-initialised; nothing is collected before consent. */
public class VersiloApplicationTest {
    @Before
    public void forget() {
        Manifest.clearRecords();
    }

    private static void start(ApplicationInfo info) {
        VersiloApplication application = new VersiloApplication() {
            @Override
            public ApplicationInfo getApplicationInfo() {
                return info;
            }

            @Override
            public PackageManager getPackageManager() {
                return Manifest.packageManager(info);
            }

            @Override
            public String getPackageName() {
                return "app.versilo.poems";
            }

            @Override
            public Context getApplicationContext() {
                return this;
            }
        };
        application.onCreate();
    }

    @Test
    public void preInitialisesWithTheManifestsKeyAndChannelAndStartsNothing() {
        start(Manifest.info(false, "UMENG_APPKEY", "0123456789abcdef01234567", "UMENG_CHANNEL", "huawei"));
        assertEquals(List.of("setLogEnabled(false)", "preInit(0123456789abcdef01234567, huawei)"), UMConfigure.CALLS);
        assertEquals(List.of(), MobclickAgent.CALLS);
    }

    @Test
    public void aDebugBuildLogsAndAMissingChannelIsOther() {
        start(Manifest.info(true, "UMENG_APPKEY", "0123456789abcdef01234567"));
        assertEquals(List.of("setLogEnabled(true)", "preInit(0123456789abcdef01234567, other)"), UMConfigure.CALLS);
    }

    @Test
    public void aBuildWithoutAKeyLeavesTheSdkAlone() {
        start(Manifest.info(true, "UMENG_APPKEY", " ", "UMENG_CHANNEL", "other"));
        assertEquals(List.of("setLogEnabled(true)"), UMConfigure.CALLS);
    }
}
