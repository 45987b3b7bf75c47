import type { HookContext } from './hookContext';

/** The content of the document's viewport meta tag; the last one counts, as in browsers. */
export function viewportOf(document: Document): string | undefined {
  const tags = document.querySelectorAll<HTMLMetaElement>('meta[name="viewport" i]');
  return tags.length === 0 ? undefined : (tags[tags.length - 1]?.content ?? undefined);
}

/** Tells the app whenever the page's viewport meta tag changes after the page was first laid out. */
export function hookViewport(context: HookContext, initial: string | undefined): void {
  const { win, channel } = context;
  let reported = initial;
  const observer = new win.MutationObserver(() => {
    const content = viewportOf(win.document);
    if (content === reported) return;
    reported = content;
    channel.send({ type: 'viewport', content });
  });
  observer.observe(win.document, { subtree: true, childList: true, attributes: true, attributeFilter: ['content', 'name'] });
}
