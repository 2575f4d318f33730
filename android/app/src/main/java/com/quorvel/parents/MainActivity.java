package com.quorvel.parents;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.content.Intent;
import android.os.Build;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.google.firebase.FirebaseApp;
import com.google.firebase.appcheck.AppCheckProviderFactory;
import com.google.firebase.appcheck.FirebaseAppCheck;
import com.google.firebase.appcheck.debug.DebugAppCheckProviderFactory;
import com.google.firebase.appcheck.playintegrity.PlayIntegrityAppCheckProviderFactory;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        forgetDeliveredLaunch(savedInstanceState);
        installAppCheckProvider();
        // The app's own plugins, before the bridge starts.
        registerPlugin(WebViewCachePlugin.class);
        super.onCreate(savedInstanceState);
        createReportChannel();
    }

    /**
     * A notification tap reaches the app as the extras of the intent that started the activity.
     * Android hands the same intent again when the task is relaunched from Recents
     * (FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) and when it recreates the activity after the process
     * was killed (a saved state): its tap was delivered already, so its extras go.
     */
    private void forgetDeliveredLaunch(Bundle savedInstanceState) {
        Intent intent = getIntent();
        if (intent == null) return;
        boolean fromHistory = (intent.getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0;
        if (savedInstanceState != null || fromHistory) {
            intent.replaceExtras((Bundle) null);
            setIntent(intent);
        }
    }

    /**
     * App Check's provider, before the plugins load: the web code's App Check asks the plugin for
     * its tokens. Play Integrity, or in debug builds (and emulators, which run them) the debug
     * provider, whose token the log prints at the first start for the Firebase console.
     */
    private void installAppCheckProvider() {
        if (FirebaseApp.getApps(this).isEmpty()) return;
        AppCheckProviderFactory factory = getResources().getBoolean(R.bool.app_check_debug)
            ? DebugAppCheckProviderFactory.getInstance()
            : PlayIntegrityAppCheckProviderFactory.getInstance();
        FirebaseAppCheck.getInstance().installAppCheckProviderFactory(factory);
    }

    /** The named channel of report notifications, the default channel FCM posts to. */
    private void createReportChannel() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = getSystemService(NotificationManager.class);
        if (manager == null) return;
        NotificationChannel channel = new NotificationChannel(
            getString(R.string.default_notification_channel_id),
            getString(R.string.notification_channel_name),
            NotificationManager.IMPORTANCE_DEFAULT
        );
        channel.setDescription(getString(R.string.notification_channel_description));
        manager.createNotificationChannel(channel);
    }
}
