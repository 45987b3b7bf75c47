/*
 * Checks the URL launcher against a plugin that recognises URLs by scheme. Two tests go through
 * `externalLaunch`, which asks before it launches; the last calls the launcher directly and reads
 * its answer.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { describe, expect, it, vi } from 'vitest';

import { externalLaunch } from '../externalLaunch';
import { createCapacitorUrlLauncher } from './urlLauncher';

// A device with a browser, a mail app and a store, and nothing for telephone links.
function launcherOnDevice() {
  const handled = (url: string) => /^(https?|mailto|market):/.test(url);
  // An unhandled URL resolves with `completed` false and does not reject, so the caller gets a
  // failed launch as a value.
  const openUrl = vi.fn(async ({ url }: { url: string }) => ({ completed: handled(url) }));
  const plugin: AppLauncherPlugin = { canOpenUrl: async ({ url }) => ({ value: handled(url) }), openUrl };
  return { launcher: createCapacitorUrlLauncher(plugin), openUrl };
}

describe('the URL launcher on Android', () => {
  it.each(['https://example.com/a', 'mailto:someone@example.com', 'market://details?id=com.example'])('hands %s to the app that opens it', async (url) => {
    const { launcher, openUrl } = launcherOnDevice();
    await externalLaunch(launcher, url);
    expect(openUrl.mock.calls).toEqual([[{ url }]]);
  });

  it('fails a launch that no app can open, without trying it', async () => {
    const { launcher, openUrl } = launcherOnDevice();
    await expect(externalLaunch(launcher, 'tel:+15551234')).rejects.toThrow('Could not launch tel:+15551234');
    // `canLaunch` answers false first and `externalLaunch` throws there, before it reaches the
    // plugin's `openUrl`.
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('answers whether the intent was started', async () => {
    const { launcher } = launcherOnDevice();
    // Without the question beforehand, the plugin's `completed` comes back as it is: false here,
    // with no error thrown.
    await expect(launcher.launchExternal('tel:+15551234')).resolves.toBe(false);
    await expect(launcher.launchExternal('https://example.com')).resolves.toBe(true);
  });
});
