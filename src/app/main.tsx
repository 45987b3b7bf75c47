import { compiledSettings } from '../config/compiledSettings';
import { createBrowserPlatform } from '../platform/browser';
import { registerOfflineWorker } from '../platform/browser/offline';
import { runsInCapacitor } from '../platform/capacitor/runsInCapacitor';
import { startApp } from './startup';

/** Starts the app on the platform it runs on. */
export function startOnPlatform(): void {
  if (runsInCapacitor()) {
    // The Android app's plugins load only there; its files are packaged, so it needs no offline worker.
    void import('../platform/capacitor').then(({ createCapacitorPlatform }) => startApp(createCapacitorPlatform(compiledSettings), compiledSettings));
  } else {
    void startApp(createBrowserPlatform(compiledSettings), compiledSettings);
    if (import.meta.env.PROD) registerOfflineWorker();
  }
}
