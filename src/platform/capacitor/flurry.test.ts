/*
 * Checks that Flurry calls made through the Capacitor binding reach the app's plugin with the
 * right option objects and in the right order. The fake plugin writes each call as its method name
 * and JSON options, and rejects for the methods a test names. Settings are sent without waiting
 * for an answer, while logEvent is awaited for its status.
 */
import { describe, expect, it, vi } from 'vitest';

import { createFlurryAdapter } from '../../analytics/flurry/flurryAdapter';
import { FakeLog } from '../fakes/log';
import { createCapacitorFlurry } from './flurry';
import type { FlurryPlugin } from './nativePlugins';

/** The app's Flurry plugin, journalling each call it receives. */
function fakePlugin(failing: readonly (keyof FlurryPlugin)[] = []) {
  const calls: string[] = [];
  const answer =
    (method: keyof FlurryPlugin) =>
    async (options: object): Promise<void> => {
      // Recorded before the failure is thrown, so a failing call still counts. An async function
      // runs synchronously up to its first await, so the entry exists as soon as the call returns.
      calls.push(`${method} ${JSON.stringify(options)}`);
      if (failing.includes(method)) throw new Error(`${method} failed`);
    };
  const plugin: FlurryPlugin = {
    build: answer('build'),
    setReportLocation: answer('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: answer('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: answer('setDataSaleOptOut'),
    setUserId: answer('setUserId'),
    setVersionName: answer('setVersionName'),
    logEvent: vi.fn(async (options) => {
      calls.push(`logEvent ${JSON.stringify(options)}`);
      return { status: 'loggingDelayed' as const };
    }),
  };
  return { plugin, calls };
}

describe('Flurry on Android', () => {
  it("sends the app's set-up to the plugin in order, with the Android key", () => {
    const { plugin, calls } = fakePlugin();
    createFlurryAdapter(createCapacitorFlurry(plugin), new FakeLog()).setUpFlurry('QK7M2XWR9T4BNC8VHJ3D', 'ZP5R8LQW2N6YTX4KMB9C', '3704594', '2.77.3');
    // No await is needed before this. Of the two keys passed in, just the first reaches the
    // plugin, as apiKey.
    expect(calls).toEqual([
      'build {"apiKey":"QK4X1CHG8R8NZC4LQS9S"}',
      'setReportLocation {"enabled":false}',
      'setIncludeBackgroundSessionsInMetrics {"included":false}',
      'setDataSaleOptOut {"optOut":true}',
      'setUserId {"userId":"3704594"}',
      'setVersionName {"versionName":"2.77.3"}',
    ]);
  });

  it("answers an event with the SDK's status", async () => {
    const { plugin, calls } = fakePlugin();
    const agent = createCapacitorFlurry(plugin).createBuilder().build('QK7M2XWR9T4BNC8VHJ3D', 'ZP5R8LQW2N6YTX4KMB9C');
    await expect(agent.logEvent('v3-navigation', { to: 'DashboardActivity' })).resolves.toBe('loggingDelayed');
    expect(calls.at(-1)).toBe('logEvent {"eventId":"v3-navigation","parameters":{"to":"DashboardActivity"}}');
  });

  it('lets a failing setting cost only itself', async () => {
    const { plugin, calls } = fakePlugin(['build', 'setIncludeBackgroundSessionsInMetrics']);
    const unhandled = vi.fn();
    // Node raises this event for a rejection nobody handles, so the spy would catch a setting
    // whose failure the binding let escape.
    process.on('unhandledRejection', unhandled);
    const agent = createCapacitorFlurry(plugin).createBuilder().build('QK7M2XWR9T4BNC8VHJ3D', 'ZP5R8LQW2N6YTX4KMB9C');
    agent.setIncludeBackgroundSessionsInMetrics(false);
    agent.setUserId('3704594');
    // Gives the rejections time to surface before the listener is taken off again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // The three are build, the failing setting and setUserId: the agent stays usable even though
    // build itself was rejected.
    expect(calls).toHaveLength(3);
  });
});
