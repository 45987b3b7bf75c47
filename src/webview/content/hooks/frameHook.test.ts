/*
 * Places frames in a hooked test document in many ways and checks where each one is sent or what
 * markup it ends up with. A recording frame stands in for a real one: its window notes each
 * location.replace call with the sandbox in force at that moment, and destination turns that
 * record back into the source the app would be asked about. Nothing is sent while the inserting
 * script still runs, since the hooks learn of frames from a MutationObserver, so each test places
 * its frame, awaits settle and only then looks. Blank frames use a real child window instead, and
 * sandboxed srcdoc frames are judged by their raw attribute.
 */
import { describe, expect, it } from 'vitest';

import { appOrigin, contentOrigin, documentStart, openContentDocument, type ContentDocument } from '../../../../tests/helpers/contentDocument';
import { loaderPath, readLoaderTask } from '../../../webview/protocol';
import { readSrcdocStart } from './srcdocStart';

/**
 * Relative sources are resolved before they are sent, so a frame with b.html must come out as this
 * full URL.
 */
const page = (path: string): string => `${contentOrigin}/downloaded_assets/a/${path}`;

interface Sent {
  readonly url: string;
  /** The frame's sandbox as the navigation started, which the document it loads gets. */
  readonly sandbox: string | null;
}

/**
 * Where a frame was sent: its source as the web view's own page is to ask the app about it,
 * there at an origin of its own where the sandbox gave it one, or a data: URL as it is.
 */
function destination({ url, sandbox }: Sent): string {
  const target = new URL(url);
  if (target.protocol === 'data:') return `${url}, as it is`;
  // The query is left out of this comparison because it carries the task, which is read separately
  // below.
  expect(target.origin + target.pathname).toBe(`${contentOrigin}${loaderPath}`);
  const task = readLoaderTask(target.search);
  expect(task).toMatchObject({ role: 'nested', app: appOrigin });
  // The expectation above has already failed for any other role; the empty string only satisfies
  // the type.
  const source = task?.role === 'nested' ? task.url : '';
  // An exact, case-sensitive match is enough, as the navigator lowercases the flags and joins them
  // with single spaces.
  const opaque = sandbox !== null && !sandbox.split(' ').includes('allow-same-origin');
  return opaque ? `${source}, at an origin of its own with ${sandbox}` : source;
}

/** A frame element whose window records where it is sent; jsdom loads no document into a frame. */
function recordingFrame(content: ContentDocument, kind: 'iframe' | 'frame' = 'iframe') {
  const sent: Sent[] = [];
  const frame = content.document.createElement(kind);
  // The sandbox must be read inside the call: the navigator puts the frame's own value back as
  // soon as replace returns.
  const replace = (url: string): void => void sent.push({ url, sandbox: frame.getAttribute('sandbox') });
  Object.defineProperty(frame, 'contentWindow', { value: { location: { replace }, frameElement: frame } });
  return { frame, sent };
}

interface FrameCase {
  readonly place: (content: ContentDocument, frame: HTMLElement) => void;
  /**
   * Left out, recordingFrame falls back to an iframe.
   */
  readonly kind?: 'iframe' | 'frame';
  /** The frame's source, as the app is to be asked about it (or the data: URL it loads). */
  readonly goesTo: string;
}

/**
 * Attributes are set in the order given and before insertion, so the observer first meets the
 * frame complete, in a single childList record.
 */
const appended = (attributes: Readonly<Record<string, string>>) => (content: ContentDocument, frame: HTMLElement) => {
  for (const [name, value] of Object.entries(attributes)) frame.setAttribute(name, value);
  content.document.body.append(frame);
};

const frames: readonly (readonly [string, FrameCase])[] = [
  ['a packaged page', { place: appended({ src: 'b.html' }), goesTo: page('b.html') }],
  ['a web page', { place: appended({ src: 'https://example.com/' }), goesTo: 'https://example.com/' }],
  ['a custom link', { place: appended({ src: 'quorvikv3://Dash_1' }), goesTo: 'quorvikv3://Dash_1' }],
  ['markup of its own', { place: appended({ srcdoc: '<p>made</p>' }), goesTo: 'about:srcdoc' }],
  ['markup of its own and a source', { place: appended({ srcdoc: '<p>made</p>', src: 'b.html' }), goesTo: 'about:srcdoc' }],
  [
    'a data: page, at an origin of its own',
    { place: appended({ src: 'data:text/html,<p>x</p>' }), goesTo: 'data:text/html,<p>x</p>, at an origin of its own with allow-scripts allow-forms allow-modals' },
  ],
  [
    'a data: page in a frame sandboxed with scripts, at an origin of its own with its frame’s flags',
    { place: appended({ src: 'data:text/html,x', sandbox: 'allow-scripts  ALLOW-SAME-ORIGIN allow-popups' }), goesTo: 'data:text/html,x, at an origin of its own with allow-scripts allow-popups' },
  ],
  ['a data: page in a frame without scripts, which the browser alone shows', { place: appended({ src: 'data:text/html,x', sandbox: 'allow-forms' }), goesTo: 'data:text/html,x, as it is' }],
  ['a frame element', { kind: 'frame', place: appended({ src: 'b.html' }), goesTo: page('b.html') }],
  [
    'a frame inside an element inserted at once',
    {
      // Only the holder is named in the mutation record; the frame is found by searching the
      // inserted tree.
      place: (content, frame) => {
        frame.setAttribute('src', 'b.html');
        const holder = content.document.createElement('div');
        holder.append(frame);
        content.document.body.append(holder);
      },
      goesTo: page('b.html'),
    },
  ],
  [
    'a frame put into an element inserted in the same task',
    {
      // Two records arrive in one batch, the holder and then the frame. By then the frame is
      // already inside the holder, so looking through the holder vets it and the second record is
      // skipped; otherwise two navigations would be recorded.
      place: (content, frame) => {
        const holder = content.document.createElement('div');
        content.document.body.append(holder);
        frame.setAttribute('src', 'b.html');
        holder.append(frame);
      },
      goesTo: page('b.html'),
    },
  ],
  [
    'a frame given its source once inserted, in the same task',
    {
      // The insertion and both src changes come in one batch that names the frame three times. It
      // is vetted once, with the value it has at the end, so a.html is never sent.
      place: (content, frame) => {
        content.document.body.append(frame);
        frame.setAttribute('src', 'a.html');
        frame.setAttribute('src', 'b.html');
      },
      goesTo: page('b.html'),
    },
  ],
  [
    'a frame in a shadow tree',
    {
      // A closed root reads as null from host.shadowRoot, so the frame can be seen only because
      // the replaced attachShadow starts watching the root it returns.
      place: (content, frame) => {
        const host = content.document.createElement('div');
        content.document.body.append(host);
        frame.setAttribute('src', 'b.html');
        host.attachShadow({ mode: 'closed' }).append(frame);
      },
      goesTo: page('b.html'),
    },
  ],
];

describe('every frame of the content loads through the web view', () => {
  it.each(frames)('%s', async (_name, row) => {
    const content = openContentDocument();
    const { frame, sent } = recordingFrame(content, row.kind);
    row.place(content, frame);
    await content.settle();
    // Comparing the whole list also proves that the frame was sent exactly once.
    expect(sent.map(destination)).toEqual([row.goesTo]);
  });

  it.each([
    ['without a sandbox', null],
    ['with a sandbox of its own', 'allow-scripts'],
  ])('a data: frame %s keeps its own sandbox once its navigation has started', async (_name, sandbox) => {
    const content = openContentDocument();
    const { frame, sent } = recordingFrame(content);
    // The key is dropped for null, because setAttribute would store the text "null" as a sandbox.
    appended({ src: 'data:text/html,x', ...(sandbox === null ? {} : { sandbox }) })(content, frame);
    await content.settle();
    // Swapping the sandbox and putting it back must not vet the frame again; the observer's filter
    // names only src and srcdoc.
    expect(sent).toHaveLength(1);
    // With null the attribute must be gone, not empty: an empty sandbox is the strictest one.
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
  });

  it('a frame inserted later into a shadow tree that was there before the hooks goes through the web view', async () => {
    // Made before the hooks, as a shadow tree of the page's own markup is.
    const content = openContentDocument({
      // The root is open so that the first walk over the document can reach it and watch it; it
      // never passed through the replaced attachShadow.
      before: (document) => {
        const host = document.createElement('div');
        host.attachShadow({ mode: 'open' });
        document.body.append(host);
      },
    });
    const { frame, sent } = recordingFrame(content);
    frame.setAttribute('src', 'b.html');
    content.document.querySelector('div')?.shadowRoot?.append(frame);
    await content.settle();
    expect(sent.map(destination)).toEqual([page('b.html')]);
  });

  it('a frame given another source later goes through the web view again', async () => {
    const content = openContentDocument();
    const { frame, sent } = recordingFrame(content);
    appended({ src: 'b.html' })(content, frame);
    // Settling here splits the changes into two batches. Without it both would merge into one
    // visit to the second source.
    await content.settle();
    frame.setAttribute('src', 'https://example.com/');
    await content.settle();
    expect(sent.map(destination)).toEqual([page('b.html'), 'https://example.com/']);
  });

  it.each([
    ['without a source', {}],
    ['at about:blank', { src: 'about:blank' }],
    ['with script for a source', { src: 'javascript:void(0)' }],
  ])('a frame %s is hooked where it is', async (_name, attributes: Readonly<Record<string, string>>) => {
    const content = openContentDocument();
    // A real iframe is needed, since the hooks are installed in its window and replace its History
    // methods.
    const frame = content.document.createElement('iframe');
    appended(attributes)(content, frame);
    await content.settle();
    const child = frame.contentWindow;
    expect(child).not.toBeNull();
    // The child shares its parent's channel, so its history move shows up among the messages of
    // the outer document.
    child?.history.back();
    expect(content.sent).toEqual([{ type: 'traverse', steps: -1 }]);
  });

  /** The frame's markup as its document parses it: the hooks' script first, then the rest as given. */
  function parsed(frame: HTMLElement) {
    // Read as the browser reads it: the content reads its own markup back.
    const document = new DOMParser().parseFromString(frame.getAttributeNode('srcdoc')?.value ?? '', 'text/html');
    // The hooks are read before the script is removed, and the body after, because the properties
    // below are evaluated in order. Where no script was added, first is undefined and the markup
    // is compared untouched.
    const [first] = document.scripts;
    return {
      hooks: first?.textContent === documentStart.code ? readSrcdocStart(first, []) : undefined,
      rest: (first?.remove(), document.body.innerHTML),
      mode: document.compatMode,
    };
  }

  const hello = { app: appOrigin, settings: { domStorage: true, database: true }, script: documentStart.url };

  // Where a doctype is given, the last column shows that it still comes first: a script ahead of
  // it would make the parser ignore it and fall back to BackCompat.
  it.each([
    ['runs scripts at an origin of its own: its markup carries the hooks first', 'allow-scripts allow-forms', '<h1>Made</h1>', hello, 'BackCompat'],
    ['has a doctype: the hooks come after it, and the mode stays', 'allow-scripts', '<!DOCTYPE html><h1>Made</h1>', hello, 'CSS1Compat'],
    ['runs no scripts: it is left as it is', 'allow-popups', '<h1>Made</h1>', undefined, 'BackCompat'],
  ])('a sandboxed srcdoc frame that %s', async (_name, sandbox, markup, hooks, mode) => {
    const content = openContentDocument();
    const { frame, sent } = recordingFrame(content);
    appended({ sandbox, srcdoc: markup })(content, frame);
    await content.settle();
    expect(parsed(frame)).toEqual({ hooks, rest: '<h1>Made</h1>', mode });
    // Such a frame is never sent through the loader page.
    expect(sent).toEqual([]);
  });

  it('a srcdoc frame given its sandbox after its markup, before it is inserted, carries the hooks', async () => {
    const content = openContentDocument();
    const { frame } = recordingFrame(content);
    // When the markup is set there is no sandbox yet, so the need for the hooks shows only once
    // both attributes are there.
    appended({ srcdoc: '<h1>Made</h1>', sandbox: 'allow-scripts' })(content, frame);
    await content.settle();
    expect(parsed(frame)).toMatchObject({ hooks: hello, rest: '<h1>Made</h1>' });
  });

  it('a sandboxed srcdoc frame given new markup carries the hooks again, once', async () => {
    const content = openContentDocument();
    const { frame } = recordingFrame(content);
    appended({ sandbox: 'allow-scripts', srcdoc: '<p>one</p>' })(content, frame);
    await content.settle();
    frame.setAttribute('srcdoc', '<p>two</p>');
    await content.settle();
    expect(parsed(frame)).toMatchObject({ hooks: hello, rest: '<p>two</p>' });
    // A second copy would land in the head, which parsed leaves out of rest, so the raw attribute
    // is counted.
    expect(frame.getAttributeNode('srcdoc')?.value.match(/<script/g)).toHaveLength(1);
  });

  it('a sandboxed srcdoc frame shows the content the markup it gave, without the hooks', async () => {
    const content = openContentDocument();
    const { frame } = recordingFrame(content);
    appended({ sandbox: 'allow-scripts', srcdoc: '<!doctype html><p>given</p>' })(content, frame);
    await content.settle();
    // This shows the hooks really are in the attribute; without it the reads below could pass on a
    // frame that was never changed.
    expect(parsed(frame).hooks).toEqual(hello);
    expect([frame.getAttribute('srcdoc'), frame.getAttributeNS(null, 'srcdoc'), (frame as HTMLIFrameElement).srcdoc]).toEqual(Array(3).fill('<!doctype html><p>given</p>'));
  });
});
