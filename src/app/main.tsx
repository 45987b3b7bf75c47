import { compiledSettings } from '../config/compiledSettings';
import { createBrowserPlatform } from '../platform/browser';
import { registerOfflineWorker } from '../platform/browser/offline';
import { startApp } from './startup';

void startApp(createBrowserPlatform(compiledSettings), compiledSettings);
if (import.meta.env.PROD) registerOfflineWorker();
