/*
 * Feeds the hooks' script tag and lists of policies to `startUnder` and compares the markup a
 * sandboxed frame would start with. The outcome is the tag unchanged, the tag carrying a nonce, or
 * `noScripts`, which shuts off the frame's scripts.
 */
import { describe, expect, it } from 'vitest';

import { noScripts, startUnder } from './inlineScripts';

const tag = '<script data-start="1">go()</script>';

describe("a sandboxed srcdoc frame's start under its page's policies", () => {
  it.each([
    ['no policy', [], tag],
    ['a policy on other things', ["frame-src 'self'; img-src *"], tag],
    ["'unsafe-inline' for scripts", ["script-src 'self' 'unsafe-inline'"], tag],
    ["'unsafe-inline' by default", ["default-src 'unsafe-inline'"], tag],
    ['a nonce', ["script-src 'nonce-abc' 'unsafe-inline'"], '<script nonce="abc" data-start="1">go()</script>'],
    ['the nonce two policies share', ["script-src 'nonce-one' 'nonce-two'", "default-src 'nonce-two'"], '<script nonce="two" data-start="1">go()</script>'],
    ['no nonce two policies share', ["script-src 'nonce-one'", "script-src 'nonce-two'"], noScripts],
    ['hashes alone', ["script-src 'sha256-AAAA' 'unsafe-inline'"], noScripts],
    ["'strict-dynamic'", ["script-src 'strict-dynamic' 'unsafe-inline'"], noScripts],
    ['no inline scripts by default', ["default-src 'self'"], noScripts],
    ['script elements apart from other scripts', ["script-src 'unsafe-inline'; script-src-elem 'self'"], noScripts],
    ['a nonce that could break out of its attribute', [`script-src 'nonce-a"b'`], noScripts],
  ])('with %s', (_name, policies: readonly string[], start) => {
    // Exact string equality also pins where the nonce goes. With 'nonce-one' and 'nonce-two' in
    // one policy and only 'nonce-two' in the other, "one" fails the second policy, so "two" is
    // written in.
    expect(startUnder(tag, policies)).toBe(start);
  });
});
