import { describe, it, expect } from 'vitest';

import { DAILY_STEP, dailyDeal, parseDealNumber } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/deals.js';
import { WINNABLE_DEALS } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/winnable-deals.js';

describe('deal numbers', () => {
  // Spaces around the number and leading zeros are accepted; 4294967295, the largest unsigned
  // 32-bit value, is the upper limit.
  it.each([
    ['7', 7],
    [' 123456 ', 123456],
    ['0042', 42],
    ['4294967295', 4294967295],
  ])('reads %j as deal %i', (text, expected) => {
    expect(parseDealNumber(text)).toBe(expected);
  });

  // 4294967296 is one past the limit, and 1e3 and 0x1f are refused although Number would read
  // them.
  it.each(['', '0', '-5', '4294967296', '12345678901', '3.5', '1e3', 'seven', '7 8', '0x1f'])('refuses %j', (text) => {
    expect(parseDealNumber(text)).toBeNull();
  });
});

describe('daily deal', () => {
  it('is the same deal all day, whatever the hour', () => {
    const morning = dailyDeal(new Date(2026, 11, 20, 0, 1));
    expect(dailyDeal(new Date(2026, 11, 20, 12, 0))).toBe(morning);
    expect(dailyDeal(new Date(2026, 11, 20, 23, 59))).toBe(morning);
  });

  it('changes from day to day, and is a deal a player can type in', () => {
    const days = Array.from({ length: 366 }, (_, i) => dailyDeal(new Date(2026, 0, 1 + i)));
    expect(new Set(days).size).toBe(366);
    for (const seed of days) expect(parseDealNumber(String(seed))).toBe(seed);
  });

  it('is a deal proved winnable, and comes round again only after every other one on the list', () => {
    const gcd = (a, b) => (b === 0 ? a : gcd(b, a % b));
    expect(gcd(DAILY_STEP, WINNABLE_DEALS.length)).toBe(1);
    const days = Array.from({ length: WINNABLE_DEALS.length }, (_, i) => dailyDeal(new Date(2027, 0, 1 + i)));
    expect(new Set(days).size).toBe(WINNABLE_DEALS.length);
    expect(days.every((seed) => WINNABLE_DEALS.includes(seed))).toBe(true);
  });
});
