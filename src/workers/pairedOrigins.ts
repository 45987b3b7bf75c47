/** What names an origin's place: a page's or a worker's location, or a URL. */
interface Place {
  readonly protocol: string;
  readonly hostname: string;
  readonly port: string;
}

/**
 * The origin on `place`'s host on the port `step` from its own: how `npm start` and the
 * development servers pair the app's origin with the content's, the content's port after the app's.
 */
export function originBeside(place: Place, step: 1 | -1): string {
  const port = Number(place.port || (place.protocol === 'https:' ? 443 : 80));
  return `${place.protocol}//${place.hostname}:${port + step}`;
}
