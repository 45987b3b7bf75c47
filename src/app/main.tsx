import { compiledSettings } from '../config/compiledSettings';
import { createWebPlatform } from '../platform/web';
import { registerOfflineWorker } from '../platform/web/offline';
import { startApp } from './startup';

void startApp(createWebPlatform(), compiledSettings);
if (import.meta.env.PROD) registerOfflineWorker();
