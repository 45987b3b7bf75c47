import type { HookContext } from './hookContext';

// Taken before the content runs, so that it cannot silence the word.
const warn = console.warn.bind(console);

/**
 * The web view shows each page by its URL, so a form's body cannot follow a submission: one that
 * posts to another site is refused, with a word in the console, rather than handed on without
 * its fields. Says whether it refused.
 */
export function refusesPost(context: HookContext, url: string): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  if (!target.protocol.startsWith('http') || target.origin === context.contentOrigin) return false;
  warn(`The web view does not post forms to other sites: the submission to ${url} was not sent.`);
  return true;
}
