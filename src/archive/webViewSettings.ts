import type { WebViewSettings } from '../platform/webView';

/** The same for every HTML archive screen. */
export const webViewSettings: WebViewSettings = Object.freeze({
  javaScriptEnabled: true,
  scriptsOpenWindowsWithoutGesture: false,
  domStorageEnabled: true,
  databaseEnabled: true,
  // Audio and video may start from script.
  mediaPlaybackRequiresUserGesture: false,
  geolocationEnabled: true,
  takesFocus: true,
  transparentBackground: false,
});
