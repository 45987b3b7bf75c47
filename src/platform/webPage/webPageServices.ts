/*
 * Gathers the browser bindings into the part of the platform that web pages share. Most are
 * module-level objects, the same for each call, while the surface, log and crash reporter come
 * from factories. The crash reporter's code is imported dynamically through the code loader, so it
 * stays out of the code loaded at the start.
 */
import type { Platform } from '../platform';
import { createBrowserAppSurface } from './appSurface';
import { browserClock } from './clock';
import { browserCodeLoader } from './codeLoader';
import { createDeferredCrashReporter } from './deferredCrashReporter';
import { browserFonts } from './fonts';
import { browserHmac } from './hmac';
import { browserHttp } from './http';
import { browserIdleTasks } from './idleTasks';
import { browserLocale } from './locale';
import { createBrowserLog } from './log';

type WebPageServices = Pick<Platform, 'surface' | 'log' | 'clock' | 'idleTasks' | 'codeLoader' | 'locale' | 'fonts' | 'http' | 'hmac' | 'crashReporter'>;

/** What a web page offers wherever it runs: in a browser, or in the Android app's web view. */
export function createWebPageServices(): WebPageServices {
  // Held in a variable because the crash reporter gets the same log: silencing its debug output
  // applies to both.
  const log = createBrowserLog();
  return {
    surface: createBrowserAppSurface(),
    log,
    clock: browserClock,
    idleTasks: browserIdleTasks,
    codeLoader: browserCodeLoader,
    locale: browserLocale,
    fonts: browserFonts,
    http: browserHttp,
    hmac: browserHmac,
    crashReporter: createDeferredCrashReporter(
      () => browserCodeLoader.load(() => import('./crashReporter')).then(({ createBrowserCrashReporter }) => createBrowserCrashReporter()),
      browserIdleTasks,
      log,
    ),
  };
}
