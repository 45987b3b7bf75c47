/*
 * These tests render the pane inside a real app, as the first page, under a SearchScope seeded
 * with a chosen state. The same state table runs for both variants, checking the texts, the
 * spinner and the bar together. A tap then goes through the navigation service, whose logged event
 * is read from the recorder. The title cut is checked separately as a plain function.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { pageBuilders } from '../../app/pageBuilders';
import type { ActivityRecord } from '../../config/records/activity';
import { testConfig } from '../../../tests/helpers/config';
import { RecordingCrashReports, RecordingEvents } from '../../../tests/helpers/navigationRecorders';
import { renderApp } from '../../../tests/helpers/renderApp';
import { ActivityNavigationService } from '../../navigation/activityNavigationService';
import { resultTitle } from './resultTitle';
import { SearchResultsPane, type SearchResultsVariant } from './SearchResultsPane';
import { SearchScope, type SearchResultsState } from './searchState';

const config = testConfig();
const about = config.activities[2]!.record;
const dashboard = config.activities[1]!.record;

/** Renders the app with `page` as its first page. */
function renderFirstPage(page: () => ReactNode) {
  // One recorder serves both the navigation service and the app's services, so a tap on a result
  // shows up in the returned events.
  const events = new RecordingEvents();
  const navigation = new ActivityNavigationService(events, new RecordingCrashReports());
  // Only the htmlArchive builder is replaced; the other pages keep their real builders, which lets
  // a tapped result open the actual About page.
  renderApp({ config: testConfig({ ...pageBuilders, htmlArchive: page }), services: { navigation, events } });
  return { events };
}

function showPane(variant: SearchResultsVariant, state: SearchResultsState) {
  return renderFirstPage(() => (
    <SearchScope initialResults={state}>
      <SearchResultsPane variant={variant} />
    </SearchScope>
  ));
}

const results = (...activities: ActivityRecord[]) => activities.map((activity) => ({ activity }));

describe.each<SearchResultsVariant>(['frame', 'dashboard'])('the %s results pane', (variant) => {
  // The error row carries a result and loading: true on purpose: neither the row nor a progress
  // indicator may appear beside the message.
  it.each<[string, SearchResultsState, string[], boolean, boolean]>([
    ['an error', { kind: 'error', results: results(about), loading: true }, ['Error retrieving search data'], false, false],
    ['a search still running with nothing found yet', { kind: 'results', results: [], loading: true }, [], true, false],
    ['nothing found', { kind: 'results', results: [], loading: false }, ['No matches found'], false, false],
    ['results while still loading', { kind: 'results', results: results(about, dashboard), loading: true }, ['About', 'Dashboard'], false, true],
    ['results', { kind: 'results', results: results(dashboard), loading: false }, ['Dashboard'], false, false],
  ])('for %s shows %j', (_case, state, texts, spinner, bar) => {
    showPane(variant, state);
    const shown = [...screen.queryAllByRole('button'), ...screen.queryAllByText(/Error|No matches/)].map((node) => node.textContent);
    expect(shown).toEqual(texts);
    // Both indicators have the progressbar role, so the class tells them apart: [false] is the
    // spinner, [true] the bar, and [] neither.
    expect(screen.queryAllByRole('progressbar').map((indicator) => indicator.classList.contains('MuiLinearProgress-root'))).toEqual([
      ...(spinner ? [false] : []),
      ...(bar ? [true] : []),
    ]);
  });

  it('opens a tapped result through the navigation service', async () => {
    const { events } = showPane(variant, { kind: 'results', results: results(about), loading: false });
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(await screen.findByRole('region', { name: 'About page', busy: false })).toBeInTheDocument();
    await waitFor(() => expect(events.named('v3-navigation')).toHaveLength(1));
  });
});

describe('a result title', () => {
  const of = (length: number) => 'x'.repeat(length);

  // The limit sits between 70 and 71: 70 characters stay whole, while 71 become the first 69 plus
  // three dots.
  it.each([
    [of(69), of(69)],
    [of(70), of(70)],
    [of(71), `${of(69)}...`],
    [of(120), `${of(69)}...`],
  ])('%s is listed as %s', (title, listed) => {
    expect(resultTitle(title)).toBe(listed);
  });
});
