package ph.tarvi.driver;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(StartupPermissionsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
