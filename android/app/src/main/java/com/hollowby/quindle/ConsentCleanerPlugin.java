package com.hollowby.quindle;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The consent-string cleaner on the channel "ump_outdate": removes the IAB TCF consent string
 * that the consent SDK keeps in the default shared preferences once it is outdated, so that the
 * SDK asks again instead of applying an expired choice.
 */
@CapacitorPlugin(name = "ump_outdate")
public class ConsentCleanerPlugin extends Plugin {

    private static final String TC_STRING_KEY = "IABTCF_TCString";

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        Context context = getContext();
        // The file behind PreferenceManager.getDefaultSharedPreferences, where the SDK writes.
        SharedPreferences preferences = context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
        Object stored = preferences.getAll().get(TC_STRING_KEY);
        boolean removed = false;
        if (stored != null && (!(stored instanceof String) || ConsentStringAge.isOutdated((String) stored, System.currentTimeMillis()))) {
            removed = preferences.edit().remove(TC_STRING_KEY).commit();
        }
        JSObject answer = new JSObject();
        answer.put("removed", removed);
        call.resolve(answer);
    }
}
