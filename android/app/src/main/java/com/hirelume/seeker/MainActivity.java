package com.hirelume.seeker;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.hirelume.seeker.inbox.InboxCheckPlugin;
import com.hirelume.seeker.push.UnifiedPushPlugin;
import com.hirelume.seeker.update.ApkInstallerPlugin;
import com.hirelume.seeker.vault.TokenVaultPlugin;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(UnifiedPushPlugin.class);
        registerPlugin(ApkInstallerPlugin.class);
        registerPlugin(InboxCheckPlugin.class);
        registerPlugin(TokenVaultPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
