import { createContext, useContext, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';

import type { ActivityRecord } from '../../config/records/activity';

export type SearchStateKind = 'closed' | 'open';

/** Open or closed; the focus handle of the search field lives as long as the state. */
export interface SearchController {
  readonly kind: SearchStateKind;
  requestOpen(): void;
  requestClose(): void;
}

export interface SearchResult {
  readonly activity: ActivityRecord;
}

export interface SearchResultsState {
  readonly kind: 'idle' | 'results' | 'error';
  readonly results: readonly SearchResult[];
  readonly loading: boolean;
}

export interface SearchResultsHolder {
  readonly state: SearchResultsState;
  set(state: SearchResultsState): void;
  /** What can be searched; empty at creation. */
  readonly searchableItems: readonly ActivityRecord[];
}

export const idleSearchResults: SearchResultsState = { kind: 'idle', results: [], loading: false };

const SearchContext = createContext<SearchController | undefined>(undefined);
const SearchFocusContext = createContext<RefObject<HTMLInputElement | null> | undefined>(undefined);
const SearchResultsContext = createContext<SearchResultsHolder | undefined>(undefined);

/** The page's two search holders, created with the page and discarded with it. */
export function SearchScope({ children, initialResults = idleSearchResults }: {
  readonly children: ReactNode;
  readonly initialResults?: SearchResultsState;
}) {
  const focus = useRef<HTMLInputElement | null>(null);
  const [kind, setKind] = useState<SearchStateKind>('closed');
  const [results, setResults] = useState(initialResults);
  const controller = useMemo<SearchController>(
    () => ({
      kind,
      requestOpen: () => setKind('open'),
      requestClose: () => setKind('closed'),
    }),
    [kind],
  );
  const holder = useMemo<SearchResultsHolder>(
    () => ({ state: results, set: setResults, searchableItems: [] }),
    [results],
  );
  return (
    <SearchContext.Provider value={controller}>
      <SearchFocusContext.Provider value={focus}>
        <SearchResultsContext.Provider value={holder}>{children}</SearchResultsContext.Provider>
      </SearchFocusContext.Provider>
    </SearchContext.Provider>
  );
}

export function useSearch(): SearchController {
  const controller = useContext(SearchContext);
  if (!controller) throw new Error('useSearch needs a SearchScope above it.');
  return controller;
}

/** The focus handle of the search text field. */
export function useSearchFocus(): RefObject<HTMLInputElement | null> {
  const focus = useContext(SearchFocusContext);
  if (!focus) throw new Error('useSearchFocus needs a SearchScope above it.');
  return focus;
}

export function useSearchResults(): SearchResultsHolder {
  const holder = useContext(SearchResultsContext);
  if (!holder) throw new Error('useSearchResults needs a SearchScope above it.');
  return holder;
}

/** The results pane replaces the page body while there are results or an error to show. */
export function showsResultsPane(state: SearchResultsState): boolean {
  return state.kind === 'results' || state.kind === 'error';
}
