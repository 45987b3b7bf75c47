/*
 * Renders the app with a real navigation service and a route observer wired to that same service,
 * then counts how often one navigation reaches the event log and the listeners. An activity opened
 * through the service is reported by the service itself and again by the observer during the push,
 * which makes two rounds; a push that bypasses the service makes one.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { testConfig } from '../../tests/helpers/config';
import { RecordingCrashReports, RecordingEvents, recordingListener } from '../../tests/helpers/navigationRecorders';
import { renderApp } from '../../tests/helpers/renderApp';
import { ActivityNavigationService } from './activityNavigationService';
import { createActivityRouteObserver } from './activityRouteObserver';

/** The running app on its dashboard, with the activity route observer installed and two listeners. */
async function startOnDashboard() {
  const config = { ...testConfig(), initialRoute: '/dashboard_1713637535_33064941c1' };
  const events = new RecordingEvents();
  const navigation = new ActivityNavigationService(events, new RecordingCrashReports());
  const listeners = [recordingListener('interstitial'), recordingListener('analytics')];
  for (const listener of listeners) navigation.registerListener(listener);
  renderApp({ config, services: { navigation, events }, observers: [createActivityRouteObserver(config, navigation)] });
  const page = await screen.findByRole('region', { name: 'Dashboard page', busy: false });
  return { events, listeners, page };
}

/** Lets every pending answer and continuation run. */
const settled = () => new Promise((resolve) => setTimeout(resolve));

async function openDrawer(page: HTMLElement): Promise<HTMLElement> {
  fireEvent.click(within(page).getByRole('button', { name: 'Open navigation menu' }));
  return screen.findByRole('dialog', { name: 'Navigation menu' });
}

describe('in the running app', () => {
  it('the first page is not reported', async () => {
    const { events, listeners } = await startOnDashboard();
    expect(events.named('v3-navigation')).toEqual([]);
    expect(listeners.map((listener) => listener.asked)).toEqual([[], []]);
  });

  // Opening the drawer adds nothing to the counts, because the observer skips routes that are not
  // pages; each drawer row therefore expects the same number as the matching button on the page.
  it.each<[string, string, number, (page: HTMLElement) => Promise<unknown>]>([
    ['a tile', 'Web view page', 2, async (page) => fireEvent.click(within(page).getByRole('button', { name: 'Quindle' }))],
    ['a drawer link', 'Web view page', 2, async (page) => fireEvent.click(within(await openDrawer(page)).getByRole('button', { name: 'Quindle' }))],
    ['the About action', 'About page', 1, async (page) => fireEvent.click(within(page).getByRole('button', { name: 'About' }))],
    ['the drawer About entry', 'About page', 1, async (page) => fireEvent.click(within(await openDrawer(page)).getByRole('button', { name: 'About' }))],
  ])('opening through %s shows the %s, asking, telling and logging %i times', async (_case, shownPage, times, open) => {
    const { events, listeners, page } = await startOnDashboard();
    await open(page);
    expect(await screen.findByRole('region', { name: shownPage })).toBeInTheDocument();
    // The page can be visible while the observer's round, started inside the push and awaited by
    // nobody, still waits for the listeners' answers; counting now could find 1 log entry instead
    // of 2.
    await settled();
    expect(events.named('v3-navigation')).toHaveLength(times);
    for (const listener of listeners) {
      expect(listener.asked).toHaveLength(times);
      expect(listener.noticed).toHaveLength(times);
    }
    // Both rounds must log equal parameters: two entries with the same JSON collapse to a Set of
    // size 1.
    expect(new Set(events.named('v3-navigation').map((logged) => JSON.stringify(logged.parameters))).size).toBe(1);
  });
});
