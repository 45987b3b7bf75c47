/*
 * Computes HMAC-SHA1 with Web Crypto, which signs only with an imported key: the raw bytes become
 * a non-extractable, sign-only key first.
 */
import type { Hmac } from '../hmac';

export const browserHmac = {
  hmacSha1: async (key, message) => {
    const cryptoKey = await crypto.subtle.importKey('raw', key as BufferSource, { name: 'HMAC', hash: 'SHA-1' }, false, [
      'sign',
    ]);
    return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, message as BufferSource));
  },
} satisfies Hmac;
