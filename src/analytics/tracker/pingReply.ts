import type { HttpResponse } from '../../platform/http';

/** What a ping reply carries for the app. */
export interface PingReply {
  /** Both bounds, inclusive, when the reply gives both. */
  readonly splashDelayRange: { readonly min: number; readonly max: number } | undefined;
}

/** The body as text in the charset of its content type, UTF-8 when it names none. */
export function replyText(response: HttpResponse): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(response.contentType ?? '')?.[1] ?? 'utf-8';
  return new TextDecoder(charset).decode(response.body);
}

/** Checks the reply's fields against their types; fails on the first that does not fit. */
export function interpretPingReply(json: unknown): PingReply {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('The ping reply is not a JSON object.');
  }
  const fields = json as Readonly<Record<string, unknown>>;
  // "isEnabled" has no effect, but a reply where it is not a boolean is not trusted.
  if (fields.isEnabled != null && typeof fields.isEnabled !== 'boolean') {
    throw new TypeError('"isEnabled" in the ping reply is not a boolean.');
  }
  // Nor is one whose "interstitialDelay", which this app does not use, is not an integer.
  if (fields.interstitialDelay != null) requiredInteger(fields, 'interstitialDelay');
  const min = fields.splashDelayMin;
  const max = fields.splashDelayMax;
  if (min == null || max == null) return { splashDelayRange: undefined };
  const range = { min: requiredInteger(fields, 'splashDelayMin'), max: requiredInteger(fields, 'splashDelayMax') };
  if (range.max < range.min) throw new RangeError('"splashDelayMax" in the ping reply is below "splashDelayMin".');
  return { splashDelayRange: range };
}

/** A uniformly drawn integer in [min, max]. */
export function drawSplashDelay(range: { readonly min: number; readonly max: number }, random: () => number): number {
  return range.min + Math.floor(random() * (range.max - range.min + 1));
}

function requiredInteger(fields: Readonly<Record<string, unknown>>, name: string): number {
  const value = fields[name];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${name}" in the ping reply is not an integer.`);
  }
  return value;
}
