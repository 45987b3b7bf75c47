import { fileURLToPath } from 'node:url';

import { build, type Plugin } from 'vite';

import { webViewSettings } from '../src/archive/webViewSettings.ts';
import type { BuildSettings } from '../src/config/buildSettings.ts';
import type { EarlyStartSettings } from '../src/webview/host/earlyStartSettings.ts';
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
 * Puts the start of the first page's web view into the app's page, as an inline script that runs
 * while the page is parsed: the content loads beside the app's script rather than after it.
 */
export function earlyWebView(settings: BuildSettings, pages: PackagedPages): Plugin {
  const early = earlyStartOf(settings, pages);
  let code: Promise<string> | undefined;
  return {
    name: 'quindle-early-web-view',
    transformIndexHtml: async (html) => {
      if (!early) return html;
      code ??= compiled(early);
      // After the viewport tag, which sets the width the frame is laid out at, and before any
      // stylesheet: a script after one would wait for it. The policy must be in force before the
      // frame navigates.
      const viewport = /<meta name="viewport"[^>]*>/i.exec(html);
      if (!viewport) throw new Error('index.html needs a viewport <meta> for the early web view start to follow.');
      const at = viewport.index + viewport[0].length;
      const policy = early.contentOrigin === '' ? '' : `\n    ${framePolicyMarkup(early.contentOrigin)}`;
      return `${html.slice(0, at)}${policy}\n    <script>${await code}</script>${html.slice(at)}`;
    },
  };
}
