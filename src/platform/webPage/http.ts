/*
 * Fetches a URL and gathers its body in memory under a byte limit set per request. The requests of
 * one client share an abort signal, so closing the client ends those still running.
 */
import { bodyTooLarge, type Http } from '../http';

/** Reads the body up to `maxBodyBytes`, failing as soon as it is longer. */
async function limitedBody(response: Response, maxBodyBytes: number): Promise<Uint8Array> {
  // A missing header gives NaN, and NaN compares false with any limit, so the decision then falls
  // to the count below.
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > maxBodyBytes) throw bodyTooLarge(maxBodyBytes);
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    // The received bytes are counted as well, because the declared length may be absent or, for a
    // compressed reply, differ from the decoded size.
    if (length > maxBodyBytes) {
      await reader.cancel();
      throw bodyTooLarge(maxBodyBytes);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

export const browserHttp = {
  openClient: () => {
    // An aborted signal stays aborted, so a `get` after `close` rejects too.
    const controller = new AbortController();
    return {
      get: async (url, { maxBodyBytes }) => {
        const response = await fetch(url, { method: 'GET', signal: controller.signal });
        return {
          status: response.status,
          contentType: response.headers.get('content-type') ?? undefined,
          body: await limitedBody(response, maxBodyBytes),
        };
      },
      close: () => controller.abort(),
    };
  },
} satisfies Http;
