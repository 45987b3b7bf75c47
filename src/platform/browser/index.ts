import type { Platform } from '../platform';
import { browserMobileAds } from './ads';
import { createBrowserAppSurface } from './appSurface';
import { createBrowserAssetStore } from './assets';
import { browserClock } from './clock';
import { browserCodeLoader } from './codeLoader';
import { browserConsent } from './consent';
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
import { createBrowserWebView } from './webView/BrowserWebView';
import { allowFramesOnlyFrom, contentOriginFor } from './webView/contentOrigin';
import { takeEarlyWebView } from './webView/earlyStart';
import { createContentStorageMove } from './webView/contentStorageMove';

/** Where the browser binding finds what lies outside the app's own page. */
export interface BrowserSettings {
  /** The origin serving the packaged content; empty for the app's host on the next port. */
  readonly contentOrigin: string;
}

/** Gives `value` once, then nothing. */
function oneTime<T>(value: T | undefined): () => T | undefined {
  let left = value;
  return () => {
    const given = left;
    left = undefined;
    return given;
  };
}

/** The browser binding of every platform service. */
export function createBrowserPlatform(settings: BrowserSettings): Platform {
  const contentOrigin = contentOriginFor(settings.contentOrigin, window.location);
  const early = takeEarlyWebView();
  // The page that started the first web view early has its frame policy in place already.
  if (!early) allowFramesOnlyFrom(contentOrigin);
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
    assets: createBrowserAssetStore(contentOrigin),
    urlLauncher: browserUrlLauncher,
    webView: createBrowserWebView({
      contentOrigin,
      storage: createContentStorageMove(),
      systemBack: () => systemNavigation.pressBack(),
      takeEarly: oneTime(early),
    }),
    device: browserDeviceInfo,
    crashReporter: browserCrashReporter,
    flurry: browserFlurry,
    firebase: browserFirebase,
    ads: browserMobileAds,
    consent: browserConsent,
    consentCleaner: createBrowserConsentCleaner(),
  };
}
