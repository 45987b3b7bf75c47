import { loaderPath } from '../protocol';

/**
 * Whether the content origin answers with the web view's own page. Asked only once a frame has
 * loaded without a word from that page: the frame may show the browser's own error instead.
 * Offline, the app's worker answers with its copy: a frame load whose hello is still on its way
 * is not failed for want of a network.
 */
export async function loaderAnswers(contentOrigin: string): Promise<boolean> {
  try {
    return (await fetch(`${contentOrigin}${loaderPath}`)).ok;
  } catch {
    return false;
  }
}
