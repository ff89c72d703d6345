package ir.velmran.app;

import android.content.Intent;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Exported: a push tap's extras count only from the app's own notifications. Screened
        // before the bridge starts, as its plugins read the launch intent when they load.
        NotificationTaps.admitOnlyOwnTaps(this, getIntent());
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(AppNotificationsPlugin.class);
        super.onCreate(savedInstanceState);
    }

    @Override
    protected void onNewIntent(Intent intent) {
        // The bridge hands the launch intent here too, screened already; the push plugin takes
        // a new intent with a message id for a tap.
        if (intent != getIntent()) NotificationTaps.admitOnlyOwnTaps(this, intent);
        super.onNewIntent(intent);
    }
}
