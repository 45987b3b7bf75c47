import { compiledSettings } from '../config/compiledSettings';
import { createWebPlatform } from '../platform/web';
import { startApp } from './startup';

void startApp(createWebPlatform(), compiledSettings);
