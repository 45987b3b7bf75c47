/** Message authentication. */
export interface Hmac {
  /** HMAC-SHA1 (RFC 2104) of `message` under `key`: 20 bytes. */
  hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}
