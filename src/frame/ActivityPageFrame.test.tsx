/*
 * Renders the whole app with its first page replaced by a bare frame and checks what the frame
 * adds: title, actions, leading control, back handling, results pane and page colours. Each case
 * changes only the first page's record through configWithFirstPage, and small components passed as
 * the body drive the navigator or the search from inside the page. The last suite calls
 * appBarElevation directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { renderApp } from '../../tests/helpers/renderApp';
import { usePageContext } from '../navigation/pageContext';
import { testConfig } from '../../tests/helpers/config';
import { framedPages } from '../../tests/helpers/framedPages';
import { iconGlyph, type ActivityRecord, type AppBarAction, type NavigationMode } from '../config/records/activity';
import type { ProjectConfig } from '../config/records/projectConfig';
import { appThemeFromScheme } from '../config/themeRecords/appTheme';
import { idleSearchResults, useSearch, useSearchResults } from './search/searchState';
import { appBarElevation } from './elevation';

/**
 * The default is evaluated on each call, so every action gets a spy of its own and call counts do
 * not mix.
 */
function action(label: string, onSelected = vi.fn()): AppBarAction {
  return { kind: 'AppBarAction', label, icon: iconGlyph(0xe567, 'MaterialIcons'), onSelected };
}

/** This app's configuration with the first page's record changed and shown in a bare frame. */
function configWithFirstPage(change: Partial<ActivityRecord>, body: () => React.ReactNode = () => <p>body</p>): ProjectConfig {
  // The entry and its record are copied by spreading, not written to, because configuration
  // records are frozen. Other parts of the configuration that refer to the first record keep the
  // unchanged one.
  const base = testConfig(framedPages(body));
  const [first, ...rest] = base.activities;
  if (!first) throw new Error('no first entry');
  return { ...base, activities: [{ ...first, record: { ...first.record, ...change } as ActivityRecord }, ...rest] };
}

function appBar() {
  // getByRole throws when several elements match, so this works only while a single page's bar is
  // exposed to accessibility queries.
  return screen.getByRole('banner');
}

describe('the page frame', () => {
  it('names the page and shows the title with the About action only', () => {
    renderApp({ config: configWithFirstPage({}) });
    expect(screen.getByRole('region', { name: 'Web view page' })).toBeInTheDocument();
    expect(within(appBar()).getByRole('heading', { name: 'Quindle' })).toBeInTheDocument();
    expect(within(appBar()).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['About']);
  });

  it('opens the About page, which offers no About action and goes back with its arrow', () => {
    renderApp({ config: configWithFirstPage({}) });
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    const about = screen.getByRole('region', { name: 'About page' });
    expect(within(about).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
    fireEvent.click(within(about).getByRole('button', { name: 'Back' }));
    // queryByRole returns null when nothing matches, where getByRole would throw before the
    // assertion could run.
    expect(screen.queryByRole('region', { name: 'About page' })).not.toBeInTheDocument();
  });

  // About is added after the configured actions. Two configured make three in all, which fit as
  // icons; four make five, of which two stay as icons and three move to the menu.
  it.each([
    [2, ['A', 'B', 'About'], []],
    [4, ['A', 'B', 'Show menu'], ['C', 'D', 'About']],
  ])('with %i configured actions shows icons %j and menu entries %j', async (count, icons, entries) => {
    const actions = ['A', 'B', 'C', 'D'].slice(0, count).map((label) => action(label));
    renderApp({ config: configWithFirstPage({ actions }) });
    expect(within(appBar()).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(icons);
    if (entries.length === 0) return;
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // The menu list is loaded lazily, so its entries have to be awaited.
    expect((await screen.findAllByRole('menuitem')).map((item) => item.textContent)).toEqual(entries);
    fireEvent.click(screen.getByRole('menuitem', { name: 'C' }));
    // C is at index 2 of the configured actions, so this shows that a menu entry runs its own
    // handler.
    expect(actions[2]?.onSelected).toHaveBeenCalledOnce();
  });

  // The columns are the mode, the leading buttons on the first page and those on a page above it.
  // The mode 'null' is a string, and it gives the same buttons as backButton.
  it.each<[NavigationMode, string[], string[]]>([
    ['backButton', [], ['Back']],
    ['null', [], ['Back']],
    ['none', [], []],
    ['drawer', ['Open navigation menu'], ['Back', 'Open navigation menu']],
  ])('in navigation mode %s leads with %j on the first page and %j above it', async (mode, onRoot, above) => {
    // Pushes the page's own route name, so the upper page has the same record and mode, and only
    // its place in the stack differs.
    function PushesAgain() {
      const { navigator, route } = usePageContext();
      return <button onClick={() => void navigator.pushNamed(route.name ?? '')}>again</button>;
    }
    renderApp({ config: configWithFirstPage({ navigationMode: mode }, () => <PushesAgain />) });
    // A drawer-mode page shows once its drawer has loaded.
    const leading = async () =>
      within(await screen.findByRole('banner'))
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label'))
        .filter((label) => label !== 'About');
    expect(await leading()).toEqual(onRoot);
    fireEvent.click(screen.getByRole('button', { name: 'again' }));
    expect(await leading()).toEqual(above);
  });

  it('keeps back for the search while it is open', () => {
    function OpensSearch() {
      const search = useSearch();
      // The empty dependency list requests the search once, on mount. A request repeated on later
      // renders could open the search again after back had closed it.
      useEffect(() => search.requestOpen(), []); // eslint-disable-line react-hooks/exhaustive-deps
      return <p>{search.kind}</p>;
    }
    const { platform } = renderApp({ config: configWithFirstPage({}, () => <OpensSearch />) });
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    // This Back button belongs to the About page, so it must leave the search underneath open; the
    // system back that follows is the one that closes it.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('open')).toBeInTheDocument();
    // This call does not go through fireEvent, so act is needed to apply the state updates before
    // the assertion.
    act(() => platform.systemNavigation.back());
    expect(screen.getByText('closed')).toBeInTheDocument();
  });

  it('cross-fades to the results pane, loaded when first needed, while there are results or an error', async () => {
    function ShowsError() {
      const results = useSearchResults();
      return (
        <>
          <button onClick={() => results.set({ kind: 'error', results: [], loading: false })}>fail</button>
          <button onClick={() => results.set(idleSearchResults)}>clear</button>
        </>
      );
    }
    renderApp({ config: configWithFirstPage({}, () => <ShowsError />) });
    // Looked up before the fade and kept, because a role query skips the body once its layer is
    // hidden.
    const body = screen.getByRole('button', { name: 'fail' });
    expect(screen.queryByText('Error retrieving search data')).not.toBeInTheDocument();
    fireEvent.click(body);
    // The closest element with aria-hidden is the CrossFade layer, which carries the attribute as
    // 'true' or 'false' in both states, so the selector finds it either way.
    expect((await screen.findByText('Error retrieving search data')).closest('[aria-hidden]')).toHaveAttribute('aria-hidden', 'false');
    expect(body.closest('[aria-hidden]')).toHaveAttribute('aria-hidden', 'true');

    // Back on the body, the pane stays to fade out.
    fireEvent.click(screen.getByRole('button', { name: 'clear', hidden: true }));
    // Text queries also match hidden content. The pane is still mounted, but with the error
    // cleared it now shows its empty message.
    expect(screen.getByText('No matches found').closest('[aria-hidden]')).toHaveAttribute('aria-hidden', 'true');
    expect(body.closest('[aria-hidden]')).toHaveAttribute('aria-hidden', 'false');
  });
});

describe('the page colours', () => {
  it("take the page's own theme over the app theme", () => {
    const scheme = testConfig().theme.colourScheme;
    // These three colours are made up for the test, so that finding them on the page proves they
    // came from its own theme.
    const own = appThemeFromScheme({ ...scheme, primary: 0xff102030, onPrimary: 0xffa0b0c0, background: 0xfff0e0d0 });
    renderApp({ config: configWithFirstPage({ activityTheme: own }) });
    const property = (element: HTMLElement, name: string) => element.style.getPropertyValue(name);
    const page = screen.getByRole('region', { name: 'Web view page' });
    // An opaque colour is written without its alpha: 0xff102030 becomes #102030.
    expect([property(appBar(), '--app-bar-background'), property(appBar(), '--app-bar-colour')]).toEqual(['#102030', '#a0b0c0']);
    expect(property(page, '--page-background')).toBe('#f0e0d0');
    expect(appBar()).toHaveAttribute('data-elevation', '4');
  });
});

describe('the app bar elevation', () => {
  // The two primaries differ only in alpha, 254 against 255, so the slightest translucency already
  // takes the elevation away.
  it.each([
    [0xfe206150, 0],
    [0xff206150, 4],
  ])('for primary %s is %i', (primary, elevation) => {
    const scheme = testConfig().theme.colourScheme;
    expect(appBarElevation(appThemeFromScheme({ ...scheme, primary }))).toBe(elevation);
  });
});
