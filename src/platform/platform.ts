/*
 * Gathers the separate service interfaces into one type, so app code can receive its whole
 * environment as a single object. The imports are type-only and vanish at compile time, so
 * depending on this type pulls in no binding code. The fake platform extends it with narrower
 * member types.
 */
import type { MobileAdsSdk } from './ads';
import type { AppSurface } from './appSurface';
import type { AssetStore } from './assets';
import type { Clock } from './clock';
import type { CodeLoader } from './codeLoader';
import type { ConsentPlatform } from './consent';
import type { ConsentStringCleaner } from './consentCleaner';
import type { CrashReporter } from './crashReporter';
import type { Hmac } from './hmac';
import type { DeviceInfo } from './device';
import type { FirebaseCore } from './firebase';
import type { FlurrySdk } from './flurry';
import type { FontService } from './fonts';
import type { Http } from './http';
import type { IdleTasks } from './idleTasks';
import type { AppLifecycle } from './lifecycle';
import type { LocaleInfo } from './locale';
import type { Log } from './log';
import type { PreferenceStorage } from './preferences';
import type { SystemNavigation } from './systemNavigation';
import type { UrlLauncher } from './urlLauncher';
import type { EmbeddedWebView } from './webView';

/** Every platform service the app uses; one binding is chosen at start-up. */
export interface Platform {
  readonly surface: AppSurface;
  /**
   * Its depth counts the pages above the first one, so 0 means only the first page is open.
   */
  readonly systemNavigation: SystemNavigation;
  readonly log: Log;
  readonly clock: Clock;
  readonly idleTasks: IdleTasks;
  readonly codeLoader: CodeLoader;
  readonly preferences: PreferenceStorage;
  readonly locale: LocaleInfo;
  readonly lifecycle: AppLifecycle;
  readonly fonts: FontService;
  /**
   * Callers open a client, use it for their requests and close it themselves.
   */
  readonly http: Http;
  readonly hmac: Hmac;
  readonly assets: AssetStore;
  readonly urlLauncher: UrlLauncher;
  readonly webView: EmbeddedWebView;
  /**
   * The API level may be undefined, as it is in a browser, so compare it only after checking.
   */
  readonly device: DeviceInfo;
  readonly crashReporter: CrashReporter;
  readonly flurry: FlurrySdk;
  /**
   * Starting the default app can reject, so callers need a path that works without Firebase.
   */
  readonly firebase: FirebaseCore;
  readonly ads: MobileAdsSdk;
  readonly consent: ConsentPlatform;
  readonly consentCleaner: ConsentStringCleaner;
}
