/*
 * Hands the process-wide services to components through a React context, so they need not be
 * passed down as props. A provider near the root supplies the object, and the hook returns it with
 * the undefined case ruled out.
 */
import { createContext, useContext } from 'react';

import type { CrashReports } from '../reporting/crashReports';
import type { EventLogger } from '../reporting/analyticsEvents';
import type { Platform } from '../platform/platform';
import type { ActivityNavigation } from '../navigation/activityNavigation';
import type { PreferenceStore } from './preferenceStore';
import type { StorePromptService } from './storePromptService';

/** The process-wide services, created once at start-up. */
export interface AppServices {
  readonly platform: Platform;
  readonly preferences: PreferenceStore;
  readonly navigation: ActivityNavigation;
  readonly events: EventLogger;
  readonly crashReports: CrashReports;
  readonly storePrompt: StorePromptService;
}

/**
 * The undefined default lets the hook tell a missing provider from a real set of services.
 */
export const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices needs the root app above it.');
  return services;
}
