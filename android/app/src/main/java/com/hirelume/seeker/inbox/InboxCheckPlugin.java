package com.hirelume.seeker.inbox;

import androidx.work.Constraints;
import androidx.work.Data;
import androidx.work.ExistingPeriodicWorkPolicy;
import androidx.work.NetworkType;
import androidx.work.PeriodicWorkRequest;
import androidx.work.WorkManager;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.concurrent.TimeUnit;

/** The periodic inbox check as Android work: it runs while the app is closed too. */
@CapacitorPlugin(name = "HirelumeInboxCheck")
public class InboxCheckPlugin extends Plugin {
    @PluginMethod
    public void schedule(PluginCall call) {
        String name = call.getString("name");
        String apiUrl = call.getString("apiUrl");
        long seconds = call.getInt("intervalSeconds", 900);
        if (name == null || apiUrl == null) {
            call.reject("A name and the service address are needed");
            return;
        }
        Constraints constraints = new Constraints.Builder()
            .setRequiredNetworkType(Boolean.TRUE.equals(call.getBoolean("requiresNetwork", true)) ? NetworkType.CONNECTED : NetworkType.NOT_REQUIRED)
            .build();
        PeriodicWorkRequest work = new PeriodicWorkRequest.Builder(InboxCheckWorker.class, seconds, TimeUnit.SECONDS)
            .setConstraints(constraints)
            .setInputData(new Data.Builder().putString(InboxCheckWorker.API_URL, apiUrl).build())
            .build();
        // Keep: a check already scheduled stays with its own timing.
        WorkManager.getInstance(getContext()).enqueueUniquePeriodicWork(name, ExistingPeriodicWorkPolicy.KEEP, work);
        call.resolve();
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        String name = call.getString("name");
        if (name != null) WorkManager.getInstance(getContext()).cancelUniqueWork(name);
        call.resolve();
    }
}
