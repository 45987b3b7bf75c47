/** Why a consent operation failed. */
export interface FormError {
  readonly errorCode: number;
  readonly message: string;
  /** The platform has no consent platform at all; the message says so. */
  readonly unimplemented?: boolean;
}

/** Settings of a consent information request; the default request sets none of them. */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
  readonly testDeviceIds?: readonly string[];
}

/** A loaded consent form, shown at most once. */
export interface ConsentForm {
  /** The platform's handle of the form. */
  readonly formId: number;
}

/**
 * The consent platform of the ads SDK (User Messaging Platform). Its consent status codes:
 * 0 unknown, 1 not required, 2 required, 3 obtained.
 */
export interface ConsentPlatform {
  /** Refreshes the consent information; calls exactly one of the callbacks, later. */
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onUpdated: () => void,
    onFailed: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  /** Loads the form; calls exactly one of the callbacks, later. */
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailed: (error: FormError) => void): void;
  /** The consent status code; a newer platform may answer codes beyond 3. */
  getConsentStatus(): Promise<number>;
  /** Shows the form over the app; `onDismissed` runs when it closes or could not be shown. */
  showConsentForm(form: ConsentForm, onDismissed: (error: FormError | undefined) => void): void;
}
