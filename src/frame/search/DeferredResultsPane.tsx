import { lazy, Suspense, useState } from 'react';

import type { SearchResultsVariant } from './SearchResultsPane';

// The pane, and the toolkit it is drawn with, load when a search first has something to show.
const SearchResultsPane = lazy(() => import('./SearchResultsPane').then((m) => ({ default: m.SearchResultsPane })));

/** Nothing until the pane is first shown; from then on the results pane, kept while it fades out. */
export function DeferredResultsPane({ variant, shown }: { readonly variant: SearchResultsVariant; readonly shown: boolean }) {
  const [wanted, setWanted] = useState(shown);
  if (shown && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <SearchResultsPane variant={variant} />
    </Suspense>
  );
}
