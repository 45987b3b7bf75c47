/*
 * Checks the link policy by passing URLs to `decideNavigation` and comparing both its decision and
 * the side effects it asked for. A recording context stands in for the app: its callbacks append a
 * line to a shared list instead of opening anything. One table runs with a user gesture and one
 * without, and a last case makes a callback throw. The rows that open an activity or page need
 * `testConfig()` to hold activities with the route ids used here.
 */
import { describe, expect, it } from 'vitest';

import { testConfig } from '../../tests/helpers/config';
import { FakeLog } from '../platform/fakes/log';
import { decideNavigation, type LinkPolicyContext } from './linkPolicy';

const archive = 'quorvikv3://htmlarchive_1713638202_174fb6cfc1';
const archiveFolder = 'downloaded_assets/htmlarchive_1713638202_174fb6cfc1';
/**
 * Carries the leading slash of a route id, so `quorvikv3:/${dashboard}` below comes out with the
 * two slashes a custom link needs.
 */
const dashboard = '/dashboard_1713637535_33064941c1';

/** A policy context that writes down every side effect it is asked for. */
function recordingContext(overrides: Partial<LinkPolicyContext> = {}) {
  const effects: string[] = [];
  const log = new FakeLog();
  // The overrides are spread last, so a callback given there replaces its recorder and adds
  // nothing to `effects`.
  const context: LinkPolicyContext = {
    config: testConfig(),
    log,
    launchExternally: (url) => effects.push(`launch ${url}`),
    openActivity: (activity) => effects.push(`open ${activity.routeId}`),
    openArchivePage: (record, path) => effects.push(`page ${record.routeId} ${path}`),
    ...overrides,
  };
  return { context, effects, log };
}

describe('the link policy', () => {
  it.each([
    // Rule 1 and what cannot be read as a URI.
    [undefined, 'allow', []],
    ['', 'allow', []],
    ['http://[::1/x', 'allow', []],
    ['http://host:port/x', 'allow', []],
    // Rule 2: custom links, after scheme and host are lower-cased.
    [`quorvikv3:/${dashboard}`, 'cancel', [`open ${dashboard}`]],
    ['QUORVIKV3://DASHBOARD_1713637535_33064941C1', 'cancel', [`open ${dashboard}`]],
    [`quorvikV3:/${dashboard}`, 'cancel', [`open ${dashboard}`]],
    [`quorvikv3:/${dashboard}/ignored/path`, 'cancel', [`open ${dashboard}`]],
    [archive, 'cancel', ['open /htmlarchive_1713638202_174fb6cfc1']],
    ['quorvikv3://about', 'cancel', ['open /about']],
    [`${archive}/rules.html`, 'cancel', [`page /htmlarchive_1713638202_174fb6cfc1 ${archiveFolder}/rules.html`]],
    [`${archive}/`, 'cancel', [`page /htmlarchive_1713638202_174fb6cfc1 ${archiveFolder}/`]],
    [`${archive}/rules.html#top`, 'cancel', [`page /htmlarchive_1713638202_174fb6cfc1 ${archiveFolder}/rules.html#top`]],
    [`${archive}/a%20b/../c?x=1`, 'cancel', [`page /htmlarchive_1713638202_174fb6cfc1 ${archiveFolder}/a%20b/../c?x=1`]],
    [`${archive}/x://y`, 'cancel', [`page /htmlarchive_1713638202_174fb6cfc1 ${archiveFolder}/x`]],
    ['quorvikv3://no_such_activity/x', 'cancel', []],
    ['quorvikv3://', 'cancel', []],
    // Rules 3 to 5: handed to other apps, in normalised form but not lower-cased.
    ['HTTPS://HOST/Path', 'cancel', ['launch https://host/Path']],
    ['http://User@Example.COM:8080/A?B#C', 'cancel', ['launch http://User@example.com:8080/A?B#C']],
    ['httpfoo:bar', 'cancel', ['launch httpfoo:bar']],
    ['SMS:+15551234', 'cancel', ['launch sms:+15551234']],
    ['mailto:Someone@Example.com?subject=Hi', 'cancel', ['launch mailto:Someone@Example.com?subject=Hi']],
    ['market://details?id=Com.Example', 'cancel', ['launch market://details?id=Com.Example']],
    ['tel:+1-555-1234', 'cancel', ['launch tel:+1-555-1234']],
    ['intent://item/42#Intent;scheme=shop;end', 'cancel', ['launch https://item/42#Intent;scheme=shop;end']],
    ['INTENT://Item/intent://x', 'cancel', ['launch https://item/intent://x']],
    // Rule 6: everything else loads in the web view.
    [`file:///${archiveFolder}/index.html`, 'allow', []],
    ['about:blank', 'allow', []],
    ['data:text/html,<p>hi</p>', 'allow', []],
    ['ftp://example.com/x', 'allow', []],
    ['blob:http://localhost/0b6e', 'allow', []],
  ])('%s: %s, then %j', (url, decision, effects) => {
    // A new context for each row keeps effects from one URL out of the next row's list.
    const recording = recordingContext();
    expect(decideNavigation({ url, hasGesture: true }, recording.context)).toBe(decision);
    expect(recording.effects).toEqual(effects);
  });

  // The decisions match those with a gesture; only the effects vanish. Custom links are cancelled
  // here before any lookup in the configuration.
  it.each([
    [`quorvikv3:/${dashboard}`, 'cancel'],
    ['quorvikv3://about', 'cancel'],
    [`${archive}/rules.html`, 'cancel'],
    ['https://example.com/', 'cancel'],
    ['mailto:someone@example.com', 'cancel'],
    ['intent://item/42#Intent;scheme=shop;end', 'cancel'],
    [`file:///${archiveFolder}/index.html`, 'allow'],
    ['about:blank', 'allow'],
  ])('without a gesture of the user, %s: %s and nothing else', (url, decision) => {
    const recording = recordingContext();
    expect(decideNavigation({ url, hasGesture: false }, recording.context)).toBe(decision);
    expect(recording.effects).toEqual([]);
  });

  // The throw comes from inside the policy's own try block, which turns it into one debug line and
  // "allow" where a successful open gives "cancel".
  it('allows the navigation and logs why when custom-link handling fails before its side effect', () => {
    const recording = recordingContext({
      openActivity: () => {
        throw new Error('No navigator.');
      },
    });
    expect(decideNavigation({ url: `quorvikv3:/${dashboard}`, hasGesture: true }, recording.context)).toBe('allow');
    expect(recording.log.debugLines).toEqual(['Error: No navigator.']);
  });
});
