// Compiled into the app's page as its first script: see startEarlyWebView.
import { startEarlyWebView } from './earlyStart';
import type { EarlyStartSettings } from './earlyStartSettings';

declare const __EARLY_START__: EarlyStartSettings;

startEarlyWebView(__EARLY_START__);
