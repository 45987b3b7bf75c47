import type { ConsentForm, ConsentPlatform } from '../platform/consent';
import type { ConsentStringCleaner } from '../platform/consentCleaner';
import type { Log } from '../platform/log';
import { consentStatusFromCode } from './consentStatus';

export interface ConsentFlowPlatform {
  readonly consent: ConsentPlatform;
  readonly consentCleaner: ConsentStringCleaner;
  readonly log: Log;
}

/**
 * Makes sure consent is asked where the law requires it. Completes once the outdated consent
 * string is gone and the consent information update has been requested; the rest runs on its
 * own, and every failure the consent platform reports simply ends the flow. A platform without
 * a consent platform at all is the one failure told, once: the flow ends at its first call.
 */
export async function startConsentFlow(platform: ConsentFlowPlatform): Promise<void> {
  await platform.consentCleaner.deleteTCString();
  platform.consent.requestConsentInfoUpdate(
    {},
    () => void offerConsentForm(platform),
    (error) => {
      if (error.unimplemented) platform.log.print(`Consent: ${error.message} No consent form is offered.`);
    },
  );
}

async function offerConsentForm(platform: ConsentFlowPlatform): Promise<void> {
  if (!(await platform.consent.isConsentFormAvailable())) return;
  platform.consent.loadConsentForm(
    (form) => void showFormIfNeeded(platform, form),
    () => {},
  );
}

async function showFormIfNeeded({ consent, log }: ConsentFlowPlatform, form: ConsentForm): Promise<void> {
  const status = consentStatusFromCode(await consent.getConsentStatus(), log);
  if (status === 'obtained' || status === 'notRequired') return;
  consent.showConsentForm(form, () => {});
}
