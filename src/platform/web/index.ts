/*
 * Assembles the browser's services into one object for the app. Some come from factory functions
 * and are created anew on each call, while others are module constants shared by every platform
 * built here. Services with no browser counterpart, such as Flurry and crash reporting, are filled
 * with objects that do nothing, so callers need no check for the web.
 */
import type { Platform } from '../platform';
import { webMobileAds } from './ads';
import { createWebAppSurface } from './appSurface';
import { createWebAssetStore } from './assets';
import { webClock } from './clock';
import { webConsent } from './consent';
import { createWebConsentCleaner } from './consentCleaner';
import { webCrashReporter } from './crashReporter';
import { webCrypto } from './crypto';
import { webDeviceInfo } from './device';
import { webFirebase } from './firebase';
import { webFlurry } from './flurry';
import { webFonts } from './fonts';
import { webHttp } from './http';
import { createWebLifecycle } from './lifecycle';
import { webLocale } from './locale';
import { createWebLog } from './log';
import { createWebPreferenceStorage } from './preferences';
import { createWebSystemNavigation } from './systemNavigation';
import { webUrlLauncher } from './urlLauncher';
import { webWebView } from './webView';

/** The browser binding of every platform service. */
export function createWebPlatform(): Platform {
  // The asset store's cache lives in its factory's closure, so a second platform would start with
  // an empty cache and fetch its files again.
  return {
    surface: createWebAppSurface(),
    systemNavigation: createWebSystemNavigation(),
    log: createWebLog(),
    clock: webClock,
    preferences: createWebPreferenceStorage(),
    locale: webLocale,
    lifecycle: createWebLifecycle(),
    fonts: webFonts,
    http: webHttp,
    crypto: webCrypto,
    assets: createWebAssetStore(),
    urlLauncher: webUrlLauncher,
    webView: webWebView,
    device: webDeviceInfo,
    crashReporter: webCrashReporter,
    flurry: webFlurry,
    firebase: webFirebase,
    ads: webMobileAds,
    consent: webConsent,
    consentCleaner: createWebConsentCleaner(),
  };
}
