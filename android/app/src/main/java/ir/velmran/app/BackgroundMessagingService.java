package ir.velmran.app;

import android.app.ActivityManager;
import android.content.pm.ApplicationInfo;
import android.util.Log;
import androidx.annotation.NonNull;
import com.google.firebase.messaging.RemoteMessage;
import io.capawesome.capacitorjs.plugins.firebase.messaging.MessagingService;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * The push plugin's messaging service, with a line in the log for each message that arrives
 * while the app is in the background: no script of the app runs then. The plugin's own handling
 * (new tokens, messages for the page) goes on unchanged; the manifest puts this service in its
 * place. The fields the other platform alone gives (category, thread, ...) are logged as null.
 */
public class BackgroundMessagingService extends MessagingService {

    private static final String TAG = "BackgroundPush";

    @Override
    public void onMessageReceived(@NonNull RemoteMessage message) {
        super.onMessageReceived(message);
        try {
            // Release builds log errors only, as the app's own logger does.
            if (debuggable() && !inForeground()) {
                Log.i(TAG, "_firebaseMessagingBackgroundHandler " + fieldsOf(message));
            }
        } catch (RuntimeException ignored) {
            // A log line is never worth a crash of the service.
        }
    }

    private boolean debuggable() {
        return (getApplicationInfo().flags & ApplicationInfo.FLAG_DEBUGGABLE) != 0;
    }

    private static boolean inForeground() {
        ActivityManager.RunningAppProcessInfo state = new ActivityManager.RunningAppProcessInfo();
        ActivityManager.getMyMemoryState(state);
        return state.importance <= ActivityManager.RunningAppProcessInfo.IMPORTANCE_VISIBLE;
    }

    static Map<String, Object> fieldsOf(RemoteMessage message) {
        Map<String, Object> fields = new LinkedHashMap<>();
        fields.put("senderId", message.getSenderId());
        fields.put("category", null);
        fields.put("actionIdentifier", null);
        fields.put("collapseKey", message.getCollapseKey());
        fields.put("contentAvailable", false);
        fields.put("data", message.getData());
        fields.put("from", message.getFrom());
        fields.put("messageId", message.getMessageId());
        fields.put("messageType", message.getMessageType());
        fields.put("mutableContent", false);
        fields.put("notification", notificationOf(message.getNotification()));
        fields.put("sentTime", message.getSentTime());
        fields.put("threadId", null);
        fields.put("ttl", message.getTtl());
        return fields;
    }

    private static Map<String, Object> notificationOf(RemoteMessage.Notification notification) {
        if (notification == null) return null;
        Map<String, Object> fields = new LinkedHashMap<>();
        fields.put("title", notification.getTitle());
        fields.put("body", notification.getBody());
        fields.put("channelId", notification.getChannelId());
        fields.put("clickAction", notification.getClickAction());
        fields.put("tag", notification.getTag());
        fields.put("imageUrl", notification.getImageUrl());
        return fields;
    }
}
