import type { Platform } from '../platform';
import { FakeClock } from './clock';
import { FakeHttp } from './http';
import { FakeLifecycle } from './lifecycle';
import { FakeLog } from './log';
import { FakePreferenceStorage } from './preferences';
import { FakeSystemNavigation } from './systemNavigation';

/** A platform made of fakes; tests replace the services they drive. */
export interface FakePlatform extends Platform {
  readonly log: FakeLog;
  readonly clock: FakeClock;
  readonly preferences: FakePreferenceStorage;
  readonly lifecycle: FakeLifecycle;
  readonly http: FakeHttp;
  readonly systemNavigation: FakeSystemNavigation;
}

export function createFakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  const platform: FakePlatform = {
    surface: { mount: () => {}, setTitle: () => {}, setDirection: () => {} },
    systemNavigation: new FakeSystemNavigation(),
    log: new FakeLog(),
    clock: new FakeClock(),
    preferences: new FakePreferenceStorage(),
    locale: { preferredLocales: () => ['en-US'] },
    lifecycle: new FakeLifecycle(),
    fonts: { hasFamily: (family) => family === 'Roboto' || family === 'Lato' },
    http: new FakeHttp(),
    crypto: {
      hmacSha1: async (key, message) => {
        const cryptoKey = await crypto.subtle.importKey('raw', key as BufferSource, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
        return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, message as BufferSource));
      },
    },
    assets: { loadText: async (path) => Promise.reject(new Error(`No packaged file ${path}.`)), urlOf: (path) => `/${path}` },
    urlLauncher: { canLaunch: async () => true, launchExternal: async () => true },
    device: { androidInfo: async () => ({ sdkInt: 34 }) },
    crashReporter: {
      start: async () => {},
      setUser: async () => {},
      setTag: async () => {},
      captureException: async () => {},
      addNavigationBreadcrumb: () => {},
    },
    flurry: {
      createBuilder: () => ({
        build: () => ({
          setReportLocation: () => {},
          setIncludeBackgroundSessionsInMetrics: () => {},
          setDataSaleOptOut: () => {},
          setUserId: () => {},
          setVersionName: () => {},
          logEvent: async () => 'recorded',
        }),
      }),
    },
    firebase: { initializeDefaultApp: async () => ({}) },
    ads: { initialize: async () => new Map() },
    consent: { isConsentFormAvailable: async () => false },
    consentCleaner: { deleteTCString: async () => true },
  };
  return { ...platform, ...overrides } as FakePlatform;
}
