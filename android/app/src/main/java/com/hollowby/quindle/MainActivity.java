package com.hollowby.quindle;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins, registered before the bridge starts: the content host must
        // serve its host before the page's first request.
        registerPlugin(ContentHostPlugin.class);
        registerPlugin(ConsentCleanerPlugin.class);
        registerPlugin(FlurryPlugin.class);
        registerPlugin(FirebaseCorePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
