const base64UrlAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const supportedVersion = 2;
// Version (6 bits), Created (36 bits) and LastUpdated (36 bits) open the core segment.
const headerBits = 6 + 36 + 36;

/**
 * The LastUpdated time, in milliseconds since the epoch, of an IAB TCF v2 consent string; absent
 * when the string cannot be decoded as one.
 */
export function tcStringLastUpdatedMs(tcString: string): number | undefined {
  const core = tcString.split('.')[0] ?? '';
  const sextets = [...core].map((char) => base64UrlAlphabet.indexOf(char));
  if (sextets.length * 6 < headerBits || sextets.includes(-1)) return undefined;
  const bits = new BitReader(sextets);
  if (bits.read(6) !== supportedVersion) return undefined;
  bits.read(36);
  // The string counts time in deciseconds.
  return bits.read(36) * 100;
}

class BitReader {
  private position = 0;

  constructor(private readonly sextets: readonly number[]) {}

  read(width: number): number {
    let value = 0;
    for (let i = 0; i < width; i += 1, this.position += 1) {
      const sextet = this.sextets[Math.floor(this.position / 6)] ?? 0;
      const bit = (sextet >> (5 - (this.position % 6))) & 1;
      // Multiplication, not shifting: 36-bit fields overflow 32-bit bitwise operators.
      value = value * 2 + bit;
    }
    return value;
  }
}
