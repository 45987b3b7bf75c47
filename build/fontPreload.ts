import { basename } from 'node:path';

import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Preloads from the app's page the font files its first frame draws with, so that they load
 * beside the stylesheet rather than once it has been read and the text laid out. `fonts` names
 * the source files (`roboto-latin-300-normal.woff2`); one the bundle lacks stops the build, so
 * that a renamed face cannot lose its preload unseen.
 */
export function fontPreload(fonts: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'quindle-font-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        const assets = Object.values(bundle ?? {}).flatMap((output) => (output.type === 'asset' ? [output] : []));
        return fonts.map((font) => {
          const asset = assets.find((output) => output.originalFileNames.some((path) => basename(path) === font));
          if (!asset) throw new Error(`The bundle has no ${font} to preload.`);
          return {
            tag: 'link',
            // Fonts are fetched in CORS mode: a preload without crossorigin would not be used.
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `${base}${asset.fileName}` },
            injectTo: 'head',
          };
        });
      },
    },
  };
}
