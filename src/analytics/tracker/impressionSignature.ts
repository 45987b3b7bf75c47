import type { Hmac } from '../../platform/hmac';

const utf8 = new TextEncoder();

/** The text an impression report signs: app key, time, network and event, joined by colons. */
export function impressionSignedText(appKey: string, timeMs: string): string {
  return `${appKey}:${timeMs}:admob:i`;
}

/** HMAC-SHA1 of the signed text under the signing key, in lower-cased URL-safe Base64 without padding. */
export async function impressionSignature(hmac: Hmac, signingKey: string, signedText: string): Promise<string> {
  const digest = await hmac.hmacSha1(utf8.encode(signingKey), utf8.encode(signedText));
  return encodeURIComponent(base64Url(digest).replaceAll('=', '')).toLowerCase();
}

function base64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_');
}
