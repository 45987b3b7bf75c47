import type { Platform } from '../platform';
import { browserMobileAds } from './ads';
import { createBrowserAppSurface } from './appSurface';
import { browserClock } from './clock';
import { browserCodeLoader } from './codeLoader';
import { browserConsent } from './consent';
import { createContentServices } from './contentServices';
import { createBrowserConsentCleaner } from './consentCleaner';
import { browserCrashReporter } from './crashReporter';
import { browserHmac } from './hmac';
import { browserDeviceInfo } from './device';
import { browserFirebase } from './firebase';
import { browserFlurry } from './flurry';
import { browserFonts } from './fonts';
import { browserHttp } from './http';
import { browserIdleTasks } from './idleTasks';
import { createBrowserLifecycle } from './lifecycle';
import { browserLocale } from './locale';
import { createBrowserLog } from './log';
import { createBrowserPreferenceStorage } from './preferences';
import { createBrowserSystemNavigation } from './systemNavigation';
import { browserUrlLauncher } from './urlLauncher';

/** Where the browser binding finds what lies outside the app's own page. */
export interface BrowserSettings {
  /** The origin serving the packaged content; empty for the app's host on the next port. */
  readonly contentOrigin: string;
}

/** The browser binding of every platform service. */
export function createBrowserPlatform(settings: BrowserSettings): Platform {
  // The content's frame policy goes in first, before anything else of the page changes.
  const content = createContentServices(settings.contentOrigin, () => systemNavigation.pressBack());
  const systemNavigation = createBrowserSystemNavigation();
  return {
    surface: createBrowserAppSurface(),
    systemNavigation,
    log: createBrowserLog(),
    clock: browserClock,
    idleTasks: browserIdleTasks,
    codeLoader: browserCodeLoader,
    preferences: createBrowserPreferenceStorage(),
    locale: browserLocale,
    lifecycle: createBrowserLifecycle(),
    fonts: browserFonts,
    http: browserHttp,
    hmac: browserHmac,
    ...content,
    urlLauncher: browserUrlLauncher,
    device: browserDeviceInfo,
    crashReporter: browserCrashReporter,
    flurry: browserFlurry,
    firebase: browserFirebase,
    ads: browserMobileAds,
    consent: browserConsent,
    consentCleaner: createBrowserConsentCleaner(),
  };
}
