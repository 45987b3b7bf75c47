/*
 * Builds a complete platform for tests, with no browser or device behind it. Each call creates its
 * own fake services, so records and listeners do not leak from one test to another; only the
 * stateless HMAC object is shared. A test passes its own services as overrides, then drives the
 * fakes and reads their records through the returned object.
 */
import type { Platform } from '../platform';
import { FakeMobileAds } from './ads';
import { FakeAssetStore } from './assets';
import { FakeClock } from './clock';
import { FakeCodeLoader } from './codeLoader';
import { FakeConsentPlatform } from './consent';
import { FakeConsentStringCleaner } from './consentCleaner';
import { FakeCrashReporter } from './crashReporter';
import { FakeDeviceInfo } from './device';
import { FakeFirebase } from './firebase';
import { FakeFlurry } from './flurry';
import { nodeHmac } from './hmac';
import { FakeHttp } from './http';
import { FakeIdleTasks } from './idleTasks';
import { FakeLifecycle } from './lifecycle';
import { FakeLocale } from './locale';
import { FakeLog } from './log';
import { FakePreferenceStorage } from './preferences';
import { FakeSystemNavigation } from './systemNavigation';
import { FakeUrlLauncher } from './urlLauncher';
import { FakeWebView } from './webView';

/** A platform made of fakes; tests replace the services they drive. */
export interface FakePlatform extends Platform {
  /**
   * The members listed here narrow the `Platform` types to the fake classes, so tests reach
   * recorded calls and controls without casts. Services not listed, such as `surface` and `fonts`,
   * keep their plain interface.
   */
  readonly log: FakeLog;
  readonly clock: FakeClock;
  readonly locale: FakeLocale;
  readonly idleTasks: FakeIdleTasks;
  readonly preferences: FakePreferenceStorage;
  readonly lifecycle: FakeLifecycle;
  readonly http: FakeHttp;
  readonly systemNavigation: FakeSystemNavigation;
  readonly assets: FakeAssetStore;
  readonly urlLauncher: FakeUrlLauncher;
  readonly webView: FakeWebView;
  readonly crashReporter: FakeCrashReporter;
  readonly flurry: FakeFlurry;
  readonly firebase: FakeFirebase;
  readonly device: FakeDeviceInfo;
  readonly ads: FakeMobileAds;
  readonly consent: FakeConsentPlatform;
  readonly consentCleaner: FakeConsentStringCleaner;
}

export function createFakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  const platform: FakePlatform = {
    surface: { mount: () => {}, setTitle: () => {}, setDirection: () => {}, restart: () => {} },
    systemNavigation: new FakeSystemNavigation(),
    log: new FakeLog(),
    clock: new FakeClock(),
    idleTasks: new FakeIdleTasks(),
    codeLoader: new FakeCodeLoader(),
    preferences: new FakePreferenceStorage(),
    locale: new FakeLocale(),
    lifecycle: new FakeLifecycle(),
    fonts: { hasFamily: (family) => family === 'Roboto' || family === 'Lato' },
    http: new FakeHttp(),
    hmac: nodeHmac,
    assets: new FakeAssetStore(),
    urlLauncher: new FakeUrlLauncher(),
    webView: new FakeWebView(),
    device: new FakeDeviceInfo(),
    crashReporter: new FakeCrashReporter(),
    flurry: new FakeFlurry(),
    firebase: new FakeFirebase(),
    ads: new FakeMobileAds(),
    consent: new FakeConsentPlatform(),
    consentCleaner: new FakeConsentStringCleaner(),
  };
  // Overrides win because they are spread last, and each replaces a whole service. The cast holds
  // only if the override is itself the matching fake: a plain `http` object would be typed as
  // `FakeHttp` yet have no `requests`.
  return { ...platform, ...overrides } as FakePlatform;
}
