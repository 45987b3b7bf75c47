import { useSearch, useSearchFocus } from './searchState';

/** The search field over the app bar; hidden while search is closed. */
export function SearchFieldOverlay() {
  const search = useSearch();
  const focus = useSearchFocus();
  if (search.kind === 'closed') return null;
  return <input ref={focus} aria-label="Search" placeholder="Search" />;
}
