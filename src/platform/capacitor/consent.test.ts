/*
 * Checks the Capacitor consent binding with plugin answers scripted by each test. The first tests
 * run the app's whole consent flow over it and look at which plugin calls were made and which
 * lines were logged. The last ones call the binding directly, wrapping its callbacks in promises,
 * to see the error shapes and the status code it gives. The binding keeps the latest answer
 * between calls, so an update has to finish before the status or the form's availability means
 * anything.
 */
import { AdmobConsentStatus, type AdmobConsentInfo, type AdMobPlugin } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';

import { startConsentFlow } from '../../ads/consentFlow';
import { FakeConsentStringCleaner } from '../fakes/consentCleaner';
import { FakeLog } from '../fakes/log';
import { createCapacitorConsent } from './consent';

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Only REQUIRED makes canRequestAds false. The binding itself reads just the status and the form's
 * availability from this object.
 */
const info = (status: AdmobConsentStatus, isConsentFormAvailable: boolean): AdmobConsentInfo => ({
  status,
  isConsentFormAvailable,
  canRequestAds: status !== AdmobConsentStatus.REQUIRED,
  // The plugin exports this enum neither as a value nor by name.
  privacyOptionsRequirementStatus: 'NOT_REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'],
});

/** The consent flow on the Capacitor binding, with the plugin answering the update with `update`. */
async function runFlow(update: () => Promise<AdmobConsentInfo>) {
  // Checking with satisfies rather than a type annotation keeps the mock types, so tests can still
  // read mock.calls.
  const admob = {
    requestConsentInfo: vi.fn(update),
    showConsentForm: vi.fn(async () => info(AdmobConsentStatus.OBTAINED, true)),
  } satisfies Pick<AdMobPlugin, 'requestConsentInfo' | 'showConsentForm'>;
  const log = new FakeLog();
  await startConsentFlow({ consent: createCapacitorConsent(admob), consentCleaner: new FakeConsentStringCleaner(), log });
  // The binding reports through callbacks and hands over the form handle in a later microtask, so
  // this lets any such work still queued finish before the mocks are read.
  await settle();
  return { admob, log };
}

describe('the consent flow through the AdMob plugin', () => {
  it('requests the consent information with the default parameters', async () => {
    const { admob } = await runFlow(async () => info(AdmobConsentStatus.NOT_REQUIRED, false));
    expect(admob.requestConsentInfo.mock.calls).toEqual([[{}]]);
  });

  // A form is shown for REQUIRED and UNKNOWN, but only when one is available: the last row is
  // REQUIRED without a form and shows none. The fake form answers OBTAINED, a status for which no
  // form is shown.
  it.each([
    [AdmobConsentStatus.REQUIRED, true, 1],
    [AdmobConsentStatus.UNKNOWN, true, 1],
    [AdmobConsentStatus.OBTAINED, true, 0],
    [AdmobConsentStatus.NOT_REQUIRED, true, 0],
    [AdmobConsentStatus.REQUIRED, false, 0],
  ])('with status %s and a form available: %s, shows the form %i times', async (status, available, shows) => {
    const { admob } = await runFlow(async () => info(status, available));
    expect(admob.showConsentForm).toHaveBeenCalledTimes(shows);
  });

  // An ordinary failure leaves the log empty. The error coded UNIMPLEMENTED gives a single line,
  // its own message followed by the flow's closing words.
  it.each([
    ['ends silently when the update fails', new Error('Error 2: no network.'), []],
    [
      'says once that the plugin is missing',
      Object.assign(new Error('"AdMob" plugin is not implemented on android'), { code: 'UNIMPLEMENTED' }),
      ['Consent: "AdMob" plugin is not implemented on android No consent form is offered.'],
    ],
  ])('%s', async (_case, failure, lines) => {
    const { admob, log } = await runFlow(async () => {
      throw failure;
    });
    expect(admob.showConsentForm).not.toHaveBeenCalled();
    expect(log.lines).toEqual(lines);
  });

  it('hands the update failure and a failed show to their callbacks as form errors', async () => {
    const consent = createCapacitorConsent({
      requestConsentInfo: async () => {
        throw new Error('Error 2: no network.');
      },
      showConsentForm: async () => {
        throw Object.assign(new Error('Error when show consent form'), { code: '4' });
      },
    });
    // Both outcomes resolve the promise, so an update that wrongly succeeds yields 'updated' and
    // fails the comparison below.
    const failed = await new Promise((resolve) => consent.requestConsentInfoUpdate({}, () => resolve('updated'), resolve));
    // An error without a code gets errorCode 0; the 2 inside the message text is not taken for
    // one. Below, the string code '4' becomes the number 4.
    expect(failed).toEqual({ errorCode: 0, message: 'Error 2: no network.' });
    const dismissed = await new Promise((resolve) => consent.showConsentForm({ formId: 1 }, resolve));
    expect(dismissed).toEqual({ errorCode: 4, message: 'Error when show consent form' });
  });

  it('reads the status the form left', async () => {
    const consent = createCapacitorConsent({
      requestConsentInfo: async () => info(AdmobConsentStatus.REQUIRED, true),
      showConsentForm: async () => info(AdmobConsentStatus.OBTAINED, true),
    });
    await new Promise<void>((resolve) => consent.requestConsentInfoUpdate({}, resolve, () => {}));
    await expect(consent.getConsentStatus()).resolves.toBe(2);
    await new Promise((resolve) => consent.showConsentForm({ formId: 1 }, resolve));
    // The status moves from 2 to 3 without another update, because the binding merges the form's
    // answer into the information it keeps.
    await expect(consent.getConsentStatus()).resolves.toBe(3);
  });
});
