import type { Plugin } from 'vite';

/**
 * Writes a page's own script into the page: the web view's page on the content origin is loaded
 * for every document it shows, and a script of its own would be one more request before each.
 */
export function inlinePageScript(page: string): Plugin {
  return {
    name: 'quindle-inline-page-script',
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      const html = bundle[page];
      if (html?.type !== 'asset' || typeof html.source !== 'string') return;
      let source = html.source;
      for (const [name, chunk] of Object.entries(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const tag = new RegExp(`<script type="module"[^>]*src="/${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`);
        if (!tag.test(source)) continue;
        // A "</script" in the code would end the element early.
        source = source.replace(tag, () => `<script type="module">${chunk.code.replace(/<\/script/gi, '<\\/script')}</script>`);
        delete bundle[name];
        if (chunk.sourcemapFileName) delete bundle[chunk.sourcemapFileName];
      }
      html.source = source;
    },
  };
}
