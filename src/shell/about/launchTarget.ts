/** A scheme, unless the text before the colon is a host followed by a port. */
const schemePattern = /^[a-z][a-z\d+.-]*:(?!\d+(?:[/?#]|$))/i;

/**
 * The address to launch for the configured publisher website. The configuration holds a bare
 * host name, which no app can open, so text without a scheme gets "https://"; any text with a
 * scheme is launched unchanged.
 */
export function launchTarget(website: string): string {
  return schemePattern.test(website) ? website : `https://${website}`;
}
