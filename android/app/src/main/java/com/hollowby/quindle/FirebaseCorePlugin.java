package com.hollowby.quindle;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.firebase.FirebaseApp;

/** Firebase core's start: the default app, from the options google-services.json compiled into the app. */
@CapacitorPlugin(name = "FirebaseCore")
public class FirebaseCorePlugin extends Plugin {

    @PluginMethod
    public void initializeDefaultApp(PluginCall call) {
        FirebaseApp app;
        try {
            // Firebase usually starts the default app itself, as the process starts.
            app = FirebaseApp.getInstance();
        } catch (IllegalStateException notStarted) {
            app = FirebaseApp.initializeApp(getContext());
        }
        if (app == null) {
            call.reject("No Firebase options are packaged (google-services.json).");
            return;
        }
        JSObject answer = new JSObject();
        answer.put("name", app.getName());
        call.resolve(answer);
    }
}
