package com.hirelume.seeker.push;

import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import com.hirelume.seeker.MainActivity;
import com.hirelume.seeker.R;

/** Posts a notification while no page runs, to the same two channels the app creates. */
public final class NativeTray {
    public static final String UPDATES = "hirelume_updates";
    public static final String URGENT = "hirelume_urgent";
    public static final String EXTRA_PATH = "hirelume_path";
    private static final int COLOUR = 0xFF256C5E;

    private NativeTray() {}

    public static void show(Context context, int id, String title, String body, String path, boolean urgent) {
        Intent open = new Intent(context, MainActivity.class).addFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP);
        // An empty path still tells the page a notification was tapped.
        open.putExtra(EXTRA_PATH, path == null ? "" : path);
        PendingIntent tap = PendingIntent.getActivity(context, id, open, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, urgent ? URGENT : UPDATES)
            .setSmallIcon(R.drawable.ic_stat_hirelume)
            .setColor(COLOUR)
            .setContentTitle(title)
            .setAutoCancel(true)
            .setContentIntent(tap)
            .setPriority(urgent ? NotificationCompat.PRIORITY_HIGH : NotificationCompat.PRIORITY_DEFAULT)
            .setCategory(urgent ? NotificationCompat.CATEGORY_REMINDER : NotificationCompat.CATEGORY_SOCIAL);
        if (body != null) builder.setContentText(body).setStyle(new NotificationCompat.BigTextStyle().bigText(body));
        try {
            NotificationManagerCompat.from(context).notify(id, builder.build());
        } catch (SecurityException refused) {
            // The user took the permission back; nothing to show.
        }
    }
}
