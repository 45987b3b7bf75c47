import { basename } from 'node:path';

import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

export interface FirstPagePreloads {
  /** The font files its first frame draws with, by source name (`roboto-latin-300-normal.woff2`). */
  readonly fonts: readonly string[];
}

function fontFiles(bundle: Rollup.OutputBundle, fonts: readonly string[]): string[] {
  const assets = Object.values(bundle).flatMap((output) => (output.type === 'asset' ? [output] : []));
  return fonts.map((font) => {
    const asset = assets.find((output) => output.originalFileNames.some((path) => basename(path) === font));
    if (!asset) throw new Error(`The bundle has no ${font} to preload.`);
    return asset.fileName;
  });
}

/**
 * Preloads from the app's page the fonts of its first frame, so that they load beside the page
 * rather than once its text is laid out. A file the bundle lacks stops the build, so that a
 * renamed one cannot lose its preload unseen. The start-up is not preloaded: fetched beside the
 * page, it would take the network from the first frame's font and the first page's content.
 */
export function firstPagePreloads({ fonts }: FirstPagePreloads): Plugin {
  let base = '/';
  return {
    name: 'quindle-first-page-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        if (!bundle) return [];
        // Fonts are fetched in CORS mode: a preload without crossorigin would not be used.
        const font = (fileName: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        });
        return fontFiles(bundle, fonts).map(font);
      },
    },
  };
}
