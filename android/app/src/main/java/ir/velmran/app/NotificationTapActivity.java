package ir.velmran.app;

import android.app.Activity;
import android.os.Bundle;

/**
 * Where a tap on one of the app's notifications lands. It is not exported, so only the app's own
 * pending intents start it; it hands the tap on to MainActivity with this install's token
 * (NotificationTaps) and closes without being drawn.
 */
public class NotificationTapActivity extends Activity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        startActivity(NotificationTaps.forward(this, getIntent()));
        finish();
    }
}
