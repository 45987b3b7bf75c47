import type { Platform } from '../platform';
import { browserMobileAds } from './ads';
import { browserConsent } from './consent';
import { createContentServices } from '../../webview/host/contentServices';
import { createContentStorageMove } from '../../webview/host/contentStorageMove';
import { createBrowserConsentCleaner } from './consentCleaner';
import { browserDeviceInfo } from './device';
import { browserFirebase } from './firebase';
import { browserFlurry } from './flurry';
import { createBrowserLifecycle } from './lifecycle';
import { createBrowserPreferenceStorage } from './preferences';
import { createBrowserSystemNavigation } from './systemNavigation';
import { browserUrlLauncher } from './urlLauncher';
import { createWebPageServices } from '../webPage/webPageServices';

/** Where the browser binding finds what lies outside the app's own page. */
export interface BrowserSettings {
  /** The origin serving the packaged content; empty for the app's host on the next port. */
  readonly contentOrigin: string;
}

/** The browser binding of every platform service. */
export function createBrowserPlatform(settings: BrowserSettings): Platform {
  // The content's frame policy goes in first, before anything else of the page changes.
  const content = createContentServices(settings.contentOrigin, () => systemNavigation.pressBack(), createContentStorageMove((message) => page.log.print(message)));
  const systemNavigation = createBrowserSystemNavigation();
  const page = createWebPageServices();
  return {
    ...page,
    ...content,
    systemNavigation,
    preferences: createBrowserPreferenceStorage(),
    lifecycle: createBrowserLifecycle(),
    urlLauncher: browserUrlLauncher,
    device: browserDeviceInfo,
    flurry: browserFlurry,
    firebase: browserFirebase,
    ads: browserMobileAds,
    consent: browserConsent,
    consentCleaner: createBrowserConsentCleaner(),
  };
}
