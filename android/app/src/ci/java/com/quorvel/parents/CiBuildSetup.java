package com.quorvel.parents;

import android.content.ContentProvider;
import android.content.ContentValues;
import android.content.Context;
import android.database.Cursor;
import android.net.Uri;
import com.google.firebase.FirebaseApp;
import com.google.firebase.auth.FirebaseAuth;

/**
 * The set-up of the ci build, when its process starts: phone sign-in without app verification
 * (Firebase then accepts only the project's fictional test numbers), and the App Check debug
 * provider's secret set to the build's debug token, where the provider reads it.
 */
public class CiBuildSetup extends ContentProvider {

    /** Where Firebase's App Check debug provider keeps its secret, per Firebase app. */
    static final String DEBUG_STORE = "com.google.firebase.appcheck.debug.store.";
    static final String DEBUG_SECRET = "com.google.firebase.appcheck.debug.DEBUG_SECRET";

    @Override
    public boolean onCreate() {
        Context context = getContext();
        if (context == null || FirebaseApp.getApps(context).isEmpty()) return true;
        FirebaseApp app = FirebaseApp.getInstance();
        FirebaseAuth.getInstance(app).getFirebaseAuthSettings().setAppVerificationDisabledForTesting(true);
        String token = context.getString(R.string.app_check_debug_token);
        if (!token.isEmpty()) {
            context
                .getSharedPreferences(DEBUG_STORE + app.getPersistenceKey(), Context.MODE_PRIVATE)
                .edit()
                .putString(DEBUG_SECRET, token)
                .commit();
        }
        return true;
    }

    @Override
    public Cursor query(Uri uri, String[] projection, String selection, String[] args, String order) {
        return null;
    }

    @Override
    public String getType(Uri uri) {
        return null;
    }

    @Override
    public Uri insert(Uri uri, ContentValues values) {
        return null;
    }

    @Override
    public int delete(Uri uri, String selection, String[] args) {
        return 0;
    }

    @Override
    public int update(Uri uri, ContentValues values, String selection, String[] args) {
        return 0;
    }
}
