import type { MobileAdsSdk } from '../ads';

const noAdsSdkMessage = 'The browser has no mobile ads SDK.';

/** The browser has no mobile ads SDK: it starts with no adapters and fails every load, so the app's ad rules still run. */
export const browserMobileAds = {
  initialize: async () => new Map(),
  loadInterstitial: (_adUnitId, _request, callbacks) => {
    queueMicrotask(() => callbacks.onAdFailedToLoad({ code: 0, message: noAdsSdkMessage }));
  },
} satisfies MobileAdsSdk;
