/*
 * Runs the browser HTTP client against a stubbed fetch whose reply is produced chunk by chunk.
 * Counting the bytes the stream has handed out shows whether the client stopped early, which the
 * rejection alone would not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { browserHttp } from './http';

/** A reply streamed in chunks of `chunk` bytes, `total` bytes in all; counts the chunks read. */
function streamedReply(total: number, chunk: number, headers: Record<string, string> = {}) {
  let sent = 0;
  const stream = new ReadableStream<Uint8Array>({
    // The stream asks for a chunk only when its queue has room, so `sent` follows the reader, at
    // most slightly ahead of it.
    pull: (controller) => {
      if (sent >= total) return controller.close();
      const size = Math.min(chunk, total - sent);
      sent += size;
      controller.enqueue(new Uint8Array(size).fill(0x61));
    },
  });
  return { response: new Response(stream, { headers }), sentBytes: () => sent };
}

afterEach(() => vi.unstubAllGlobals());

describe('the browser HTTP client', () => {
  it('answers a body within the limit whole', async () => {
    const { response } = streamedReply(3000, 1000);
    vi.stubGlobal('fetch', () => Promise.resolve(response));
    // The limit equals the body's length, which must still pass: only a longer body is refused.
    const reply = await browserHttp.openClient().get('https://example.test/', { maxBodyBytes: 3000 });
    expect(reply.body.byteLength).toBe(3000);
  });

  it('refuses a body over the limit and stops reading it', async () => {
    const { response, sentBytes } = streamedReply(10 * 1024 * 1024, 4096);
    vi.stubGlobal('fetch', () => Promise.resolve(response));
    await expect(browserHttp.openClient().get('https://example.test/', { maxBodyBytes: 16384 })).rejects.toThrow(RangeError);
    // The fifth chunk brings the count to 20480, over 16384, and ends the reading. The bound is
    // looser than that because the stream may queue a chunk ahead.
    expect(sentBytes()).toBeLessThan(64 * 1024);
  });

  it('refuses a body whose declared length is over the limit before reading it', async () => {
    const { response, sentBytes } = streamedReply(10 * 1024 * 1024, 4096, { 'content-length': String(10 * 1024 * 1024) });
    vi.stubGlobal('fetch', () => Promise.resolve(response));
    await expect(browserHttp.openClient().get('https://example.test/', { maxBodyBytes: 16384 })).rejects.toThrow(RangeError);
    expect(sentBytes()).toBeLessThan(64 * 1024);
  });
});
