package com.hirelume.seeker.push;

import android.content.Context;
import android.net.Uri;
import java.nio.charset.StandardCharsets;
import org.json.JSONException;
import org.json.JSONObject;

/** A push message read as the page reads it, for the times no page runs. */
final class PushText {
    private static final String DEFAULT_TITLE = "Hirelume";

    private PushText() {}

    static void show(Context context, String text) {
        JSONObject json;
        try {
            json = new JSONObject(text);
        } catch (JSONException unreadable) {
            return;
        }
        String title = nonEmpty(json.optString("title", null));
        String tag = nonEmpty(json.optString("tag", null));
        Integer id = intOf(json.opt("id"));
        int shownId = id != null ? id : derivedId(tag != null ? tag : (title != null ? title : ""));
        NativeTray.show(context, shownId, title != null ? title : DEFAULT_TITLE, nonEmpty(json.optString("body", null)), pathOf(json.optString("url", null)), urgent(json.opt("urgent")));
    }

    /** FNV-1a over the UTF-8 bytes, so the page and this side give a message the same id. */
    static int derivedId(String text) {
        int hash = 0x811c9dc5;
        for (byte b : text.getBytes(StandardCharsets.UTF_8)) {
            hash ^= (b & 0xff);
            hash *= 0x01000193;
        }
        return hash & 0x7fffffff;
    }

    private static String nonEmpty(String value) {
        return value == null || value.isEmpty() || "null".equals(value) ? null : value;
    }

    private static Integer intOf(Object value) {
        if (value instanceof Number) return (int) Math.round(((Number) value).doubleValue());
        if (value instanceof String) {
            try {
                return (int) Math.round(Double.parseDouble(((String) value).trim()));
            } catch (NumberFormatException notANumber) {
                return null;
            }
        }
        return null;
    }

    private static boolean urgent(Object value) {
        if (value instanceof Boolean) return (Boolean) value;
        if (value instanceof Number) return ((Number) value).doubleValue() != 0;
        if (value instanceof String) return "1".equals(value) || "true".equalsIgnoreCase((String) value);
        return false;
    }

    private static String pathOf(String url) {
        if (url == null) return null;
        Uri uri = Uri.parse(url);
        String path = uri.getPath();
        if (path == null || path.isEmpty()) return null;
        return uri.getQuery() != null ? path + "?" + uri.getQuery() : path;
    }
}
