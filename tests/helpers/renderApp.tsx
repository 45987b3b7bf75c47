/*
 * Builds what the root app needs, mounts it and returns the render result together with those
 * objects. The platform comes first because the default services are built on it; the scope and
 * the render follow. A test holds the same services, configuration and scope as the mounted app,
 * so it can act on them afterwards.
 */
import { render, type RenderResult } from '@testing-library/react';
import { act } from 'react';

import { createRootApp } from '../../src/app/RootApp';
import type { NavigatorObserver } from '../../src/navigation/types';
import type { ProjectConfig } from '../../src/config/records/projectConfig';
import { createFakePlatform, type FakePlatform } from '../../src/platform/fakes';
import type { Platform } from '../../src/platform/platform';
import { ActivityNavigationService } from '../../src/navigation/activityNavigationService';
import { createAppScope, type AppStore } from '../../src/state/appScope';
import type { AppServices } from '../../src/state/appServices';
import { PreferenceStore } from '../../src/state/preferenceStore';
import { StorePromptService } from '../../src/state/storePromptService';
import { testConfig } from './config';

export interface RenderedApp extends RenderResult {
  readonly platform: FakePlatform;
  readonly services: AppServices;
  readonly config: ProjectConfig;
  readonly scope: AppStore;
}

export interface RenderAppOptions {
  readonly config?: ProjectConfig;
  readonly platform?: Partial<Platform>;
  readonly services?: Partial<AppServices>;
  readonly observers?: readonly NavigatorObserver[];
}

/** Renders the root app with every provider, on fakes, starting at the configuration's initial route. */
export function renderApp(options: RenderAppOptions = {}): RenderedApp {
  const config = options.config ?? testConfig();
  const platform = createFakePlatform(options.platform);
  const events = { logEvent: async () => 'recorded' as const };
  const crashReports = { reportError: async () => {} };
  // The spread comes last, so a service given in the options replaces the default. Replacing
  // `events` alone leaves the default `navigation` on the `events` made above.
  const services: AppServices = {
    platform,
    preferences: new PreferenceStore(platform.preferences),
    navigation: new ActivityNavigationService(events, crashReports),
    events,
    crashReports,
    storePrompt: new StorePromptService(),
    ...options.services,
  };
  const scope = createAppScope();
  let result: RenderResult | undefined;
  // `act` runs its synchronous callback before returning and flushes the effects, so `result` is
  // set below, which the cast tells TypeScript.
  act(() => {
    result = render(createRootApp({ config, services, scope, observers: options.observers ?? [] }));
  });
  return { ...(result as RenderResult), platform, services, config, scope };
}
