/*
 * Drives the real Capacitor back-button binding inside the started app, with the App plugin and
 * the rest of the platform faked. A press enters either through the plugin's listener or through
 * pressBack, and both run the same listener set, so one test body covers both routes. The last
 * test uses the binding alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { testSettings } from '../../../tests/helpers/config';
import { PluginListeners } from '../../../tests/helpers/pluginListeners';
import { startApp } from '../../app/startup';
import { createFakePlatform } from '../fakes';
import { createCapacitorSystemNavigation } from './systemNavigation';

/** The app as it starts on Android, with the App plugin's back button and exit faked. */
async function startOnAndroid() {
  const listeners = new PluginListeners();
  const exitApp = vi.fn(async () => {});
  const systemNavigation = createCapacitorSystemNavigation({ addListener: listeners.addListener, exitApp });
  // The surface renders into the test's DOM, which lets the screen queries see the app.
  const platform = createFakePlatform({
    systemNavigation,
    surface: { mount: (app) => void render(app), setTitle: () => {}, setDirection: () => {}, restart: () => {} },
  });
  await act(() => startApp(platform, testSettings));
  await screen.findByRole('region', { name: 'Web view page' });
  const openAbout = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    await screen.findByRole('region', { name: 'About page', busy: false });
  };
  const aboutShown = () => screen.queryByRole('region', { name: 'About page' }) !== null;
  // The binding ignores the event's canGoBack, so false here does not decide whether a page closes
  // or the app exits.
  return { systemNavigation, exitApp, openAbout, aboutShown, pressButton: () => act(() => listeners.fire('backButton', { canGoBack: false })) };
}

type StartedApp = Awaited<ReturnType<typeof startOnAndroid>>;

describe("Android's back button, on the app as it starts", () => {
  it.each([
    ['the button', (app: StartedApp) => app.pressButton()],
    ['a document of the web view, for the app', (app: StartedApp) => act(() => app.systemNavigation.pressBack())],
  ])('pressed by %s, closes the page above the first one, then leaves the app at the first page', async (_by, press) => {
    const app = await startOnAndroid();
    await app.openAbout();
    press(app);
    // The page has to be gone before the second press, which is meant for the first page.
    await waitFor(() => expect(app.aboutShown()).toBe(false));
    expect(app.exitApp).not.toHaveBeenCalled();
    press(app);
    // Checked without waiting: the press must reach exitApp synchronously.
    expect(app.exitApp).toHaveBeenCalledOnce();
    expect(screen.getByRole('region', { name: 'Web view page' })).toBeInTheDocument();
  });

  it('no longer reaches a listener that was removed', () => {
    const listeners = new PluginListeners();
    const systemNavigation = createCapacitorSystemNavigation({ addListener: listeners.addListener, exitApp: async () => {} });
    const back = vi.fn();
    // Removal only empties the binding's own set; its plugin listener stays registered, so the
    // event below still arrives but finds nobody to call.
    systemNavigation.onBack(back).remove();
    listeners.fire('backButton', { canGoBack: false });
    expect(back).not.toHaveBeenCalled();
  });
});
