const schemePattern = /^([A-Za-z][A-Za-z\d+.-]*):/;
// A host (a name, or an IP literal in brackets) and an optional decimal port.
const hostPortPattern = /^(\[[^\]]*\]|[^:[\]]*)(:\d*)?$/;

/**
 * URL text in normalised form: scheme and host in lower case, for every scheme, and everything
 * else exactly as it came. Absent when the text does not parse as a URI.
 */
export function normalisedUrlText(url: string): string | undefined {
  const scheme = schemePattern.exec(url)?.[1];
  if (scheme === undefined) return url;
  const rest = url.slice(scheme.length + 1);
  if (!rest.startsWith('//')) return `${scheme.toLowerCase()}:${rest}`;
  const afterSlashes = rest.slice(2);
  const authorityEnd = afterSlashes.search(/[/?#]/);
  const authority = authorityEnd < 0 ? afterSlashes : afterSlashes.slice(0, authorityEnd);
  const userInfo = authority.slice(0, authority.lastIndexOf('@') + 1);
  const hostPort = authority.slice(userInfo.length);
  if (!hostPortPattern.test(hostPort)) return undefined;
  return `${scheme.toLowerCase()}://${userInfo}${hostPort.toLowerCase()}${afterSlashes.slice(authority.length)}`;
}
