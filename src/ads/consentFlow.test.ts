/*
 * Runs the consent flow against fake platform parts and checks how far it gets for each answer.
 * The flow has an awaited part, the cleaner followed by the update request, and a callback-driven
 * part that goes on by itself through form availability, form load, status read and display. Tests
 * of the second part therefore let pending work finish before they look at what the fakes
 * recorded.
 */
import { describe, expect, it } from 'vitest';

import { FakeConsentPlatform } from '../platform/fakes/consent';
import { FakeConsentStringCleaner } from '../platform/fakes/consentCleaner';
import { FakeLog } from '../platform/fakes/log';
import { startConsentFlow } from './consentFlow';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the flow's
 * un-awaited steps time to run.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const consent = new FakeConsentPlatform();
  consent.formAvailable = true;
  return { consent, consentCleaner: new FakeConsentStringCleaner(), log: new FakeLog() };
}

describe('startConsentFlow', () => {
  it('removes the outdated consent string before it requests a default consent update, and does not wait for the answer', async () => {
    const platform = setUp();
    // With the update left unanswered, the await below can complete only if the flow waits for
    // neither callback.
    platform.consent.update = 'pending';
    let cleanerDone = false;
    // The pause comes before the check so that an update requested without awaiting the cleaner
    // would already be recorded. A failed check rejects the cleaner's promise, which the flow
    // passes on to the test.
    platform.consentCleaner.deleteTCString = async () => {
      await settle();
      expect(platform.consent.updateRequests).toHaveLength(0);
      cleanerDone = true;
      return true;
    };
    await startConsentFlow(platform);
    expect(cleanerDone).toBe(true);
    expect(platform.consent.updateRequests).toEqual([{}]);
  });

  // The flow has no catch around the cleaner, so the rejection reaches its caller; in the ad setup
  // that also skips the SDK start and the interstitials.
  it('fails, requesting no update, when the cleaner fails', async () => {
    const platform = setUp();
    platform.consentCleaner.failure = new Error('MissingPluginException(No implementation found for method deleteTCString on channel ump_outdate)');
    await expect(startConsentFlow(platform)).rejects.toThrow('MissingPluginException');
    expect(platform.consent.updateRequests).toHaveLength(0);
  });

  describe('once the consent information is updated', () => {
    // Only codes 1 and 3 stop the flow after the form has loaded. Code 2, for example, maps to
    // 'required', which matches neither early return, so the form is shown once.
    it.each([
      [0, 'unknown', 1],
      [1, 'not required', 0],
      [2, 'required', 1],
      [3, 'obtained', 0],
    ])('with status code %i (%s) shows the form %i times', async (code, _name, shown) => {
      const platform = setUp();
      platform.consent.statusCode = code;
      await startConsentFlow(platform);
      await settle();
      expect(platform.consent.shownForms).toHaveLength(shown);
      expect(platform.log.debugLines).toEqual([]);
    });

    // Index 7 lies past the four known statuses, so the lookup gives undefined, prints the line
    // and falls back to 'unknown', which still shows the form.
    it('treats an unrecognised status code as unknown, after a debug print', async () => {
      const platform = setUp();
      platform.consent.statusCode = 7;
      await startConsentFlow(platform);
      await settle();
      expect(platform.consent.shownForms).toHaveLength(1);
      expect(platform.log.debugLines).toEqual(['Error: unknown ConsentStatus value: 7']);
    });

    // The dismissal callback does nothing, so an error there leads to no log line and no second
    // load.
    it('shows the form it loaded, once, and ends when it is dismissed with an error', async () => {
      const platform = setUp();
      platform.consent.dismissal = { errorCode: 4, message: 'The form could not be shown.' };
      await startConsentFlow(platform);
      await settle();
      expect(platform.consent.formLoads).toBe(1);
      expect(platform.consent.shownForms).toEqual([{ formId: 1 }]);
      expect(platform.log.lines).toEqual([]);
    });
  });

  // Each case breaks the chain one step later. A failed load still counts as one load, but the
  // status is read only once a form is in hand, so status reads stay at 0 throughout.
  it.each([
    ['the update fails', (consent: FakeConsentPlatform) => (consent.update = { errorCode: 2, message: 'No network.' }), 0],
    ['no form is available', (consent: FakeConsentPlatform) => (consent.formAvailable = false), 0],
    ['the form fails to load', (consent: FakeConsentPlatform) => (consent.formLoad = { errorCode: 1, message: 'Load failed.' }), 1],
  ])('ends silently when %s', async (_name, arrange, formLoads) => {
    const platform = setUp();
    arrange(platform.consent);
    await startConsentFlow(platform);
    await settle();
    expect(platform.consent.formLoads).toBe(formLoads);
    expect(platform.consent.statusReads).toBe(0);
    expect(platform.consent.shownForms).toEqual([]);
    expect([...platform.log.lines, ...platform.log.debugLines]).toEqual([]);
  });
});
