/*
 * Answers every consent request with one shared "not implemented" error: promise methods reject
 * with it, while callback methods pass its message on as a form error.
 */
import type { ConsentPlatform, FormError } from '../consent';
import { UnimplementedError } from '../unimplemented';

const unimplemented = new UnimplementedError('The consent platform', 'web');
const unimplementedFormError: FormError = { errorCode: 0, message: unimplemented.message, unimplemented: true };

/** The browser has no consent platform: every call says so. */
export const browserConsent = {
  // The microtask delays the callback until the caller's current code has finished, so it never
  // runs inside the call itself.
  requestConsentInfoUpdate: (_parameters, _onUpdated, onFailed) => queueMicrotask(() => onFailed(unimplementedFormError)),
  isConsentFormAvailable: () => Promise.reject(unimplemented),
  loadConsentForm: (_onLoaded, onFailed) => queueMicrotask(() => onFailed(unimplementedFormError)),
  getConsentStatus: () => Promise.reject(unimplemented),
  showConsentForm: (_form, onDismissed) => queueMicrotask(() => onDismissed(unimplementedFormError)),
} satisfies ConsentPlatform;
