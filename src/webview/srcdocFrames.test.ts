/*
 * Checks which iframes get a tag put first in their srcdoc markup, and that everything else in the
 * page stays untouched. Where markup should change, the result is parsed with DOMParser and the
 * frames' attributes are compared as a browser would decode them, so the way the code escapes or
 * quotes is free to vary. Where nothing should change, the HTML strings themselves are compared.
 */
import { describe, expect, it } from 'vitest';

import { withSrcdocFramesStarting } from './srcdocFrames';

// A tag with everything an attribute value must escape: quotes of both kinds, an ampersand, angle brackets.
const tag = `<script data-start="1">if (a < b && c > "d") go('e')</script>`;
const packagedTag = '<script data-start="2">go()</script>';

/** The markup each frame of `html` shows, as the browser reads the page. */
function framesOf(html: string): readonly (string | null)[] {
  // A template's content is a separate fragment that querySelectorAll on the document does not
  // enter, so its frames are gathered on their own and come after the page's other frames.
  const document = new DOMParser().parseFromString(html, 'text/html');
  const frames = [...document.querySelectorAll('iframe'), ...[...document.querySelectorAll('template')].flatMap((template) => [...template.content.querySelectorAll('iframe')])];
  return frames.map((frame) => frame.getAttribute('srcdoc'));
}

describe("the markup of a page's sandboxed srcdoc frames", () => {
  // The doctype written as references shows why positions are mapped back to the written text: the
  // tag goes after 15 decoded characters, which is 21 characters into the raw value. The unquoted
  // value has to gain quotes, with its own double quotes escaped.
  it.each([
    ['double quotes', `<iframe sandbox="allow-scripts" srcdoc="<p class=&quot;x&quot;>It&#39;s &amp; more</p>"></iframe>`, [`${tag}<p class="x">It's & more</p>`]],
    ['single quotes around double ones', `<iframe sandbox='allow-scripts' srcdoc='<p class="x">a &lt; b</p>'></iframe>`, [`${tag}<p class="x">a < b</p>`]],
    ['no quotes', '<iframe sandbox=allow-scripts srcdoc=&lt;b&gt;"x"></iframe>', [`${tag}<b>"x"`]],
    ['no value', '<iframe sandbox="allow-scripts" srcdoc></iframe>', [tag]],
    ['a doctype written as references', '<iframe sandbox="allow-scripts allow-forms" srcdoc="&lt;!DOCTYPE html&gt;<h1>x</h1>"></iframe>', [`<!DOCTYPE html>${tag}<h1>x</h1>`]],
    ['a doctype as it is', `<iframe srcdoc='<!doctype html><h1>x</h1>' SANDBOX="ALLOW-SCRIPTS"></iframe>`, [`<!doctype html>${tag}<h1>x</h1>`]],
    ['upper-case names and other attributes between', '<IFRAME id="a" SrcDoc="<b>x</b>" title="t" Sandbox="allow-popups allow-scripts"></IFRAME>', [`${tag}<b>x</b>`]],
    ['a template', '<template><iframe sandbox="allow-scripts" srcdoc="<b>x</b>"></iframe></template>', [`${tag}<b>x</b>`]],
    ['one frame apart and two that are not', '<iframe sandbox="allow-scripts allow-same-origin" srcdoc="a"></iframe><iframe sandbox="allow-popups" srcdoc="b"></iframe><iframe sandbox="allow-scripts" srcdoc="c"></iframe>', ['a', 'b', `${tag}c`]],
    ['the first of two srcdoc attributes, as the browser reads it', '<iframe sandbox="allow-scripts" srcdoc="first" srcdoc="second"></iframe>', [`${tag}first`]],
  ])('start with the hooks: %s', (_name, html, frames) => {
    const carried = withSrcdocFramesStarting(html, tag);
    expect(framesOf(carried)).toEqual(frames);
    // A second pass must find the tag in its escaped form and add nothing, so carrying a page
    // twice gives the same string.
    expect(withSrcdocFramesStarting(carried, tag)).toBe(carried);
  });

  it('start with the hooks in frames without a sandbox too, where a script reads the markup', () => {
    // An empty sandbox is still a sandbox, and one that allows no scripts, so the option does not
    // reach the second frame.
    const html = '<iframe srcdoc="a"></iframe><iframe sandbox="" srcdoc="b"></iframe>';
    expect(framesOf(withSrcdocFramesStarting(html, tag, { unsandboxed: true }))).toEqual([`${tag}a`, 'b']);
  });

  // The comment, script, textarea and attribute cases hold text that looks like a frame but that
  // the tokenizer passes over. The last case depends on hookedBy: without it, the frame would get
  // a second tag.
  it.each([
    ['of a frame of the page’s origin', '<iframe sandbox="allow-same-origin allow-scripts" srcdoc="<b>x</b>"></iframe>'],
    ['of a sandbox that runs no scripts', '<iframe sandbox="allow-forms" srcdoc="<b>x</b>"></iframe>'],
    ['of a frame without a sandbox', '<iframe srcdoc="<b>x</b>"></iframe>'],
    ['of another element', '<object sandbox="allow-scripts" srcdoc="<b>x</b>"></object>'],
    ['in a comment', '<!-- <iframe sandbox="allow-scripts" srcdoc="<b>x</b>"></iframe> -->'],
    ['in the text of a script', `<script>const s = '<iframe sandbox="allow-scripts" srcdoc="x"></iframe>'</script>`],
    ['in a textarea', '<textarea><iframe sandbox="allow-scripts" srcdoc="x"></iframe></textarea>'],
    ['in an attribute value', `<a title='<iframe sandbox="allow-scripts" srcdoc="x">'>a</a>`],
    ["hooked already, by a packaged page's tag", withSrcdocFramesStarting('<iframe sandbox="allow-scripts" srcdoc="x"></iframe>', packagedTag)],
  ])('stays as it is %s', (_name, html) => {
    expect(withSrcdocFramesStarting(html, tag, { hookedBy: [packagedTag] })).toBe(html);
  });
});
