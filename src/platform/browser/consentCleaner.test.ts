/*
 * Checks which stored consent strings the cleaner removes, with its clock fixed at `now`. Each
 * case stores a string, runs the cleaner and compares both its answer and the storage afterwards;
 * an unrelated preference set before each test shows that other keys are left alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { encodeTcString } from '../../../tests/helpers/tcString';
import { createBrowserConsentCleaner, tcStringKey } from './consentCleaner';

// Thirteen months before 31 March 2025 is clamped to the last day of February 2024.
const now = Date.UTC(2025, 2, 31, 12);
/**
 * 2024 is a leap year, so day 31 becomes 29; the time of day, noon, is kept.
 */
const limit = Date.UTC(2024, 1, 29, 12);

/**
 * The creation date lies before the limit in every case, so the strings that are kept show that
 * only the last update counts.
 */
const tcString = (lastUpdatedMs: number): string => encodeTcString({ createdMs: Date.UTC(2023, 0, 1), lastUpdatedMs });

describe('the browser consent-string cleaner', () => {
  const cleaner = createBrowserConsentCleaner(() => window.localStorage, () => now);

  beforeEach(() => {
    window.localStorage.clear();
    window.localStorage.setItem('FIREBASE_ANALYTICS_ENABLED', 'true');
  });

  // The string exactly at the limit stays because the cleaner compares with >=. The raw one is not
  // JSON, so it is decoded as stored.
  it.each([
    ['updated a day ago', JSON.stringify(tcString(now - 86_400_000))],
    ['updated exactly 13 months ago', JSON.stringify(tcString(limit))],
    ['stored raw, updated a day ago', tcString(now - 86_400_000)],
  ])('keeps a consent string %s', async (_name, stored) => {
    window.localStorage.setItem(tcStringKey, stored);
    await expect(cleaner.deleteTCString()).resolves.toBe(false);
    expect(window.localStorage.getItem(tcStringKey)).toBe(stored);
  });

  // Consent strings store dates in deciseconds, so 100 ms before the limit is the nearest outdated
  // date. '42' parses as a number and is treated like a string that cannot be decoded.
  it.each([
    ['updated one decisecond more than 13 months ago', JSON.stringify(tcString(limit - 100))],
    ['updated two years ago', JSON.stringify(tcString(Date.UTC(2023, 2, 1)))],
    ['stored raw, updated two years ago', tcString(Date.UTC(2023, 2, 1))],
    ['that cannot be decoded', JSON.stringify('not a consent string')],
    ['that is not text', '42'],
  ])('removes a consent string %s and nothing else', async (_name, stored) => {
    window.localStorage.setItem(tcStringKey, stored);
    await expect(cleaner.deleteTCString()).resolves.toBe(true);
    expect(window.localStorage.getItem(tcStringKey)).toBeNull();
    expect(window.localStorage.getItem('FIREBASE_ANALYTICS_ENABLED')).toBe('true');
  });

  it('does nothing when no consent string is stored', async () => {
    await expect(cleaner.deleteTCString()).resolves.toBe(false);
    // The one entry left is the preference from `beforeEach`.
    expect(window.localStorage.length).toBe(1);
  });

  it('fails, rather than throwing at creation, when storage is refused', async () => {
    const refusing = createBrowserConsentCleaner(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    await expect(refusing.deleteTCString()).rejects.toThrow('The operation is insecure.');
  });
});
