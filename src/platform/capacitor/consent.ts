import type { AdmobConsentInfo, AdmobConsentStatus, AdMobPlugin } from '@capacitor-community/admob';

import type { ConsentPlatform, FormError } from '../consent';
import { isUnimplemented } from '../unimplemented';
import { pluginErrorOf } from './pluginError';

type AdMob = Pick<AdMobPlugin, 'requestConsentInfo' | 'showConsentForm'>;

// UMP's status codes, as the consent flow reads them.
const statusCodes: Readonly<Record<AdmobConsentStatus, number>> = { UNKNOWN: 0, NOT_REQUIRED: 1, REQUIRED: 2, OBTAINED: 3 };

function formErrorOf(error: unknown): FormError {
  const { code, message } = pluginErrorOf(error);
  return isUnimplemented(error) ? { errorCode: code, message, unimplemented: true } : { errorCode: code, message };
}

/**
 * UMP through @capacitor-community/admob. The plugin answers the consent information with each
 * request and loads the form as it shows it, and shows it only while consent is required.
 */
export function createCapacitorConsent(admob: AdMob): ConsentPlatform {
  let info: Partial<AdmobConsentInfo> = {};
  let forms = 0;
  return {
    requestConsentInfoUpdate: ({ tagForUnderAgeOfConsent, testDeviceIds }, onUpdated, onFailed) => {
      admob
        .requestConsentInfo({
          ...(tagForUnderAgeOfConsent === undefined ? {} : { tagForUnderAgeOfConsent }),
          ...(testDeviceIds === undefined ? {} : { testDeviceIdentifiers: [...testDeviceIds] }),
        })
        .then(
          (answer) => {
            info = answer;
            onUpdated();
          },
          (error: unknown) => onFailed(formErrorOf(error)),
        );
    },
    isConsentFormAvailable: async () => info.isConsentFormAvailable === true,
    // Nothing to load ahead: the form handle only stands for the show to come.
    loadConsentForm: (onLoaded) => {
      forms += 1;
      const form = { formId: forms };
      void Promise.resolve().then(() => onLoaded(form));
    },
    getConsentStatus: async () => (info.status === undefined ? statusCodes.UNKNOWN : (statusCodes[info.status] ?? statusCodes.UNKNOWN)),
    showConsentForm: (_form, onDismissed) => {
      admob.showConsentForm().then(
        (answer) => {
          info = { ...info, ...answer };
          onDismissed(undefined);
        },
        (error: unknown) => onDismissed(formErrorOf(error)),
      );
    },
  };
}
