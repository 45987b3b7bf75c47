import type { Plugin } from 'vite';

/**
 * Writes the app's page stylesheet into the page. A linked stylesheet blocks the page's first
 * layout until it has arrived, and with it the size of the web view's frame, which the content
 * waits for; the stylesheet is a few kilobytes.
 */
export function inlineStylesheet(): Plugin {
  return {
    name: 'quindle-inline-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (tag, fileName: string) => {
          const asset = bundle[fileName];
          if (asset?.type !== 'asset') return tag;
          delete bundle[fileName];
          return `<style>${String(asset.source)}</style>`;
        });
      },
    },
  };
}
