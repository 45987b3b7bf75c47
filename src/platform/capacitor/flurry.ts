import type { FlurryAgent, FlurrySdk } from '../flurry';
import type { FlurryPlugin } from './nativePlugins';

/**
 * Flurry's Android SDK through the app's plugin. Calls reach it in the order they are made; a
 * setting that fails costs only itself, as Flurry's calls are never awaited.
 */
export function createCapacitorFlurry(plugin: FlurryPlugin): FlurrySdk {
  const send = (call: Promise<void>): void => {
    call.catch(() => {});
  };
  const agent: FlurryAgent = {
    setReportLocation: (enabled) => send(plugin.setReportLocation({ enabled })),
    setIncludeBackgroundSessionsInMetrics: (included) => send(plugin.setIncludeBackgroundSessionsInMetrics({ included })),
    setDataSaleOptOut: (optOut) => send(plugin.setDataSaleOptOut({ optOut })),
    setUserId: (userId) => send(plugin.setUserId({ userId })),
    setVersionName: (versionName) => send(plugin.setVersionName({ versionName })),
    logEvent: async (eventId, parameters) => (await plugin.logEvent({ eventId, parameters })).status,
  };
  return {
    createBuilder: () => ({
      // The iOS key is for the iOS SDK; this one runs on Android.
      build: (androidKey) => {
        send(plugin.build({ apiKey: androidKey }));
        return agent;
      },
    }),
  };
}
