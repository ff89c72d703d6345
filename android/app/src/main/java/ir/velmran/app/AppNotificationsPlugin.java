package ir.velmran.app;

import android.content.Intent;
import android.os.Bundle;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONObject;

/**
 * The app's notification channel on the device (src/platform/notificationChannel.ts): the
 * payload of the notification whose tap launched the app, handed once, and whether this build
 * carries its push configuration. Taps while the app runs come through the push plugin. Both
 * see a tap's extras only as MainActivity admitted them (NotificationTaps).
 */
@CapacitorPlugin(name = "AppNotifications")
public class AppNotificationsPlugin extends Plugin {

    private JSObject launchPayload;

    @Override
    public void load() {
        launchPayload = payloadOf(getActivity().getIntent());
    }

    @PluginMethod
    public void initialize(PluginCall call) {
        call.resolve();
    }

    @PluginMethod
    public void getInitialNotification(PluginCall call) {
        JSObject result = new JSObject();
        result.put("payload", launchPayload == null ? JSONObject.NULL : launchPayload);
        launchPayload = null;
        call.resolve(result);
    }

    /** The Google services plugin writes this resource from google-services.json. */
    @PluginMethod
    public void isPushConfigured(PluginCall call) {
        int id = getContext().getResources().getIdentifier("google_app_id", "string", getContext().getPackageName());
        JSObject result = new JSObject();
        result.put("configured", id != 0);
        call.resolve(result);
    }

    /** A push notification's data, as NotificationTapActivity hands it on. */
    private static JSObject payloadOf(Intent intent) {
        Bundle extras = intent == null ? null : intent.getExtras();
        if (extras == null || !extras.containsKey(NotificationTaps.MESSAGE_ID)) return null;
        JSObject data = new JSObject();
        for (String key : extras.keySet()) {
            if (key.startsWith("google.") || key.startsWith("gcm.") || key.equals("from") || key.equals("collapse_key")) continue;
            Object value = extras.get(key);
            if (value != null) data.put(key, value.toString());
        }
        JSObject payload = new JSObject();
        payload.put("action", data.optString("action", ""));
        payload.put("data", data);
        payload.put("is_from_action", false);
        return payload;
    }
}
