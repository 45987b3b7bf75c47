package com.hollowby.quindle;

import java.util.Calendar;
import java.util.TimeZone;

/**
 * The age rule for a stored IAB TCF consent string, the same as the web app's: a string last
 * updated more than 13 months ago, or one that cannot be decoded, is outdated.
 */
final class ConsentStringAge {

    private static final String BASE64_URL = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
    private static final int SUPPORTED_VERSION = 2;
    private static final int MAXIMUM_AGE_MONTHS = 13;

    private ConsentStringAge() {}

    static boolean isOutdated(String tcString, long nowMs) {
        Long lastUpdated = lastUpdatedMs(tcString);
        return lastUpdated == null || lastUpdated < monthsBefore(nowMs, MAXIMUM_AGE_MONTHS);
    }

    /** LastUpdated of a TCF v2 string in milliseconds; null when it is not one. */
    static Long lastUpdatedMs(String tcString) {
        String core = tcString.split("\\.", -1)[0];
        // Version (6 bits), Created (36 bits) and LastUpdated (36 bits) open the core segment.
        if (core.length() * 6 < 6 + 36 + 36) return null;
        int[] sextets = new int[core.length()];
        for (int i = 0; i < core.length(); i++) {
            sextets[i] = BASE64_URL.indexOf(core.charAt(i));
            if (sextets[i] < 0) return null;
        }
        if (bits(sextets, 0, 6) != SUPPORTED_VERSION) return null;
        // The string counts time in deciseconds.
        return bits(sextets, 6 + 36, 36) * 100;
    }

    private static long bits(int[] sextets, int from, int width) {
        long value = 0;
        for (int position = from; position < from + width; position++) {
            int bit = (sextets[position / 6] >> (5 - position % 6)) & 1;
            value = value * 2 + bit;
        }
        return value;
    }

    /** The same day and time `months` calendar months earlier (UTC), clamped to the end of a shorter month. */
    private static long monthsBefore(long timeMs, int months) {
        Calendar time = Calendar.getInstance(TimeZone.getTimeZone("UTC"));
        time.setTimeInMillis(timeMs);
        time.add(Calendar.MONTH, -months);
        return time.getTimeInMillis();
    }
}
