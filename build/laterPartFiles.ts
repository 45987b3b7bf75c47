import { relative } from 'node:path';

import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

import { laterPartFilesId } from '../src/platform/webPage/laterPartFilesId.ts';

/** The chunks `starts` load with themselves, in order, leaving out those in `skip`. */
function closure(starts: readonly string[], chunks: ReadonlyMap<string, Rollup.OutputChunk>, skip: ReadonlySet<string> = new Set()): string[] {
  const files = new Set<string>();
  const visit = (fileName: string): void => {
    if (files.has(fileName) || skip.has(fileName)) return;
    files.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
  };
  for (const start of starts) visit(start);
  return [...files];
}

/**
 * Lists in the app's page, by source file under src/ (no extension), the files of each part the
 * app imports later: the app can then have the browser fetch and compile a part in idle time
 * without running it, which its first use does.
 */
export function laterPartFiles(): Plugin {
  let base = '/';
  let root = process.cwd();
  return {
    name: 'quindle-later-part-files',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        if (!bundle) return [];
        const chunks = new Map(Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [[output.fileName, output] as const] : [])));
        // The entry and the start-up it imports are in before any part is loaded ahead.
        const entries = [...chunks.values()].filter((chunk) => chunk.isEntry);
        const loaded = new Set(closure([...entries.map((chunk) => chunk.fileName), ...entries.flatMap((chunk) => chunk.dynamicImports)], chunks));
        const parts: Record<string, string[]> = {};
        for (const chunk of chunks.values()) {
          if (!chunk.isDynamicEntry || !chunk.facadeModuleId) continue;
          const source = relative(`${root}/src`, chunk.facadeModuleId).replace(/\.[cm]?[jt]sx?$/, '');
          if (source.startsWith('..')) continue;
          parts[source] = closure([chunk.fileName], chunks, loaded).map((fileName) => `${base}${fileName}`);
        }
        return [{ tag: 'script', attrs: { type: 'application/json', id: laterPartFilesId }, children: JSON.stringify(parts), injectTo: 'body' }];
      },
    },
  };
}
