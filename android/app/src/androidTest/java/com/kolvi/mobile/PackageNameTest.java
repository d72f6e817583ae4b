package com.kolvi.mobile;

import static org.junit.Assert.*;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** Runs on a phone: the installed app is the one this project builds. */
@RunWith(AndroidJUnit4.class)
public class PackageNameTest {

    @Test
    public void isTheAppsPackage() throws Exception {
        Context appContext = InstrumentationRegistry.getInstrumentation().getTargetContext();

        assertEquals("com.kolvi.mobile", appContext.getPackageName());
    }
}
