package ph.tarvi.driver;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
