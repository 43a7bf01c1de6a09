package com.hirelume.seeker.update;

import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;

/** Opens the system installer with a package the app saved in its cache. */
@CapacitorPlugin(name = "HirelumeApkInstaller")
public class ApkInstallerPlugin extends Plugin {
    private boolean busy = false;

    @PluginMethod
    public void install(PluginCall call) {
        if (busy) {
            answer(call, "busy");
            return;
        }
        String uri = call.getString("uri");
        File file = uri == null ? null : new File(Uri.parse(uri).getPath());
        // Only a package inside the app's own cache is handed over.
        if (file == null || !file.isFile() || !file.getAbsolutePath().startsWith(getContext().getCacheDir().getAbsolutePath())) {
            answer(call, "failed");
            return;
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && !getContext().getPackageManager().canRequestPackageInstalls()) {
            busy = true;
            Intent ask = new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:" + getContext().getPackageName()));
            startActivityForResult(call, ask, "afterPermission");
            return;
        }
        open(call, file);
    }

    @ActivityCallback
    private void afterPermission(PluginCall call, ActivityResult result) {
        busy = false;
        if (call == null) return;
        if (!getContext().getPackageManager().canRequestPackageInstalls()) {
            answer(call, "permissionDenied");
            return;
        }
        open(call, new File(Uri.parse(call.getString("uri")).getPath()));
    }

    private void open(PluginCall call, File file) {
        try {
            Uri content = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", file);
            Intent view = new Intent(Intent.ACTION_VIEW)
                .setDataAndType(content, "application/vnd.android.package-archive")
                .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
            getActivity().startActivity(view);
            answer(call, "opened");
        } catch (Exception failed) {
            answer(call, "failed");
        }
    }

    private static void answer(PluginCall call, String outcome) {
        JSObject result = new JSObject();
        result.put("outcome", outcome);
        call.resolve(result);
    }
}
