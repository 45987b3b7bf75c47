import { fileURLToPath } from 'node:url';

import { runnerImport, type Plugin } from 'vite';

import type { BuildSettings } from '../src/config/buildSettings.ts';
import { firstPageOf } from './firstPage.ts';
import type * as Markup from './firstPageShellMarkup.tsx';

const markupModule = fileURLToPath(new URL('./firstPageShellMarkup.tsx', import.meta.url));

// The markup needs the components' classes, not their styles: those are in the page's stylesheet.
const noStyles: Plugin = {
  name: 'quindle-no-styles',
  enforce: 'pre',
  resolveId: (id) => (id.endsWith('.css') ? '\0no-styles' : undefined),
  load: (id) => (id === '\0no-styles' ? '' : undefined),
};

/** The first page's app bar as the app's components render it, loaded through Vite, which reads their JSX. */
async function renderedShell(settings: BuildSettings): Promise<string | undefined> {
  const first = firstPageOf(settings);
  if (!first) return undefined;
  const { module } = await runnerImport<typeof Markup>(markupModule, { configFile: false, logLevel: 'warn', plugins: [noStyles] });
  return module.firstPageShellMarkup(first.record, first.theme);
}

/** Serves the app's page with the first page's app bar in it, in a build (the development server has none). */
export function firstPageShellPlugin(settings: BuildSettings): Plugin {
  let shell: Promise<string | undefined> | undefined;
  return {
    name: 'quindle-first-page-shell',
    apply: 'build',
    // Rendered before the build's own work on the page begins.
    buildStart() {
      shell ??= renderedShell(settings);
    },
    async transformIndexHtml(html) {
      const markup = await shell;
      if (markup === undefined) return html;
      const body = /<body[^>]*>/i.exec(html);
      if (!body) throw new Error('index.html has no <body> for the first page\'s app bar to open.');
      const at = body.index + body[0].length;
      return `${html.slice(0, at)}\n    ${markup}${html.slice(at)}`;
    },
  };
}
