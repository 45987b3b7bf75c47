import { createHmac } from 'node:crypto';

import type { Hmac } from '../hmac';

/** HMAC from Node's crypto: the fakes run only under Vitest in Node. */
export const nodeHmac = {
  hmacSha1: (key, message) => Promise.resolve(new Uint8Array(createHmac('sha1', key).update(message).digest())),
} satisfies Hmac;
