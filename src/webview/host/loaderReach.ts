import { loaderPath } from '../protocol';

/**
 * Whether the content origin answers with the web view's own page. Asked only once a frame has
 * loaded without a word from that page: the frame may show the browser's own error instead.
 * A HEAD request, so that no offline cache answers in the content origin's place.
 */
export async function loaderAnswers(contentOrigin: string): Promise<boolean> {
  try {
    return (await fetch(`${contentOrigin}${loaderPath}`, { method: 'HEAD', cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}
