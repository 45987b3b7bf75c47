import type { ListenerHandle } from './listenerHandle';

/** The platform's locale settings. */
export interface LocaleInfo {
  /** BCP 47 tags in order of preference; empty when the platform reports none. */
  preferredLocales(): readonly string[];
  /** Called whenever the user changes the preferred locales. */
  onChange(listener: () => void): ListenerHandle;
}
