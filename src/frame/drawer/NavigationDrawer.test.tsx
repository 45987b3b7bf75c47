/*
 * Checks the drawer in a running app, from its contents and the ways it closes to its kept scroll
 * offset, and the colours derived for it from a scheme. Each drawer test starts the app on the
 * dashboard with a real navigation service, while a listener records the activities it is asked
 * about and a recorder collects the events. Closing is waited for, as the drawer leaves the
 * document only some time after it is told to close. The theme tests call the derivation directly
 * and render nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { ActivityRecord } from '../../config/records/activity';
import type { ColourScheme } from '../../config/themeRecords/appTheme';
import { appThemeFromScheme } from '../../config/themeRecords/appTheme';
import { testConfig } from '../../../tests/helpers/config';
import { framedPages } from '../../../tests/helpers/framedPages';
import { RecordingCrashReports, RecordingEvents, recordingListener } from '../../../tests/helpers/navigationRecorders';
import { renderApp } from '../../../tests/helpers/renderApp';
import { ActivityNavigationService } from '../../navigation/activityNavigationService';
import { drawerThemeOf } from './drawerTheme';

const dashboardRouteId = '/dashboard_1713637535_33064941c1';

/** Starts on the dashboard; every page is a bare frame, as the drawer comes with the frame. */
function startOnDashboard(answer?: (activity: ActivityRecord) => Promise<unknown>) {
  const config = { ...testConfig(framedPages()), initialRoute: dashboardRouteId };
  const events = new RecordingEvents();
  // The service and the app share one event recorder, so a test sees the events of both in
  // `events`.
  const navigation = new ActivityNavigationService(events, new RecordingCrashReports());
  const listener = recordingListener('listener', answer);
  navigation.registerListener(listener);
  return { ...renderApp({ config, services: { navigation, events } }), listener, events };
}

/** Pages by label, shown or below the top (whose names are hidden from the accessibility tree). */
const pages = (label: string) => screen.queryAllByRole('region', { hidden: true }).filter((page) => page.getAttribute('aria-label') === label);
const dashboardPages = () => pages('Dashboard page');
const drawer = () => screen.queryByRole('dialog', { name: 'Navigation menu' });

async function openDrawer(): Promise<HTMLElement> {
  const [button] = await screen.findAllByRole('button', { name: 'Open navigation menu' });
  fireEvent.click(button!);
  return screen.findByRole('dialog', { name: 'Navigation menu' });
}

/**
 * `back` is whatever should close the drawer, run inside `act` so that its state changes are
 * applied before the wait begins.
 */
async function closeDrawer(back: () => void): Promise<void> {
  act(back);
  await waitFor(() => expect(drawer()).not.toBeInTheDocument());
}

describe('the navigation drawer', () => {
  it('shows the header with its empty second line, the items, the rule and the About entry', async () => {
    startOnDashboard();
    const panel = await openDrawer();
    const header = within(panel).getByRole('banner');
    // The empty subtitle is still rendered as a paragraph, which keeps its line in the header.
    expect([...header.querySelectorAll('p')].map((line) => line.textContent)).toEqual(['Header Title', '']);
    const activities = within(panel).getByRole('navigation', { name: 'Activities' });
    expect([...activities.children].map((row) => (row.getAttribute('role') === 'separator' ? '---' : row.textContent))).toEqual([
      'Dashboard',
      '---',
      'Quindle',
    ]);
    // Separators come in document order: first the divider among the items, then the rule above
    // About. An empty `others` proves there are exactly two.
    const [, rule, ...others] = within(panel).getAllByRole('separator');
    expect(others).toEqual([]);
    // The rule lies outside the scrolling list, so it stays in place with the About entry while
    // the items scroll.
    expect(activities).not.toContainElement(rule!);
    expect(rule!.nextElementSibling).toHaveTextContent('About');
  });

  it('closes, then opens the tapped activity through the navigation service', async () => {
    const { listener, events } = startOnDashboard();
    const panel = await openDrawer();
    fireEvent.click(within(panel).getByRole('button', { name: 'Quindle' }));
    expect(await screen.findByRole('region', { name: 'Web view page' })).toBeInTheDocument();
    await waitFor(() => expect(drawer()).not.toBeInTheDocument());
    // The listener is asked once, about the tapped activity, and the page opens because it does
    // not take the navigation over.
    expect(listener.asked.map((activity) => activity.kind)).toEqual(['HtmlArchiveRecord']);
    expect(events.named('v3-navigation')).toHaveLength(1);
  });

  it('is closed even when a listener takes the navigation over', async () => {
    const { listener } = startOnDashboard(() => Promise.resolve(true));
    const panel = await openDrawer();
    fireEvent.click(within(panel).getByRole('button', { name: 'Quindle' }));
    // Waits until the listener has been asked, so that the missing web view page below is its
    // doing and not just a navigation yet to begin.
    await waitFor(() => expect(listener.asked).toHaveLength(1));
    await waitFor(() => expect(drawer()).not.toBeInTheDocument());
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
    expect(pages('Web view page')).toEqual([]);
  });

  it('pushes a second copy of the page already shown; back returns to the first', async () => {
    const { platform } = startOnDashboard();
    const panel = await openDrawer();
    fireEvent.click(within(panel).getByRole('button', { name: 'Dashboard' }));
    // Both copies count, as `pages` also finds the hidden one below. Tapping the activity already
    // shown is not ignored; it adds a page.
    await waitFor(() => expect(dashboardPages()).toHaveLength(2));
    // A single step back removes just the upper copy.
    act(() => platform.systemNavigation.back());
    expect(dashboardPages()).toHaveLength(1);
  });

  it('opens About by a plain push, without asking the listeners', async () => {
    const { listener } = startOnDashboard();
    const panel = await openDrawer();
    fireEvent.click(within(panel).getByRole('button', { name: 'About' }));
    // `busy: false` waits for the finished page and passes over a pending frame of the same name.
    expect(await screen.findByRole('region', { name: 'About page', busy: false })).toBeInTheDocument();
    await waitFor(() => expect(drawer()).not.toBeInTheDocument());
    // An activity tapped in the list goes through the listeners; About does not, so nothing was
    // asked.
    expect(listener.asked).toEqual([]);
  });

  it('keeps the list offset between openings, also on another copy of the page', async () => {
    const { platform } = startOnDashboard();
    let panel = await openDrawer();
    const list = within(panel).getByRole('navigation', { name: 'Activities' });
    // Set before the event is fired, because the list's scroll handler stores whatever `scrollTop`
    // is at that moment.
    list.scrollTop = 30;
    fireEvent.scroll(list);
    await closeDrawer(() => platform.systemNavigation.back());
    panel = await openDrawer();
    expect(within(panel).getByRole('navigation', { name: 'Activities' }).scrollTop).toBe(30);

    fireEvent.click(within(panel).getByRole('button', { name: 'Dashboard' }));
    await waitFor(() => expect(dashboardPages()).toHaveLength(2));
    // This drawer belongs to the second copy of the dashboard, so the offset of 30 can only come
    // from the shared store, not from the first list's element.
    await openDrawer();
    const shown = screen.getByRole('dialog', { name: 'Navigation menu' });
    expect(within(shown).getByRole('navigation', { name: 'Activities' }).scrollTop).toBe(30);
  });
});

describe('the drawer theme', () => {
  const scheme = testConfig().theme.colourScheme;
  // The key stays but holds undefined, which makes the theme fall back to the primary colour.
  const withoutContainer: ColourScheme = { ...scheme, primaryContainer: undefined };

  it.each([
    ['with a primary container', scheme, scheme.primaryContainer],
    ['without one', withoutContainer, scheme.primary],
  ])('colours the About icon %s', (_case, colours, expected) => {
    expect(drawerThemeOf(appThemeFromScheme(colours)).aboutIconColour).toBe(expected);
  });

  it('draws dividers in on background at 24 % opacity and the rule in on background', () => {
    const theme = drawerThemeOf(appThemeFromScheme({ ...scheme, onBackground: 0xff102030 }));
    // 24 % of the full alpha 255 is 61.2, rounded to 61 or 0x3d, in front of the unchanged 102030.
    // The rule keeps the full 0xff.
    expect(theme.divider).toEqual({ colour: 0x3d102030, thickness: 0.75, indent: 15 });
    expect(theme.rule).toEqual({ colour: 0xff102030, thickness: 0.4 });
  });
});
