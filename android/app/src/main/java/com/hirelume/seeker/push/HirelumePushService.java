package com.hirelume.seeker.push;

import android.util.Base64;
import com.getcapacitor.JSObject;
import java.nio.charset.StandardCharsets;
import org.json.JSONObject;
import org.unifiedpush.android.connector.FailedReason;
import org.unifiedpush.android.connector.PushService;
import org.unifiedpush.android.connector.data.PublicKeySet;
import org.unifiedpush.android.connector.data.PushEndpoint;
import org.unifiedpush.android.connector.data.PushMessage;

/** What the distributor sends, at any time: to the page when it runs, else handled here. */
public class HirelumePushService extends PushService {
    @Override
    public void onNewEndpoint(PushEndpoint endpoint, String instance) {
        JSObject event = new JSObject();
        event.put("url", endpoint.getUrl());
        PublicKeySet keys = endpoint.getPubKeySet();
        if (keys != null) {
            event.put("p256dh", keys.getPubKey());
            event.put("auth", keys.getAuth());
        }
        if (UnifiedPushPlugin.deliver("endpoint", event)) return;
        event.put("kind", "endpoint");
        UnifiedPushPlugin.keep(this, event);
    }

    @Override
    public void onMessage(PushMessage message, String instance) {
        byte[] bytes = message.getContent();
        JSObject event = new JSObject();
        event.put("data", Base64.encodeToString(bytes, Base64.URL_SAFE | Base64.NO_WRAP | Base64.NO_PADDING));
        event.put("decrypted", message.getDecrypted());
        if (UnifiedPushPlugin.deliver("message", event) || !message.getDecrypted()) return;
        PushText.show(this, new String(bytes, StandardCharsets.UTF_8));
    }

    @Override
    public void onRegistrationFailed(FailedReason reason, String instance) {
        UnifiedPushPlugin.deliver("registrationFailed", new JSObject());
    }

    @Override
    public void onUnregistered(String instance) {
        if (UnifiedPushPlugin.deliver("unregistered", new JSObject())) return;
        JSObject event = new JSObject();
        event.put("kind", "unregistered");
        UnifiedPushPlugin.keep(this, event);
    }
}
