/*
 * Checks the browser's HMAC-SHA1 against the RFC 2202 digests, written as lowercase hex. A further
 * test passes the key and message as views into larger buffers, since a typed array may show only
 * part of the memory behind it.
 */
import { describe, expect, it } from 'vitest';

import { browserHmac } from './hmac';

const repeated = (byte: number, length: number): Uint8Array => new Uint8Array(length).fill(byte);
const text = (value: string): Uint8Array => new TextEncoder().encode(value);
/**
 * Padding to two digits keeps the leading zero of small bytes: 0x0b becomes "0b", where a bare
 * toString(16) would give "b" and shorten the digest.
 */
const hex = (bytes: Uint8Array): string => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

// RFC 2202, section 3: the HMAC-SHA1 test cases.
const rfc2202 = [
  [1, repeated(0x0b, 20), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
  [2, text('Jefe'), text('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  [3, repeated(0xaa, 20), repeated(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
  [4, Uint8Array.from({ length: 25 }, (_, i) => i + 1), repeated(0xcd, 50), '4c9007f4026250c6bc8414f9bf50c86c2d7235da'],
  [5, repeated(0x0c, 20), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
  [6, repeated(0xaa, 80), text('Test Using Larger Than Block-Size Key - Hash Key First'), 'aa4ae5e15272d00e95705637ce8a3b55ed402112'],
  [
    7,
    repeated(0xaa, 80),
    text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
    'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
  ],
] as const;

describe('browserHmac.hmacSha1', () => {
  it.each(rfc2202)('gives the digest of RFC 2202 test case %i', async (_case, key, message, digest) => {
    expect(hex(await browserHmac.hmacSha1(key, message))).toBe(digest);
  });

  it('signs only the bytes a view shows, not the whole buffer behind it', async () => {
    // Puts the bytes at offset 4 of a buffer filled with 0xff, four foreign bytes on either side.
    // "Jefe" thus becomes a view of bytes 4 to 8 in a 12-byte buffer.
    const within = (bytes: Uint8Array): Uint8Array => {
      const buffer = repeated(0xff, bytes.length + 8);
      buffer.set(bytes, 4);
      return buffer.subarray(4, 4 + bytes.length);
    };
    const digest = await browserHmac.hmacSha1(within(text('Jefe')), within(text('what do ya want for nothing?')));
    // This is the digest of test case 2, so signing a single surrounding byte would change it.
    expect(hex(digest)).toBe('effcdf6ae5eb2fa2d27416d5f184df9c259a7c79');
  });
});
