import { useSearchResults } from './searchState';

/** What a search found, in place of the page body. */
export function SearchResultsPane({ variant }: { readonly variant: 'frame' | 'dashboard' }) {
  const { state } = useSearchResults();
  if (state.kind === 'error') return <p data-variant={variant}>Error retrieving search data</p>;
  if (state.results.length === 0) return <p data-variant={variant}>No matches found</p>;
  return null;
}
