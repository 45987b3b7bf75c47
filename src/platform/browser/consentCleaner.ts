import type { ConsentStringCleaner } from '../consentCleaner';
import { tcStringLastUpdatedMs } from './tcString';

/** Where consent management platforms keep the IAB TCF consent string. */
export const tcStringKey = 'IABTCF_TCString';
/** A consent string whose LastUpdated date is older than this many months is outdated. */
const maximumAgeMonths = 13;

/**
 * Removes the stored consent string when it is outdated or cannot be decoded; a fresh one stays.
 * Storage is reached only when asked, so a browser that refuses it fails this call, not start-up.
 */
export function createBrowserConsentCleaner(
  storage: () => Storage = () => window.localStorage,
  now: () => number = () => Date.now(),
): ConsentStringCleaner {
  return {
    deleteTCString: async () => {
      const store = storage();
      const stored = store.getItem(tcStringKey);
      if (stored === null) return false;
      const lastUpdatedMs = tcStringLastUpdatedMs(storedText(stored));
      if (lastUpdatedMs !== undefined && lastUpdatedMs >= monthsBefore(now(), maximumAgeMonths)) return false;
      store.removeItem(tcStringKey);
      return true;
    },
  };
}

// The app's preferences are JSON text; a consent platform may have written the string raw.
function storedText(stored: string): string {
  try {
    const parsed: unknown = JSON.parse(stored);
    return typeof parsed === 'string' ? parsed : '';
  } catch {
    return stored;
  }
}

/** The same day and time `months` calendar months earlier (UTC), clamped to the end of a shorter month. */
function monthsBefore(timeMs: number, months: number): number {
  const time = new Date(timeMs);
  const target = new Date(timeMs);
  target.setUTCDate(1);
  target.setUTCMonth(time.getUTCMonth() - months);
  const lastDay = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  target.setUTCDate(Math.min(time.getUTCDate(), lastDay));
  return target.getTime();
}
