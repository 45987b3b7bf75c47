import type { Platform } from '../platform';
import { browserMobileAds } from './ads';
import { createBrowserAppSurface } from './appSurface';
import { createBrowserAssetStore } from './assets';
import { browserClock } from './clock';
import { browserConsent } from './consent';
import { createBrowserConsentCleaner } from './consentCleaner';
import { browserCrashReporter } from './crashReporter';
import { browserHmac } from './hmac';
import { browserDeviceInfo } from './device';
import { browserFirebase } from './firebase';
import { browserFlurry } from './flurry';
import { browserFonts } from './fonts';
import { browserHttp } from './http';
import { createBrowserLifecycle } from './lifecycle';
import { browserLocale } from './locale';
import { createBrowserLog } from './log';
import { createBrowserPreferenceStorage } from './preferences';
import { createBrowserSystemNavigation } from './systemNavigation';
import { browserUrlLauncher } from './urlLauncher';
import { browserWebView } from './webView';

/** The browser binding of every platform service. */
export function createBrowserPlatform(): Platform {
  return {
    surface: createBrowserAppSurface(),
    systemNavigation: createBrowserSystemNavigation(),
    log: createBrowserLog(),
    clock: browserClock,
    preferences: createBrowserPreferenceStorage(),
    locale: browserLocale,
    lifecycle: createBrowserLifecycle(),
    fonts: browserFonts,
    http: browserHttp,
    hmac: browserHmac,
    assets: createBrowserAssetStore(),
    urlLauncher: browserUrlLauncher,
    webView: browserWebView,
    device: browserDeviceInfo,
    crashReporter: browserCrashReporter,
    flurry: browserFlurry,
    firebase: browserFirebase,
    ads: browserMobileAds,
    consent: browserConsent,
    consentCleaner: createBrowserConsentCleaner(),
  };
}
