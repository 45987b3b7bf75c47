/*
 * Draws the pull-to-refresh spinner purely from the state passed in, keeping none itself. A pull
 * sets both the position and the arc of the spinner; a refresh holds it still while it spins.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';

import { pullMetrics } from './pullGesture';

export type PullState =
  | { readonly phase: 'idle' }
  | { readonly phase: 'pulling'; readonly offset: number }
  | { readonly phase: 'refreshing' };

export const idlePull: PullState = { phase: 'idle' };

/** The Material refresh indicator: it follows a pull down, then spins until the load ends. */
export function RefreshIndicator({ state }: { readonly state: PullState }) {
  if (state.phase === 'idle') return null;
  const { indicatorSize, triggerOffset } = pullMetrics;
  // Refreshing carries no offset, so the indicator rests at the trigger point.
  const offset = state.phase === 'pulling' ? state.offset : triggerOffset;
  // The shift subtracts the indicator's own height: at offset 0 it sits just above the top edge,
  // and at an offset of indicatorSize it is fully below it. The arc reaches 50 at half the trigger
  // offset and is capped at 100 beyond it.
  return (
    <Paper
      elevation={6}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: indicatorSize,
        height: indicatorSize,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'none',
        transform: `translate(-50%, ${offset - indicatorSize}px)`,
      }}
    >
      {state.phase === 'pulling' ? (
        <CircularProgress
          aria-label="Pull to refresh"
          size={24}
          variant="determinate"
          value={Math.min(100, (state.offset / triggerOffset) * 100)}
        />
      ) : (
        <CircularProgress aria-label="Refreshing" size={24} />
      )}
    </Paper>
  );
}
