/** The consent platform of the ads SDK. */
export interface ConsentPlatform {
  isConsentFormAvailable(): Promise<boolean>;
}
