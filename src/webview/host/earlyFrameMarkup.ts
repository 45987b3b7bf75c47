import type { WebViewSettings } from '../../platform/webView';
import { frameAttributesOf } from './frameAttributes.ts';

/** The element the app's page holds its first web view's frame in until the web view takes it. */
export const earlyFrameHolderId = 'quindle-early-web-view';

/** The first app bar's height, which the frame waits below. */
export const appBarHeight = 56;

const escaped = (text: string): string => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

/**
 * The first web view's frame as markup at the start of the app's page: the parser makes it while
 * the page is still coming in, and the script after it only has to say where it goes. Below the
 * app bar's height, behind the first app bar and, later, the app; hidden until its page says hello.
 */
export function earlyFrameMarkup(settings: WebViewSettings): string {
  const { title, allow, sandbox, style } = frameAttributesOf(settings);
  return (
    `<div id="${earlyFrameHolderId}" style="position:fixed;inset:${appBarHeight}px 0 0 0;z-index:-1;overflow:hidden">` +
    `<iframe title="${escaped(title)}" allow="${escaped(allow)}" sandbox="${escaped(sandbox)}" style="${escaped(style)};visibility:hidden"></iframe></div>`
  );
}
