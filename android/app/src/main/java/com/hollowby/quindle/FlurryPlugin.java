package com.hollowby.quindle;

import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;
import org.json.JSONObject;

/**
 * Flurry's Android SDK. "build" opens a builder; the settings Flurry takes only before its
 * session starts go to it, and the agent is built with them at the first call that needs it
 * running. Calls run one at a time, in the order the app makes them.
 *
 * The agent starts late, when the app's start-up has shown the first page: its key and settings
 * are the app's configuration, which the page holds. By then the activity has started, and Flurry
 * counts a session from an activity's start, so the builder forces the session to start at the
 * build: the first session is counted then, not at the next return to the foreground.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    private FlurryAgent.Builder builder;
    private String apiKey;
    private boolean running;

    @PluginMethod
    public void build(PluginCall call) {
        apiKey = call.getString("apiKey");
        builder = new FlurryAgent.Builder().withSessionForceStart(true);
        call.resolve();
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        FlurryAgent.setReportLocation(call.getBoolean("enabled", false));
        call.resolve();
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        if (running || builder == null) {
            call.reject("Flurry takes this setting only before its agent is built.");
            return;
        }
        builder.withIncludeBackgroundSessionsInMetrics(call.getBoolean("included", true));
        call.resolve();
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        boolean optOut = call.getBoolean("optOut", false);
        if (!running && builder != null) builder.withDataSaleOptOut(optOut);
        else FlurryAgent.setDataSaleOptOut(optOut);
        call.resolve();
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        if (!ensureRunning(call)) return;
        FlurryAgent.setUserId(call.getString("userId"));
        call.resolve();
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        if (!ensureRunning(call)) return;
        FlurryAgent.setVersionName(call.getString("versionName"));
        call.resolve();
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        if (!ensureRunning(call)) return;
        FlurryEventRecordStatus status = FlurryAgent.logEvent(call.getString("eventId"), textsOf(call.getObject("parameters", new JSObject())));
        JSObject answer = new JSObject();
        answer.put("status", statusName(status));
        call.resolve(answer);
    }

    private boolean ensureRunning(PluginCall call) {
        if (running) return true;
        if (builder == null) {
            call.reject("Flurry has not been built.");
            return false;
        }
        builder.build(getContext(), apiKey);
        running = true;
        return true;
    }

    private static Map<String, String> textsOf(JSONObject parameters) {
        Map<String, String> texts = new HashMap<>();
        for (Iterator<String> keys = parameters.keys(); keys.hasNext(); ) {
            String key = keys.next();
            texts.put(key, parameters.optString(key));
        }
        return texts;
    }

    /** The status names of the app's Flurry contract. */
    private static String statusName(FlurryEventRecordStatus status) {
        switch (status) {
            case kFlurryEventRecorded:
                return "recorded";
            case kFlurryEventUniqueCountExceeded:
                return "uniqueCountExceeded";
            case kFlurryEventParamsCountExceeded:
                return "paramsCountExceeded";
            case kFlurryEventLogCountExceeded:
                return "logCountExceeded";
            case kFlurryEventLoggingDelayed:
                return "loggingDelayed";
            case kFlurryEventAnalyticsDisabled:
                return "analyticsDisabled";
            case kFlurryEventParamsMismatched:
                return "paramsMismatched";
            default:
                return "failed";
        }
    }
}
