/*
 * Checks which navigations a content document asks the app about when a form in it is submitted.
 * One table of forms runs twice, with the Navigation API and without it, and must give the same
 * requests both ways. With the API, a test also plays the browser's part by starting the
 * navigation the submission would cause; without it, the request has to come from the submission
 * alone. Two further tests cover a form aimed at a named frame and the form's target attribute
 * during a submission.
 */
import { describe, expect, it } from 'vitest';

import { contentOrigin, openContentDocument, type Asked } from '../../../../tests/helpers/contentDocument';

const page = (path: string): string => `${contentOrigin}/downloaded_assets/a/${path}`;
/**
 * The defaults describe a pushed navigation of the main document to another page; `fields` is
 * spread last, so a row names only what differs, such as a nested target.
 */
const ask = (url: string, fields: Partial<Asked> = {}): Asked => ({ url, target: 'main', replace: false, sameDocument: false, activated: false, ...fields });

interface FormCase {
  /** The form, with a field q=v and a submit button with id "send". */
  readonly form: string;
  readonly button?: string;
  readonly role?: 'main' | 'nested';
  readonly how: 'button' | 'submit()';
  readonly pageCancels?: boolean;
  /** Where the browser's submission goes, for a browser that tells of navigations. */
  readonly loads?: string;
  /**
   * Required even when undefined, so that each row states its outcome: undefined means the list of
   * requests must be empty.
   */
  readonly asked: Asked | undefined;
}

/**
 * GET puts the field in the address, giving `search.html?q=v`, while POST carries it in the body
 * and leaves `save.html` bare. The button has no name, so it adds nothing to the query. In a
 * nested document, `_top` on the form or its button turns the expected target from nested to main.
 */
const forms: readonly (readonly [string, FormCase])[] = [
  ['a GET form', { form: '<form action="search.html">', how: 'button', loads: page('search.html?q=v'), asked: ask(page('search.html?q=v')) }],
  ['a GET form to a new window', { form: '<form action="search.html" target="_blank">', how: 'button', loads: page('search.html?q=v'), asked: ask(page('search.html?q=v')) }],
  ['a POST form', { form: '<form action="save.html" method="post">', how: 'button', loads: page('save.html'), asked: ask(page('save.html')) }],
  ['a button with a target of its own', { form: '<form action="search.html">', button: 'formtarget="_top"', role: 'nested', how: 'button', loads: page('search.html?q=v'), asked: ask(page('search.html?q=v')) }],
  ['a form in a frame', { form: '<form action="search.html">', role: 'nested', how: 'button', loads: page('search.html?q=v'), asked: ask(page('search.html?q=v'), { target: 'nested' }) }],
  ['a form in a frame, to the top', { form: '<form action="search.html" target="_top">', role: 'nested', how: 'button', loads: page('search.html?q=v'), asked: ask(page('search.html?q=v')) }],
  ['a script calling submit()', { form: '<form action="search.html">', how: 'submit()', loads: page('search.html?q=v'), asked: ask(page('search.html?q=v')) }],
  ['a form cancelled by the page', { form: '<form action="search.html">', how: 'button', pageCancels: true, asked: undefined }],
  ['a dialog form, which only closes its dialog', { form: '<form method="dialog">', how: 'button', asked: undefined }],
];

function submit(navigationApi: boolean, row: FormCase) {
  const content = openContentDocument({ navigationApi, ...(row.role ? { role: row.role } : {}) });
  // `row.form` is only an opening tag; the field, the button and the closing tag are added here,
  // so markup placed before that tag, such as an iframe, stays outside the form.
  content.document.body.innerHTML = `${row.form}<input name="q" value="v"><button id="send" ${row.button ?? ''}>Send</button></form>`;
  const form = content.document.querySelector('form') as HTMLFormElement;
  if (row.pageCancels) form.addEventListener('submit', (event) => event.preventDefault());
  // A click fires the submit event, which the page's listener can cancel. `form.submit()` fires
  // none, so a hook that relied on the event alone would miss that row.
  if (row.how === 'button') (content.document.getElementById('send') as HTMLButtonElement).click();
  else form.submit();
  return content;
}

describe('a form submission asks the app first', () => {
  describe('where the browser tells of navigations', () => {
    it.each(forms)('%s', async (_name, row) => {
      const content = submit(true, row);
      // The browser's own part: the submission starts a navigation of this document's frame.
      if (row.loads) expect(content.browser?.navigate({ url: row.loads, navigationType: 'push' })).toBe(true);
      await content.settle();
      // Comparing the whole list also catches a submission that is asked about twice.
      expect(content.asked).toEqual(row.asked ? [row.asked] : []);
    });
  });

  describe('where it does not, and the hook takes the submission over', () => {
    it.each(forms)('%s', async (_name, row) => {
      // `loads` plays no part here: no browser navigation is simulated, so the request must arise
      // from the click or the `submit()` call itself.
      const content = submit(false, row);
      await content.settle();
      expect(content.asked).toEqual(row.asked ? [row.asked] : []);
    });
  });

  // As a link to a named frame: the frame's own hooks ask for it, or, where the browser does not
  // tell of navigations, the form's document asks for it as the frame's navigation.
  it.each([
    { navigationApi: true, asked: [] },
    { navigationApi: false, asked: [ask(page('search.html?q=v'), { target: 'nested' })] },
  ])('a form to a named frame of the page, with the Navigation API $navigationApi', async ({ navigationApi, asked }) => {
    // `submit` never reads `asked`; the field is there because the row type requires it, and the
    // expectation comes from the table above.
    const content = submit(navigationApi, { form: '<iframe name="side"></iframe><form action="search.html" target="side">', how: 'button', asked: undefined });
    await content.settle();
    expect(content.asked).toEqual(asked);
  });

  it('a form to another window is pointed at its own frame while it submits, and back at its target after', async () => {
    const content = openContentDocument({ navigationApi: true });
    content.document.body.innerHTML = '<form action="search.html" target="_blank"><button id="send">Send</button></form>';
    const form = content.document.querySelector('form') as HTMLFormElement;
    const targets: (string | null)[] = [];
    // Reads the attribute while the event is being dispatched, so a target switched only after the
    // page's listeners had run would be recorded as `_blank`. The second reading, after settling,
    // proves that the page's own value is put back.
    form.addEventListener('submit', () => targets.push(form.getAttribute('target')));
    (content.document.getElementById('send') as HTMLButtonElement).click();
    await content.settle();
    targets.push(form.getAttribute('target'));
    expect(targets).toEqual(['_self', '_blank']);
  });
});
