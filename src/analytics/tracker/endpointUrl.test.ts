/*
 * Pins down which parts of a base URL survive, how queries are encoded, and when building fails.
 */
import { describe, expect, it } from 'vitest';

import { endpointUrl } from './endpointUrl';

describe('endpoint URLs', () => {
  // The URL parser lower-cases the host, and an IPv6 address keeps its brackets.
  it.each([
    ['https://a.example', 'https://a.example/v3/ping/?x=1'],
    ['https://a.example:444/p/q?r=s', 'https://a.example/v3/ping/?x=1'],
    ['HTTP://A.Example', 'https://a.example/v3/ping/?x=1'],
    ['https://[::1]:8443/', 'https://[::1]/v3/ping/?x=1'],
  ])('keep only the host of %s', (baseUrl, expected) => {
    expect(endpointUrl(baseUrl, '/v3/ping/', [['x', '1']])).toBe(expected);
  });

  it('encode reserved characters of names and values', () => {
    expect(endpointUrl('https://a.example', '/e/', [["n'*", "(v) !+~"]])).toBe('https://a.example/e/?n%27%2A=%28v%29%20%21%2B~');
  });

  // The first parses but has an empty host, the second does not parse; both surface as TypeError.
  it.each(['mailto:someone@a.example', 'not a url'])('fail for a base URL without a host: %s', (baseUrl) => {
    expect(() => endpointUrl(baseUrl, '/v3/ping/', [])).toThrow(TypeError);
  });
});
