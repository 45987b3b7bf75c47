/*
 * Draws the page's search state from the enclosing SearchScope as one of four things: an error
 * text, a spinner, a "no matches" text or a list of rows. The outer component sets up the
 * toolkit's theme and the flex column, and PaneContent picks what fills it. Tapping a row opens
 * its activity through the app's navigation service, with the context of the page around.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useRef, type ReactNode } from 'react';

import { usePageContext } from '../../navigation/pageContext';
import { useAppServices } from '../../state/appServices';
import { MuiScope } from '../styling/MuiScope';
import { useBouncingScroll } from '../useBouncingScroll';
import { resultTitle } from './resultTitle';
import { useSearchFocus, useSearchResults, type SearchResult } from './searchState';

export type SearchResultsVariant = 'frame' | 'dashboard';

/**
 * What a search found, in place of the page body. The frame variant is its own scroll view;
 * the dashboard variant scrolls with the dashboard, below its app bar.
 */
export function SearchResultsPane({ variant }: { readonly variant: SearchResultsVariant }) {
  // Any tap in the pane bubbles up to the box and blurs the search field through this shared
  // handle. The handle is empty while no field is mounted, hence the optional call.
  const focus = useSearchFocus();
  return (
    <MuiScope>
      <Box
        onClick={() => focus.current?.blur()}
        sx={{ display: 'flex', flexDirection: 'column', flex: 1, height: variant === 'frame' ? '100%' : undefined }}
      >
        <PaneContent variant={variant} />
      </Box>
    </MuiScope>
  );
}

function PaneContent({ variant }: { readonly variant: SearchResultsVariant }) {
  const { state } = useSearchResults();
  // The order of these checks matters: an error hides any results that are still held, and the
  // empty list must be tested for loading before it can be called "no matches".
  if (state.kind === 'error') return <CentredMessage text="Error retrieving search data" />;
  if (state.loading && state.results.length === 0) {
    return (
      <Centred>
        <CircularProgress thickness={4} aria-label="Searching" />
      </Centred>
    );
  }
  if (state.results.length === 0) return <CentredMessage text="No matches found" />;
  // Keys by position let the same activity be listed twice without a clash, and a row has no state
  // of its own that could end up with another result.
  const rows = state.results.map((result, index) => <ResultRow key={index} result={result} variant={variant} />);
  if (variant === 'dashboard') {
    return (
      <>
        {state.loading && <LinearProgress aria-label="Searching" sx={{ height: '1px' }} />}
        {rows}
      </>
    );
  }
  // The 4px box takes the place of the progress bar, which is as high by default, so the rows
  // don't jump when loading starts or ends.
  return (
    <FrameResultList>
      {state.loading ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
      {rows}
    </FrameResultList>
  );
}

/**
 * The minHeight of 0 lets this flex child shrink below its content, so that it scrolls itself
 * instead of growing past the pane. The browser's own overscroll is turned off because
 * useBouncingScroll gets both elements to work on.
 */
function FrameResultList({ children }: { readonly children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useBouncingScroll(scroller, content);
  return (
    <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}>
      <Box ref={content} sx={{ py: '8px' }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * Dashboard rows sit directly in the pane's flex column, where flex 'none' keeps their 80px from
 * being squeezed. Frame rows have only a minimum height and grow with a title that wraps.
 */
function ResultRow({ result, variant }: { readonly result: SearchResult; readonly variant: SearchResultsVariant }) {
  const context = usePageContext();
  const { navigation } = useAppServices();
  return (
    <ListItemButton
      sx={variant === 'dashboard' ? { flex: 'none', height: 80 } : { flex: 'none', minHeight: 56 }}
      onClick={() => void navigation.openActivity(context, result.activity, context.navigator)}
    >
      <ListItemText primary={resultTitle(result.activity.title)} slotProps={{ primary: { variant: 'subtitle1' } }} />
    </ListItemButton>
  );
}

function Centred({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>;
}

function CentredMessage({ text }: { readonly text: string }) {
  return (
    <Centred>
      <Typography variant="subtitle2" component="p">
        {text}
      </Typography>
    </Centred>
  );
}
