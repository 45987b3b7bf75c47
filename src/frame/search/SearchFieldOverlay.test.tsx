/*
 * Mounts the overlay in a search scope as the app's first page and follows the search from opening
 * to closing. The toggle opens it and shows its state, while the query callback fills an array
 * that tests compare in full, so an extra or missing call fails them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { pageBuilders } from '../../app/pageBuilders';
import { testConfig } from '../../../tests/helpers/config';
import { renderApp } from '../../../tests/helpers/renderApp';
import { SearchFieldOverlay } from './SearchFieldOverlay';
import { SearchScope, useSearch } from './searchState';

function SearchToggle() {
  // The search kind goes into the button's label, where tests can read the state without reaching
  // into the scope.
  const search = useSearch();
  return (
    <button onClick={search.requestOpen} aria-label={`search is ${search.kind}`}>
      open
    </button>
  );
}

/** A first page holding the overlay and a control that opens the search. */
function renderOverlay() {
  const queries: string[] = [];
  const page = () => (
    <SearchScope>
      <SearchToggle />
      <SearchFieldOverlay onQuery={(text) => queries.push(text)} />
    </SearchScope>
  );
  // Replacing the `htmlArchive` builder puts the test page where the app would show its own first
  // page.
  const rendered = renderApp({ config: testConfig({ ...pageBuilders, htmlArchive: page }) });
  // The field is its own chunk, loaded when search first opens.
  const open = async () => {
    // The pattern matches whatever state the label names, so the same helper also reopens a closed
    // search.
    fireEvent.click(screen.getByRole('button', { name: /search is/ }));
    await screen.findByRole('textbox', { name: 'Search text' });
  };
  return { ...rendered, queries, open };
}

const field = () => screen.queryByRole('textbox', { name: 'Search text' });

describe('the search field overlay', () => {
  it('is hidden while search is closed and takes the focus when it opens', async () => {
    const { open } = renderOverlay();
    expect(field()).not.toBeInTheDocument();
    await open();
    // Focus may arrive after the field has appeared, hence the wait.
    await waitFor(() => expect(field()).toHaveFocus());
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('placeholder', 'Search');
  });

  it('hands every change of the text to the query callback', async () => {
    const { open, queries } = renderOverlay();
    await open();
    fireEvent.change(field()!, { target: { value: 'da' } });
    fireEvent.change(field()!, { target: { value: 'das' } });
    expect(queries).toEqual(['da', 'das']);
  });

  // The search button hands over the typed text once more and then the empty text; the back arrow
  // hands over the empty text twice.
  it.each([
    ['the search button', 'Search', ['quin', 'quin', '']],
    ['the back arrow', 'Close search', ['quin', '', '']],
  ])('closes with %s, clearing the text', async (_case, button, expected) => {
    const { open, queries } = renderOverlay();
    await open();
    fireEvent.change(field()!, { target: { value: 'quin' } });
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(field()).not.toBeInTheDocument();
    expect(queries).toEqual(expected);
    // Reopening shows that the text itself was cleared, not just reported as empty.
    await open();
    expect(field()).toHaveValue('');
  });

  it('takes one back request to close, and lets the next one leave the page', async () => {
    const { open, queries, platform } = renderOverlay();
    await open();
    act(() => platform.systemNavigation.back());
    expect(screen.getByRole('button', { name: 'search is closed' })).toBeInTheDocument();
    // Closing by a back request reports the empty text once.
    expect(queries).toEqual(['']);
    act(() => platform.systemNavigation.back());
    // With search closed nothing holds the request back, and on the first page it counts as an
    // exit.
    expect(platform.systemNavigation.exits).toBe(1);
  });
});
