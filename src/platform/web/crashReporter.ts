/*
 * Accepts crash-reporting calls and discards them; `start` runs neither callback it receives.
 */
import type { CrashReporter } from '../crashReporter';

export const webCrashReporter = {
  start: async () => {},
  setUser: async () => {},
  setTag: async () => {},
  captureException: async () => {},
  addNavigationBreadcrumb: () => {},
} satisfies CrashReporter;
