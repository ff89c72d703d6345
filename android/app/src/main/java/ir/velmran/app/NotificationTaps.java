package ir.velmran.app;

import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.os.Bundle;
import android.util.Base64;
import java.nio.charset.StandardCharsets;
import java.security.MessageDigest;
import java.security.SecureRandom;

/**
 * Which intents of the exported MainActivity are taps on the app's own notifications.
 *
 * Any app can start MainActivity with any extras, and the push plugin and AppNotificationsPlugin
 * take an intent with "google.message_id" for a tapped push notification. So such an intent
 * keeps its extras only when it carries this install's tap token, which only
 * NotificationTapActivity adds: it is not exported, so only the app's own pending intents reach
 * it. The push service shows the notifications, and its pending intent opens that activity when
 * the message names the activity's action ("ir.velmran.app.NOTIFICATION_TAP") as its
 * notification's click_action. A push notification without it still opens the app, at its start:
 * its launch cannot be told from another app's, so its route is not followed.
 */
final class NotificationTaps {

    /** What makes an intent a push tap to the push plugin and AppNotificationsPlugin. */
    static final String MESSAGE_ID = "google.message_id";

    /** Carries the token from NotificationTapActivity to MainActivity, and no further. */
    static final String EXTRA_TOKEN = "ir.velmran.app.extra.NOTIFICATION_TAP_TOKEN";

    private static final String PREFERENCES = "notification_taps";
    private static final String TOKEN = "token";

    private NotificationTaps() {}

    /** This install's token: random, made at first use, kept in the app's private preferences. */
    static synchronized String token(Context context) {
        SharedPreferences preferences = context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
        String token = preferences.getString(TOKEN, null);
        if (token == null) {
            byte[] bytes = new byte[32];
            new SecureRandom().nextBytes(bytes);
            token = Base64.encodeToString(bytes, Base64.NO_WRAP | Base64.NO_PADDING | Base64.URL_SAFE);
            preferences.edit().putString(TOKEN, token).apply();
        }
        return token;
    }

    /** The tap, with its extras and the token, for MainActivity. */
    static Intent forward(Context context, Intent tap) {
        Intent intent = new Intent(context, MainActivity.class);
        Bundle extras = tap.getExtras();
        if (extras != null) intent.putExtras(extras);
        intent.putExtra(EXTRA_TOKEN, token(context));
        // The tap activity keeps a task of its own; the app's opens (or comes back) here.
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        return intent;
    }

    /**
     * Takes the token off the intent, and every extra too when it poses as a push tap without
     * the right token. MainActivity runs it on each intent before its plugins see it.
     */
    static void admitOnlyOwnTaps(Context context, Intent intent) {
        if (intent == null) return;
        try {
            String presented = intent.getStringExtra(EXTRA_TOKEN);
            intent.removeExtra(EXTRA_TOKEN);
            if (!intent.hasExtra(MESSAGE_ID) || matches(presented, token(context))) return;
        } catch (RuntimeException unreadable) {
            // Extras this app cannot read (a class it does not have) make no tap either.
        }
        intent.replaceExtras((Bundle) null);
    }

    private static boolean matches(String presented, String token) {
        return presented != null
            && MessageDigest.isEqual(presented.getBytes(StandardCharsets.UTF_8), token.getBytes(StandardCharsets.UTF_8));
    }
}
