import { basename } from 'node:path';

import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

export interface FirstPagePreloads {
  /** The font files its first frame draws with, by source name (`roboto-latin-300-normal.woff2`). */
  readonly fonts: readonly string[];
  /** The start-up its entry imports once the page has painted, relative to the root. */
  readonly start: string;
}

/** `chunk` and every chunk it imports statically, each once. */
function withStaticImports(bundle: Rollup.OutputBundle, chunk: Rollup.OutputChunk, seen = new Set<string>()): string[] {
  if (seen.has(chunk.fileName)) return [];
  seen.add(chunk.fileName);
  const imported = chunk.imports.map((fileName) => bundle[fileName]).filter((output) => output?.type === 'chunk');
  return [chunk.fileName, ...imported.flatMap((output) => withStaticImports(bundle, output, seen))];
}

function fontFiles(bundle: Rollup.OutputBundle, fonts: readonly string[]): string[] {
  const assets = Object.values(bundle).flatMap((output) => (output.type === 'asset' ? [output] : []));
  return fonts.map((font) => {
    const asset = assets.find((output) => output.originalFileNames.some((path) => basename(path) === font));
    if (!asset) throw new Error(`The bundle has no ${font} to preload.`);
    return asset.fileName;
  });
}

function startFiles(bundle: Rollup.OutputBundle, start: string): string[] {
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
  const chunk = chunks.find((output) => output.isDynamicEntry && output.facadeModuleId?.endsWith(`/${start}`));
  if (!chunk) throw new Error(`The bundle has no chunk for ${start} to preload.`);
  const entries = new Set(chunks.filter((output) => output.isEntry).map((output) => output.fileName));
  return withStaticImports(bundle, chunk).filter((fileName) => !entries.has(fileName));
}

/**
 * Preloads from the app's page what its first page needs next: the fonts of its first frame, so
 * that they load beside the page rather than once its text is laid out, and the start-up, so
 * that it downloads and compiles while the page paints. A file the bundle lacks stops the build,
 * so that a renamed one cannot lose its preload unseen.
 */
export function firstPagePreloads({ fonts, start }: FirstPagePreloads): Plugin {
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
        // Fonts are fetched in CORS mode, modules too: a preload without crossorigin would not be used.
        const font = (fileName: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        });
        const module = (fileName: string): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` }, injectTo: 'head' });
        return [...fontFiles(bundle, fonts).map(font), ...startFiles(bundle, start).map(module)];
      },
    },
  };
}
