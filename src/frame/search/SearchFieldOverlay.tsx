import { lazy, Suspense } from 'react';

import { usePopGuard } from '../../navigation/usePopGuard';
import type { SearchQueryCallback } from './searchQuery';
import { useSearch } from './searchState';

// The field loads when search first opens; no control of this app opens it.
const SearchStrip = lazy(() => import('./SearchStrip').then((m) => ({ default: m.SearchStrip })));

/**
 * The search field over the app bar, shown while search is open. While open, back closes the
 * search instead of leaving the page.
 */
export function SearchFieldOverlay({ onQuery }: { readonly onQuery: SearchQueryCallback }) {
  const search = useSearch();
  usePopGuard(search.kind === 'open' ? search.requestClose : undefined);
  if (search.kind === 'closed') return null;
  return (
    <Suspense fallback={null}>
      <SearchStrip onQuery={onQuery} onClose={search.requestClose} />
    </Suspense>
  );
}
