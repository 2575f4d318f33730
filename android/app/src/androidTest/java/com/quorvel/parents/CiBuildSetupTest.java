package com.quorvel.parents;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;
import static org.junit.Assume.assumeFalse;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import com.google.firebase.FirebaseApp;
import org.junit.Test;
import org.junit.runner.RunWith;

/** On the ci build (the instrumented tests' build type): its set-up ran before any activity. */
@RunWith(AndroidJUnit4.class)
public class CiBuildSetupTest {

    private final Context context = InstrumentationRegistry.getInstrumentation().getTargetContext();

    @Test
    public void usesTheDebugProviderOfAppCheck() {
        assertTrue(context.getResources().getBoolean(R.bool.app_check_debug));
    }

    @Test
    public void handsTheBuildsDebugTokenToAppCheck() {
        String token = context.getString(R.string.app_check_debug_token);
        assumeFalse("built without APP_CHECK_DEBUG_TOKEN", token.isEmpty());
        FirebaseApp app = FirebaseApp.getInstance();
        String stored = context
            .getSharedPreferences(CiBuildSetup.DEBUG_STORE + app.getPersistenceKey(), Context.MODE_PRIVATE)
            .getString(CiBuildSetup.DEBUG_SECRET, null);
        assertEquals(token, stored);
    }
}
