import { fileURLToPath } from 'node:url';

import { build, type Plugin } from 'vite';

import { webViewSettings } from '../src/archive/webViewSettings.ts';
import type { BuildSettings } from '../src/config/buildSettings.ts';
import type { EarlyStartSettings } from '../src/webview/host/earlyStartSettings.ts';
import { earlyFrameMarkup } from '../src/webview/host/earlyFrameMarkup.ts';
import { packagedFileUrl } from '../src/webview/host/packagedFiles.ts';
import type { PackagedPages } from '../src/webview/host/packagedPages.ts';
import { firstPageOf } from './firstPage.ts';

const entry = fileURLToPath(new URL('../src/webview/host/earlyStartEntry.ts', import.meta.url));

/** What the first page shows, when it is an HTML archive: its web view can start before the app. */
function earlyStartOf(settings: BuildSettings, pages: PackagedPages): EarlyStartSettings | undefined {
  const first = firstPageOf(settings)?.record;
  if (first?.kind !== 'HtmlArchiveRecord') return undefined;
  const viewport = pages[packagedFileUrl(first.contentPath)];
  return { contentOrigin: settings.contentOrigin, asset: first.contentPath, settings: webViewSettings, ...(viewport === undefined ? {} : { viewport }) };
}

async function compiled(early: EarlyStartSettings): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    define: { __EARLY_START__: JSON.stringify(early) },
    build: { write: false, minify: true, target: 'es2022', lib: { entry, formats: ['iife'], name: 'quindleEarlyStart' } },
  });
  const [output] = Array.isArray(result) ? result : [result];
  const chunk = output && 'output' in output ? output.output[0] : undefined;
  if (!chunk || !('code' in chunk)) throw new Error('The early web view start did not compile.');
  return chunk.code;
}

/** The page's frame policy as markup, where the build knows the content origin. */
const framePolicyMarkup = (contentOrigin: string): string => `<meta http-equiv="Content-Security-Policy" content="frame-src ${contentOrigin}" />`;

/**
 * Puts the first page's web view into the app's page: its frame as markup at the start of the
 * body, and the script that starts it right after, inline, so that the content loads beside the
 * app's script rather than after it. Last, so that nothing the other steps put in the body comes
 * before the frame.
 */
export function earlyWebView(settings: BuildSettings, pages: PackagedPages): Plugin {
  const early = earlyStartOf(settings, pages);
  let code: Promise<string> | undefined;
  return {
    name: 'quindle-early-web-view',
    transformIndexHtml: {
      order: 'post',
      handler: async (html) => {
        if (!early) return html;
        code ??= compiled(early);
        // The policy must be in force before the frame navigates: in the head, before the body.
        const viewport = /<meta name="viewport"[^>]*>/i.exec(html);
        const body = /<body[^>]*>/i.exec(html);
        if (!viewport || !body) throw new Error('index.html needs a viewport <meta> and a <body> for the early web view start.');
        const policyAt = viewport.index + viewport[0].length;
        const frameAt = body.index + body[0].length;
        const policy = early.contentOrigin === '' ? '' : `\n    ${framePolicyMarkup(early.contentOrigin)}`;
        const frame = `\n    ${earlyFrameMarkup(early.settings)}<script>${await code}</script>`;
        return `${html.slice(0, policyAt)}${policy}${html.slice(policyAt, frameAt)}${frame}${html.slice(frameAt)}`;
      },
    },
  };
}
