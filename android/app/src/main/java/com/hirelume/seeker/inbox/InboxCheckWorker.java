package com.hirelume.seeker.inbox;

import android.content.Context;
import android.content.SharedPreferences;
import androidx.annotation.NonNull;
import androidx.work.Worker;
import androidx.work.WorkerParameters;
import com.hirelume.seeker.push.NativeTray;
import com.hirelume.seeker.vault.TokenVault;
import java.io.ByteArrayOutputStream;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Announces unread notifications newer than the seen mark, the oldest five
 * first, as the page's own check does. It reads the session from the app's
 * Preferences file, where the page keeps every value as JSON and the token
 * encrypted under the Keystore key (TokenVault).
 */
public class InboxCheckWorker extends Worker {
    static final String API_URL = "apiUrl";
    private static final String STORE = "CapacitorStorage";
    private static final String TOKEN = "hirelume_seekerapp_token";
    private static final String ENABLED = "hirelume_seekerapp_push_enabled";
    private static final String SEEN = "hirelume_seekerapp_push_seen";
    private static final int MOST_ANNOUNCED = 5;

    public InboxCheckWorker(@NonNull Context context, @NonNull WorkerParameters params) {
        super(context, params);
    }

    @NonNull
    @Override
    public Result doWork() {
        try {
            check();
        } catch (Exception failed) {
            // Never failed: the scheduler neither retries nor backs off, the next run simply comes.
        }
        return Result.success();
    }

    private void check() throws Exception {
        SharedPreferences store = getApplicationContext().getSharedPreferences(STORE, Context.MODE_PRIVATE);
        String token = token(store);
        if (token == null || token.isEmpty() || !"true".equals(store.getString(ENABLED, null))) return;
        String apiUrl = getInputData().getString(API_URL);
        if (apiUrl == null) return;

        JSONArray items = new JSONObject(get(apiUrl + "/portal/notifications?per_page=10", token)).getJSONArray("data");
        // Signed out or switched accounts meanwhile: these belong to a session that is gone.
        if (!token.equals(token(store))) return;
        Long seen = jsonLong(store.getString(SEEN, null));
        long highest = 0;
        List<JSONObject> fresh = new ArrayList<>();
        for (int i = 0; i < items.length(); i++) {
            JSONObject n = items.optJSONObject(i);
            if (n == null) continue;
            long id = n.optLong("id", 0);
            highest = Math.max(highest, id);
            if (seen != null && id > seen && n.isNull("read_at")) fresh.add(n);
        }
        store.edit().putString(SEEN, String.valueOf(Math.max(highest, seen == null ? 0 : seen))).apply();
        if (seen == null) return;
        fresh.sort((a, b) -> Long.compare(a.optLong("id"), b.optLong("id")));
        for (JSONObject n : fresh.subList(0, Math.min(MOST_ANNOUNCED, fresh.size()))) {
            JSONObject data = n.optJSONObject("data");
            boolean urgent = data != null && data.optBoolean("urgent", false);
            String body = n.isNull("body") ? null : n.optString("body", null);
            NativeTray.show(getApplicationContext(), (int) n.optLong("id"), n.optString("title", ""), body, null, urgent);
        }
    }

    private static String get(String address, String token) throws Exception {
        HttpURLConnection connection = (HttpURLConnection) new URL(address).openConnection();
        connection.setConnectTimeout(15_000);
        connection.setReadTimeout(30_000);
        connection.setRequestProperty("Accept", "application/json");
        connection.setRequestProperty("Authorization", "Bearer " + token);
        try {
            if (connection.getResponseCode() / 100 != 2) throw new IllegalStateException("HTTP " + connection.getResponseCode());
            try (InputStream in = connection.getInputStream()) {
                ByteArrayOutputStream out = new ByteArrayOutputStream();
                byte[] buffer = new byte[8192];
                for (int read; (read = in.read(buffer)) > 0; ) out.write(buffer, 0, read);
                return new String(out.toByteArray(), StandardCharsets.UTF_8);
            }
        } finally {
            connection.disconnect();
        }
    }

    /** The session token, or null when there is none or it cannot be decrypted. */
    private static String token(SharedPreferences store) {
        return TokenVault.decrypt(jsonString(store.getString(TOKEN, null)));
    }

    private static String jsonString(String stored) {
        if (stored == null) return null;
        try {
            Object value = new JSONArray("[" + stored + "]").get(0);
            return value instanceof String ? (String) value : null;
        } catch (JSONException unreadable) {
            return null;
        }
    }

    private static Long jsonLong(String stored) {
        if (stored == null) return null;
        try {
            return Long.parseLong(stored.trim());
        } catch (NumberFormatException unreadable) {
            return null;
        }
    }
}
