/*
 * Feeds the protocol's readers intact and damaged data to pin down which input they accept. Many
 * refusals are generated: a table pairs a valid message or task with a field and bad values for
 * it, and each pairing becomes a test of its own, so a refusal can only come from the one field
 * that was changed. Optional settings of a loader task behave differently: a bad one is dropped
 * while the rest of the task is still read.
 */
import { describe, expect, it } from 'vitest';

import { helloType, readContentMessage, readHello, readLoaderTask, type ContentMessage, type NavigationAsk } from './protocol';

describe('a hello is checked in every field', () => {
  // A fraction and NaN are numbers to typeof but fail the safe-integer check on a main document's
  // load. The last case has the nested role, which needs no load, so only its type can be what
  // refuses it.
  it.each([
    ['main, with a load of a fraction', { type: helloType, role: 'main', load: 1.5 }],
    ['main, with a load of NaN', { type: helloType, role: 'main', load: Number.NaN }],
    ['main, with no load', { type: helloType, role: 'main' }],
    ['without a role', { type: helloType, load: 3 }],
    ['with a role in capitals', { type: helloType, role: 'MAIN', load: 3 }],
    ['of another type', { type: `${helloType}!`, role: 'nested' }],
  ])('%s is refused', (_name, data) => {
    expect(readHello(data)).toBeUndefined();
  });
});

describe('each message a document sends is checked in every field', () => {
  const ask: NavigationAsk = { type: 'navigate', id: 1, url: 'quorvikv3://x', target: 'main', replace: false, sameDocument: false, activated: true };
  // These include edges that must stay accepted: negative steps, a distance of 0, an empty refused
  // list and a viewport whose content is undefined.
  const valid: readonly ContentMessage[] = [
    ask,
    { ...ask, target: 'nested', replace: true, sameDocument: true, activated: false, source: '<h1>made</h1>' },
    { type: 'reload' },
    { type: 'traverse', steps: -2 },
    { type: 'urlChanged', url: 'http://c/x#a', pushed: true, activated: false, state: { n: 1 } },
    { type: 'viewport', content: 'width=device-width' },
    { type: 'viewport', content: undefined },
    { type: 'failed', reason: 'missing' },
    { type: 'failed', reason: 'unsupported' },
    { type: 'loaded' },
    { type: 'leaving' },
    { type: 'pulled', distance: 40 },
    { type: 'released', distance: 0 },
    { type: 'backPressed' },
    { type: 'storageImported', refused: [] },
  ];

  it.each(valid)('%j reads as itself', (message) => {
    expect(readContentMessage(message)).toEqual(message);
  });

  it.each(valid)('%j reads as itself, whatever else it carries', (message) => {
    // The reader builds a new object from the fields it knows, so neither addition may come
    // through. toEqual would fail on either, since both hold defined values.
    expect(readContentMessage({ ...message, extra: 'ignored', eval: 'alert(1)' })).toEqual(message);
  });

  // This makes 9,437,184 characters, over the 8,388,608 that isText lets through, so it fails by
  // length alone.
  const tooLong = 'x'.repeat(9 * 1024 * 1024);
  // Here undefined is wrong because the field is required. The source and content rows below list
  // their own values without it, as both fields may be absent.
  const notText = [42, null, {}, tooLong, undefined];
  const notFlag = ['true', 1, 0, null, undefined];
  // 2 ** 53 is the first integer past the safe range. Negative numbers are left out because a
  // traverse may go back, as the valid one with -2 steps does.
  const notCount = [1.5, '1', Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53, null, undefined];
  // 0 is left out because it is the lowest distance accepted.
  const notDistance = [-1, Number.NaN, Number.POSITIVE_INFINITY, '4', null, undefined];
  // `undefined` stands for a message without the field.
  const wrongFields: readonly (readonly [ContentMessage, string, readonly unknown[]])[] = [
    [ask, 'id', notCount],
    [ask, 'url', notText],
    [ask, 'target', ['top', 'MAIN', '', null, undefined]],
    [ask, 'replace', notFlag],
    [ask, 'sameDocument', notFlag],
    [ask, 'activated', notFlag],
    [ask, 'source', [42, null, {}, tooLong]],
    [{ type: 'traverse', steps: 1 }, 'steps', notCount],
    [{ type: 'urlChanged', url: 'http://c/x', pushed: false, activated: false, state: null }, 'url', notText],
    [{ type: 'urlChanged', url: 'http://c/x', pushed: false, activated: false, state: null }, 'pushed', notFlag],
    [{ type: 'urlChanged', url: 'http://c/x', pushed: false, activated: false, state: null }, 'activated', notFlag],
    [{ type: 'viewport', content: 'width=600' }, 'content', [980, null, {}, tooLong]],
    [{ type: 'failed', reason: 'missing' }, 'reason', ['because', 'Missing', null, undefined]],
    [{ type: 'pulled', distance: 4 }, 'distance', notDistance],
    [{ type: 'released', distance: 4 }, 'distance', notDistance],
    [ask, 'type', ['Navigate', 'show', 'decided', 'eval', null, undefined]],
  ];
  // Each bad value becomes one case: the id row, with its seven values, makes seven tests.
  const broken = wrongFields.flatMap(([message, field, values]) =>
    values.map((value) => {
      // A copy is needed because several rows share ask, and a change to it would carry over into
      // later cases.
      const data: Record<string, unknown> = { ...message };
      if (value === undefined) delete data[field];
      else data[field] = value;
      // Keeps the oversized text out of the test's title, where it shows as "9437184 characters".
      const shown = typeof value === 'string' && value.length > 40 ? `${value.length} characters` : String(value);
      return [`${message.type} with ${field} ${value === undefined ? 'missing' : shown}`, data] as const;
    }),
  );

  it.each(broken)('%s is refused', (_name, data) => {
    expect(readContentMessage(data)).toBeUndefined();
  });

  // null needs its own check in isRecord because typeof calls it an object. A list does pass as a
  // record, but it has no type of its own and ends in the switch's default.
  it.each([
    ['text', 'navigate'],
    ['nothing', undefined],
    ['null', null],
    ['a list', [{ type: 'loaded' }]],
  ])('%s is no message', (_name, data) => {
    expect(readContentMessage(data)).toBeUndefined();
  });
});

describe("a task of the web view's own page is checked in every field", () => {
  const origin = 'http://localhost:4175';
  // JSON.stringify leaves out a key whose value is undefined, which is how a field goes missing.
  // The encoding keeps characters such as & and + from being read as query syntax.
  const query = (data: unknown): string => `?task=${encodeURIComponent(JSON.stringify(data))}`;
  const main = { role: 'main', load: 4, app: 'http://localhost:4174', url: `${origin}/downloaded_assets/a/index.html` };
  // Beside each task stand the fields its role requires. A nested task is returned before load is
  // checked, and a blank one before url is, so bad values there would not be refused.
  const tasks: readonly (readonly [Record<string, unknown>, readonly string[]])[] = [
    [main, ['role', 'load', 'app', 'url']],
    [{ role: 'nested', app: 'http://localhost:4174', url: 'about:srcdoc' }, ['role', 'app', 'url']],
    [{ role: 'blank', app: 'http://localhost:4174' }, ['role', 'app']],
  ];
  // NaN is not among the loads because JSON writes it as null, which is listed.
  const wrong: Readonly<Record<string, readonly unknown[]>> = {
    role: ['root', 'Main', null, undefined],
    load: [1.5, '4', null, undefined],
    app: [42, null, {}, undefined],
    url: [42, null, {}, undefined],
  };
  // JSON has no undefined: it stands for a task without the field.
  const broken = tasks.flatMap(([task, fields]) =>
    fields.flatMap((field) => (wrong[field] ?? []).map((value) => [`${String(task.role)} with ${field} ${value === undefined ? 'missing' : JSON.stringify(value)}`, { ...task, [field]: value }] as const)),
  );

  it.each(broken)('reads nothing to do from a %s task', (_name, task) => {
    expect(readLoaderTask(query(task))).toBeUndefined();
  });

  const standalone = { domStorage: true, database: false, width: 412 };
  // fresh counts only when it is exactly true. standalone is kept whole or not at all: a width of
  // 412.5 takes its two valid flags with it and leaves just the main task.
  it.each([
    ['fresh as text', { ...main, fresh: 'true' }],
    ['fresh as false', { ...main, fresh: false }],
    ['a standalone start without its width', { ...main, standalone: { domStorage: true, database: false } }],
    ['a standalone start of a fractional width', { ...main, standalone: { ...standalone, width: 412.5 } }],
    ['a standalone start with dom storage as text', { ...main, standalone: { ...standalone, domStorage: 'yes' } }],
    ['a standalone start with a database as a number', { ...main, standalone: { ...standalone, database: 1 } }],
    ['a standalone start that is not a record', { ...main, standalone: true }],
  ])('reads the task without what is wrong in %s', (_name, task) => {
    expect(readLoaderTask(query(task))).toEqual(main);
  });
});
