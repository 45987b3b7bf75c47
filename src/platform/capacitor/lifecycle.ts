import type { AppPlugin } from '@capacitor/app';

import type { AppLifecycle, LifecycleState } from '../lifecycle';

type Listener = (state: LifecycleState) => void;

/**
 * The activity's state changes as app lifecycle, in the order a phone reports it: going to the
 * background is inactive, hidden, paused; coming back is hidden, inactive, resumed.
 */
export function createCapacitorLifecycle(app: Pick<AppPlugin, 'addListener'>): AppLifecycle {
  const listeners = new Set<Listener>();
  // The app's script runs while its activity is in front.
  let active = true;
  const enter = (...states: readonly LifecycleState[]): void => {
    for (const state of states) for (const listener of [...listeners]) listener(state);
  };
  void app.addListener('appStateChange', ({ isActive }) => {
    if (isActive === active) return;
    active = isActive;
    if (isActive) enter('hidden', 'inactive', 'resumed');
    else enter('inactive', 'hidden', 'paused');
  });
  return {
    addListener: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}
