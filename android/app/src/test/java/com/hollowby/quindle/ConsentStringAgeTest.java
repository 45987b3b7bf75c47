package com.hollowby.quindle;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

// The same strings and dates as the web app's cleaner tests, so both apply one rule.
public class ConsentStringAgeTest {

    // 31 March 2025, 12:00 UTC: thirteen months earlier is clamped to 29 February 2024, 12:00.
    private static final long NOW = 1743422400000L;
    private static final long LIMIT = 1709208000000L;

    private static final String DAY_AGO = "CPk6AIAQPG_aAAAAAAAAAAAAAAAAAAAAAAAA.YAAAAAAAAAAA";
    private static final String AT_LIMIT = "CPk6AIAP6xHGAAAAAAAAAAAAAAAAAAAAAAAA.YAAAAAAAAAAA";
    private static final String DECISECOND_OVER = "CPk6AIAP6xHF_AAAAAAAAAAAAAAAAAAAAAAA.YAAAAAAAAAAA";
    private static final String TWO_YEARS_AGO = "CPk6AIAPn8dcAAAAAAAAAAAAAAAAAAAAAAAA.YAAAAAAAAAAA";
    private static final String VERSION_1 = "BAAAAAAP3tAUAAAAAAAAAAAAAAAAAAAAAAAA.YAAAAAAAAAAA";
    // LastUpdated in 2180: a decisecond count that needs all 36 bits.
    private static final String YEAR_2180 = "CPk6AIA9t-tMAAAAAAAAAAAAAAAAAAAAAAAA.YAAAAAAAAAAA";

    @Test
    public void readsLastUpdated() {
        assertEquals(Long.valueOf(LIMIT), ConsentStringAge.lastUpdatedMs(AT_LIMIT));
        assertEquals(Long.valueOf(6626966400000L), ConsentStringAge.lastUpdatedMs(YEAR_2180));
        assertEquals(Long.valueOf(LIMIT), ConsentStringAge.lastUpdatedMs(AT_LIMIT.split("\\.")[0]));
    }

    @Test
    public void keepsAStringUpToThirteenMonthsOld() {
        assertFalse(ConsentStringAge.isOutdated(DAY_AGO, NOW));
        assertFalse(ConsentStringAge.isOutdated(AT_LIMIT, NOW));
    }

    @Test
    public void findsAnOlderStringOutdated() {
        assertTrue(ConsentStringAge.isOutdated(DECISECOND_OVER, NOW));
        assertTrue(ConsentStringAge.isOutdated(TWO_YEARS_AGO, NOW));
    }

    @Test
    public void findsAStringItCannotDecodeOutdated() {
        for (String undecodable : new String[] { "", "not a consent string", DAY_AGO.substring(0, 12), "+" + DAY_AGO.substring(1), VERSION_1 }) {
            assertNull(undecodable, ConsentStringAge.lastUpdatedMs(undecodable));
            assertTrue(undecodable, ConsentStringAge.isOutdated(undecodable, NOW));
        }
    }
}
