import type { AppPlugin } from '@capacitor/app';

import type { SystemNavigation } from '../systemNavigation';

/** Android's back, which a document of the web view can also press on the app's behalf. */
export interface CapacitorSystemNavigation extends SystemNavigation {
  pressBack(): void;
}

/** Android's back button as the app's system back, and leaving the app as closing its activity. */
export function createCapacitorSystemNavigation(app: Pick<AppPlugin, 'addListener' | 'exitApp'>): CapacitorSystemNavigation {
  const listeners = new Set<() => void>();
  const back = (): void => {
    for (const listener of [...listeners]) listener();
  };
  // While the app listens, Android leaves every back press to it, on the first page too.
  void app.addListener('backButton', back);
  return {
    onBack: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    // Android keeps no history of the app's pages: every back press comes to the app, whatever the depth.
    setDepth: () => {},
    pressBack: back,
    exitApp: () => void app.exitApp(),
  };
}
