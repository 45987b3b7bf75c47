const base64UrlAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export interface TcStringFields {
  readonly version?: number;
  readonly createdMs: number;
  readonly lastUpdatedMs: number;
}

/**
 * An IAB TCF consent string with the given header: version, Created and LastUpdated in
 * deciseconds, followed by an all-zero rest of the core segment and a second segment.
 */
export function encodeTcString({ version = 2, createdMs, lastUpdatedMs }: TcStringFields): string {
  const bits =
    field(version, 6) + field(Math.floor(createdMs / 100), 36) + field(Math.floor(lastUpdatedMs / 100), 36) + '0'.repeat(138);
  const padded = bits.padEnd(Math.ceil(bits.length / 6) * 6, '0');
  let core = '';
  for (let i = 0; i < padded.length; i += 6) core += base64UrlAlphabet[parseInt(padded.slice(i, i + 6), 2)];
  return `${core}.YAAAAAAAAAAA`;
}

function field(value: number, width: number): string {
  return value.toString(2).padStart(width, '0');
}
