import type { ConsentPlatform } from '../consent';

const noFormMessage = 'The browser has no consent form.';

/** The browser has no consent platform: the update succeeds and no form is ever available. */
export const browserConsent = {
  requestConsentInfoUpdate: (_parameters, onUpdated) => queueMicrotask(onUpdated),
  isConsentFormAvailable: async () => false,
  loadConsentForm: (_onLoaded, onFailed) => queueMicrotask(() => onFailed({ errorCode: 0, message: noFormMessage })),
  getConsentStatus: async () => 0,
  showConsentForm: (_form, onDismissed) => queueMicrotask(() => onDismissed({ errorCode: 0, message: noFormMessage })),
} satisfies ConsentPlatform;
