import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/** `chunk` and every chunk it imports statically, each once. */
function withStaticImports(bundle: Rollup.OutputBundle, chunk: Rollup.OutputChunk, seen = new Set<string>()): string[] {
  if (seen.has(chunk.fileName)) return [];
  seen.add(chunk.fileName);
  const imported = chunk.imports.map((fileName) => bundle[fileName]).filter((output) => output?.type === 'chunk');
  return [chunk.fileName, ...imported.flatMap((output) => withStaticImports(bundle, output, seen))];
}

/**
 * Preloads from the app's page the start-up that its entry imports once the page has painted
 * (`module`, relative to the root), so that it downloads and compiles meanwhile. A bundle without
 * it stops the build, so that a renamed start cannot lose its preload unseen.
 */
export function startPreload(module: string): Plugin {
  let base = '/';
  return {
    name: 'quindle-start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const start = chunks.find((chunk) => chunk.isDynamicEntry && chunk.facadeModuleId?.endsWith(`/${module}`));
        if (!start) throw new Error(`The bundle has no chunk for ${module} to preload.`);
        const entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
        return withStaticImports(bundle, start)
          .filter((fileName) => !entries.has(fileName))
          .map((fileName) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` }, injectTo: 'head' }));
      },
    },
  };
}
