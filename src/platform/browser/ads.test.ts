/*
 * Runs the real ad setup against the browser's ad, consent, consent-cleaner and device bindings,
 * with the rest of the platform taken from the fakes. One run is followed from an outdated consent
 * string in local storage to the loader's record of a failed load.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { runAdSetup } from '../../ads/adSetup';
import { InterstitialLoader } from '../../ads/interstitialLoader';
import { createBuilderEventTracker } from '../../analytics/tracker/builderEventTracker';
import type { ActivityNavigation } from '../../navigation/activityNavigation';
import { encodeTcString } from '../../../tests/helpers/tcString';
import { testConfig } from '../../../tests/helpers/config';
import { createFakePlatform } from '../fakes';
import { browserMobileAds } from './ads';
import { browserConsent } from './consent';
import { createBrowserConsentCleaner, tcStringKey } from './consentCleaner';
import { browserDeviceInfo } from './device';

/**
 * A zero timeout fires only after the pending microtasks have run, and the browser binding reports
 * its load failure in one of those.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('the ad setup on the browser bindings', () => {
  beforeEach(() => window.localStorage.clear());

  it('completes without waiting on the clock, says once that there is no consent form, starts with no adapters, and records the failed load', async () => {
    // The cleaner compares against the real clock, and January 2020 is well beyond its 13-month
    // limit. The value is stored as JSON text, which the cleaner unwraps before decoding.
    window.localStorage.setItem(tcStringKey, JSON.stringify(encodeTcString({ createdMs: 0, lastUpdatedMs: Date.UTC(2020, 0, 1) })));
    const platform = createFakePlatform({
      device: browserDeviceInfo,
      consent: browserConsent,
      consentCleaner: createBrowserConsentCleaner(),
      ads: browserMobileAds,
    });
    const config = testConfig();
    const listeners: unknown[] = [];
    // Keeps whatever the setup registers, so the loader it creates internally can be examined
    // below.
    const navigation = { registerListener: (listener: unknown) => void listeners.push(listener) } as unknown as ActivityNavigation;
    const crashReports = { reportError: async () => {} };
    const events = { logEvent: async () => 'recorded' as const };

    await runAdSetup(config, { platform, navigation, crashReports, events, createTracker: createBuilderEventTracker });
    await settle();

    expect(window.localStorage.getItem(tcStringKey)).toBeNull();
    expect(platform.log.lines.filter((line) => line.startsWith(':::Admob'))).toEqual([]);
    expect(platform.log.lines.filter((line) => line.startsWith('Consent: '))).toEqual([
      'Consent: The consent platform is not implemented on web. No consent form is offered.',
    ]);
    expect(listeners).toEqual([expect.any(InterstitialLoader)]);
    const [loader] = listeners as [InterstitialLoader];
    // Equality with the clock's present reading also shows that it did not advance after the
    // failure was recorded.
    expect(loader.lastLoadFailureMs(config.interstitialAds[0]!)).toBe(platform.clock.now());
  });
});
