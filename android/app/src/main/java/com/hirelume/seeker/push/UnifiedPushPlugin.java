package com.hirelume.seeker.push;

import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.List;
import org.json.JSONArray;
import org.json.JSONException;
import org.unifiedpush.android.connector.UnifiedPush;

/**
 * The page's side of UnifiedPush. Events reach the page while it runs; endpoint
 * changes that came while it did not are kept until the page takes them.
 */
@CapacitorPlugin(name = "HirelumeUnifiedPush")
public class UnifiedPushPlugin extends Plugin {
    private static final String PENDING_FILE = "hirelume_push_pending";
    private static final String PENDING_KEY = "events";
    private static volatile UnifiedPushPlugin running;

    @Override
    public void load() {
        running = this;
        // Started by a tap on a notification posted while no page ran.
        if (getActivity() != null) opened(getActivity().getIntent());
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        opened(intent);
    }

    /** Tells the page which path a tapped notification carries; kept until a listener hears it. */
    private void opened(Intent intent) {
        if (intent == null || !intent.hasExtra(NativeTray.EXTRA_PATH)) return;
        JSObject tap = new JSObject();
        tap.put("path", intent.getStringExtra(NativeTray.EXTRA_PATH));
        intent.removeExtra(NativeTray.EXTRA_PATH);
        notifyListeners("notificationOpened", tap, true);
    }

    @Override
    protected void handleOnDestroy() {
        if (running == this) running = null;
    }

    /** Hands an event to the page when one runs; false when none does. */
    static boolean deliver(String event, JSObject data) {
        UnifiedPushPlugin plugin = running;
        if (plugin == null || plugin.getBridge() == null) return false;
        plugin.notifyListeners(event, data, true);
        return true;
    }

    static synchronized void keep(Context context, JSObject event) {
        SharedPreferences prefs = context.getSharedPreferences(PENDING_FILE, Context.MODE_PRIVATE);
        try {
            JSONArray events = new JSONArray(prefs.getString(PENDING_KEY, "[]"));
            events.put(event);
            prefs.edit().putString(PENDING_KEY, events.toString()).apply();
        } catch (JSONException broken) {
            prefs.edit().putString(PENDING_KEY, new JSONArray().put(event).toString()).apply();
        }
    }

    @PluginMethod
    public void distributors(PluginCall call) {
        Context context = getContext();
        JSObject answer = new JSObject();
        answer.put("saved", UnifiedPush.getSavedDistributor(context));
        answer.put("installed", new JSArray(UnifiedPush.getDistributors(context)));
        call.resolve(answer);
    }

    @PluginMethod
    public void register(PluginCall call) {
        String vapid = call.getString("vapidKey");
        String instance = call.getString("instance", "default");
        UnifiedPush.tryUseCurrentOrDefaultDistributor(getActivity(), found -> {
            Context context = getContext();
            if (!found) {
                List<String> installed = UnifiedPush.getDistributors(context);
                if (installed.isEmpty()) {
                    JSObject none = new JSObject();
                    none.put("distributor", null);
                    call.resolve(none);
                    return null;
                }
                UnifiedPush.saveDistributor(context, installed.get(0));
            }
            try {
                UnifiedPush.register(context, instance, null, vapid);
            } catch (Exception failed) {
                call.reject("Registration failed", failed);
                return null;
            }
            JSObject asked = new JSObject();
            asked.put("distributor", UnifiedPush.getSavedDistributor(context));
            call.resolve(asked);
            return null;
        });
    }

    @PluginMethod
    public void unregister(PluginCall call) {
        UnifiedPush.unregister(getContext(), call.getString("instance", "default"));
        call.resolve();
    }

    @PluginMethod
    public synchronized void takePending(PluginCall call) {
        SharedPreferences prefs = getContext().getSharedPreferences(PENDING_FILE, Context.MODE_PRIVATE);
        String kept = prefs.getString(PENDING_KEY, "[]");
        prefs.edit().remove(PENDING_KEY).apply();
        JSObject answer = new JSObject();
        try {
            answer.put("events", new JSArray(kept));
        } catch (JSONException broken) {
            answer.put("events", new JSArray());
        }
        call.resolve(answer);
    }
}
