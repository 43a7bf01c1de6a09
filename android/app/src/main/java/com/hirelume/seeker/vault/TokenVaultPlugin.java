package com.hirelume.seeker.vault;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONObject;

/** The page's access to the Keystore-held key that keeps the session token encrypted at rest. */
@CapacitorPlugin(name = "HirelumeTokenVault")
public class TokenVaultPlugin extends Plugin {
    @PluginMethod
    public void encrypt(PluginCall call) {
        String text = call.getString("text");
        if (text == null) {
            call.reject("text is required");
            return;
        }
        try {
            JSObject result = new JSObject();
            result.put("text", TokenVault.encrypt(text));
            call.resolve(result);
        } catch (Exception failed) {
            call.reject("Could not encrypt", failed);
        }
    }

    @PluginMethod
    public void decrypt(PluginCall call) {
        String plain = TokenVault.decrypt(call.getString("text"));
        JSObject result = new JSObject();
        result.put("text", plain == null ? JSONObject.NULL : plain);
        call.resolve(result);
    }
}
