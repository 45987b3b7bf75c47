/*
 * Round-trips timestamps through the encodeTcString helper and the decoder, then checks that
 * undecodable strings give undefined. Created differs from LastUpdated in the round trips, so
 * reading the wrong field would show.
 */
import { describe, expect, it } from 'vitest';

import { encodeTcString } from '../../../tests/helpers/tcString';
import { tcStringLastUpdatedMs } from './tcString';

describe('tcStringLastUpdatedMs', () => {
  // Times are whole tenths of a second, the unit stored. The year 2180 is about 66.3 billion of
  // them, between 2^35 and 2^36, so the top bit is set.
  it.each([
    ['an early date', Date.UTC(2020, 0, 1, 0, 0, 0, 100)],
    ['a date whose decisecond count needs all 36 bits', Date.UTC(2180, 0, 1)],
    ['the epoch', 0],
  ])('reads LastUpdated back for %s, independently of Created', (_name, lastUpdatedMs) => {
    const tcString = encodeTcString({ createdMs: Date.UTC(2019, 5, 1), lastUpdatedMs });
    expect(tcStringLastUpdatedMs(tcString)).toBe(lastUpdatedMs);
  });

  it('reads a bare core segment with no further segments', () => {
    const tcString = encodeTcString({ createdMs: 0, lastUpdatedMs: Date.UTC(2024, 6, 15, 12) }).split('.')[0] ?? '';
    expect(tcStringLastUpdatedMs(tcString)).toBe(Date.UTC(2024, 6, 15, 12));
  });

  // Twelve characters carry 72 bits, short of the 78 the header takes.
  it.each([
    ['an empty string', ''],
    ['a core segment too short for the header', encodeTcString({ createdMs: 0, lastUpdatedMs: 0 }).slice(0, 12)],
    ['characters outside base64url', encodeTcString({ createdMs: 0, lastUpdatedMs: 0 }).replace(/^./, '+')],
    ['a version other than 2', encodeTcString({ version: 1, createdMs: 0, lastUpdatedMs: Date.UTC(2024, 0, 1) })],
    ['plain text', 'not a consent string'],
  ])('cannot decode %s', (_name, tcString) => {
    expect(tcStringLastUpdatedMs(tcString)).toBeUndefined();
  });
});
