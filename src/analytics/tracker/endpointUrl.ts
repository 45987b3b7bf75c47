/** Query parameters in the order they are sent. */
export type QueryParameters = readonly (readonly [name: string, value: string])[];

/**
 * An HTTPS URL on the host of `baseUrl`, on the default port, with the given path and query.
 * Scheme, port, path and query of `baseUrl` are ignored. Fails when `baseUrl` has no host.
 */
export function endpointUrl(baseUrl: string, path: string, query: QueryParameters): string {
  const host = new URL(baseUrl).hostname;
  if (host === '') throw new TypeError(`The analytics base URL has no host.`);
  const search = query.map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`).join('&');
  return `https://${host}${path}?${search}`;
}

// Everything but the unreserved characters of RFC 3986 is percent-encoded.
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}
