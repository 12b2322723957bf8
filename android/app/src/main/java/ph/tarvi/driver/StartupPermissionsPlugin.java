package ph.tarvi.driver;

import android.Manifest;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;

/**
 * Asks for the start-up permissions that no Capacitor plugin covers (contacts and SMS), together with
 * the camera, in one system request. Notifications are asked by the push plugin, which knows the
 * Android versions that have no such permission.
 */
@CapacitorPlugin(
    name = "StartupPermissions",
    permissions = {
        @Permission(alias = "camera", strings = { Manifest.permission.CAMERA }),
        @Permission(alias = "contacts", strings = { Manifest.permission.READ_CONTACTS }),
        @Permission(alias = "sms", strings = { Manifest.permission.READ_SMS })
    }
)
public class StartupPermissionsPlugin extends Plugin {

    private static final String[] ALIASES = { "camera", "contacts", "sms" };

    @PluginMethod
    public void requestAll(PluginCall call) {
        requestAllPermissions(call, "answered");
    }

    @PermissionCallback
    private void answered(PluginCall call) {
        JSObject result = new JSObject();
        for (String alias : ALIASES) {
            result.put(alias, getPermissionState(alias) == PermissionState.GRANTED ? "granted" : "denied");
        }
        call.resolve(result);
    }
}
