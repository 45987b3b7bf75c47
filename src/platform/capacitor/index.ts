import { AdMob } from '@capacitor-community/admob';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';

import { createContentServices } from '../../webview/host/contentServices';
import { noContentStorageMove } from '../../webview/host/contentStorageMove';
import { createWebPageServices } from '../webPage/webPageServices';
import type { Platform } from '../platform';
import { createCapacitorMobileAds } from './ads';
import { createCapacitorConsent } from './consent';
import { createCapacitorConsentCleaner } from './consentCleaner';
import { createCapacitorDeviceInfo } from './device';
import { createCapacitorFirebase } from './firebase';
import { createCapacitorFlurry } from './flurry';
import { createCapacitorLifecycle } from './lifecycle';
import { firebaseCorePluginName, flurryPluginName, type FirebaseCorePlugin, type FlurryPlugin } from './nativePlugins';
import { createCapacitorPreferenceStorage } from './preferences';
import { createCapacitorSystemNavigation } from './systemNavigation';
import { createCapacitorUrlLauncher } from './urlLauncher';

/** Where the Capacitor binding finds what lies outside the app's own page. */
export interface CapacitorSettings {
  /** The app's content host, which serves the packaged content (android:sync builds with it). */
  readonly contentOrigin: string;
}

/**
 * The Android app's binding: the device's services through Capacitor's plugins and the app's own
 * (android/). What the Android web view offers as a browser does (the page, fonts, timers, idle
 * tasks, code loading, HTTP, crypto and the Sentry browser SDK) is the web page's, and the web
 * view's frame is the one the browser shows.
 */
export function createCapacitorPlatform(settings: CapacitorSettings): Platform {
  // The content's frame policy goes in first, before anything else of the page changes.
  const content = createContentServices(settings.contentOrigin, () => systemNavigation.pressBack(), noContentStorageMove);
  const systemNavigation = createCapacitorSystemNavigation(App);
  return {
    ...createWebPageServices(),
    ...content,
    systemNavigation,
    preferences: createCapacitorPreferenceStorage(Preferences),
    lifecycle: createCapacitorLifecycle(App),
    urlLauncher: createCapacitorUrlLauncher(AppLauncher),
    device: createCapacitorDeviceInfo(Device),
    flurry: createCapacitorFlurry(registerPlugin<FlurryPlugin>(flurryPluginName)),
    firebase: createCapacitorFirebase(registerPlugin<FirebaseCorePlugin>(firebaseCorePluginName)),
    ads: createCapacitorMobileAds(AdMob),
    consent: createCapacitorConsent(AdMob),
    consentCleaner: createCapacitorConsentCleaner(registerPlugin),
  };
}
