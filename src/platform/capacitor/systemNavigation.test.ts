/*
 * Joins the system-navigation adapter to a real `AppNavigator` and presses back in two ways, by
 * the plugin's `backButton` event and by `pressBack`. Either press runs the adapter's listeners;
 * the navigator then closes its top page or, at the first one, calls the exit function, which ends
 * at the mocked `exitApp`.
 */
import type { AppPlugin } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';

import { PluginListeners } from '../../../tests/helpers/pluginListeners';
import { AppNavigator } from '../../navigation/navigator';
import { createCapacitorSystemNavigation } from './systemNavigation';

function startApp() {
  const listeners = new PluginListeners();
  const exitApp = vi.fn(async () => {});
  const app: Pick<AppPlugin, 'addListener' | 'exitApp'> = { addListener: listeners.addListener, exitApp };
  const systemNavigation = createCapacitorSystemNavigation(app);
  // Wired as the root app wires the platform's back to its navigator.
  const page = () => null;
  const navigator = new AppNavigator(new Map([['/first', page], ['/second', page]]), [], () => systemNavigation.exitApp());
  // `setDepth` is empty in this adapter, so no result below depends on this subscription.
  navigator.subscribe(() => systemNavigation.setDepth(navigator.depth));
  systemNavigation.onBack(() => navigator.maybePop());
  // The promise is not awaited here or in the tests, which read the routes right away, so a push
  // has to change them synchronously.
  void navigator.pushNamed('/first');
  // The adapter's handler takes no argument, so the value of `canGoBack` does not affect the
  // outcome.
  const pressBack = () => listeners.fire('backButton', { canGoBack: false });
  return { navigator, systemNavigation, exitApp, pressBack };
}

describe("Android's back button", () => {
  it('closes the page above the first one and leaves the app at the first page', () => {
    const { navigator, exitApp, pressBack } = startApp();
    void navigator.pushNamed('/second');
    pressBack();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/first']);
    expect(exitApp).not.toHaveBeenCalled();
    // With one route left, the press keeps the route list as it is and goes to `exitApp` instead.
    pressBack();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/first']);
    expect(exitApp).toHaveBeenCalledOnce();
  });

  it('is pressed for the app by a document of the web view, as by the button', () => {
    const { navigator, systemNavigation, exitApp } = startApp();
    void navigator.pushNamed('/second');
    systemNavigation.pressBack();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/first']);
    systemNavigation.pressBack();
    expect(exitApp).toHaveBeenCalledOnce();
  });

  it('no longer reaches a listener that was removed', () => {
    const listeners = new PluginListeners();
    const systemNavigation = createCapacitorSystemNavigation({ addListener: listeners.addListener, exitApp: async () => {} });
    const back = vi.fn();
    // Removal touches only the adapter's own set. Its `backButton` listener stays with the plugin,
    // so the event fired next still arrives but finds nobody to tell.
    systemNavigation.onBack(back).remove();
    listeners.fire('backButton', { canGoBack: false });
    expect(back).not.toHaveBeenCalled();
  });
});
