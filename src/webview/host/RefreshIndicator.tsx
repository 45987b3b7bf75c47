import './RefreshIndicator.css';

import { pullMetrics } from './pullGesture';

export type PullState =
  | { readonly phase: 'idle' }
  | { readonly phase: 'pulling'; readonly offset: number }
  | { readonly phase: 'refreshing' };

export const idlePull: PullState = { phase: 'idle' };

// The ring's radius and length in the indicator's 24-unit box.
const radius = 9;
const circumference = 2 * Math.PI * radius;

/**
 * The Material refresh indicator: it follows a pull down, then spins until the load ends. Drawn
 * with the page's accent colour (`--page-accent`), by plain elements: it is part of the first page.
 */
export function RefreshIndicator({ state }: { readonly state: PullState }) {
  if (state.phase === 'idle') return null;
  const { indicatorSize, triggerOffset } = pullMetrics;
  const offset = state.phase === 'pulling' ? state.offset : triggerOffset;
  const progress = state.phase === 'pulling' ? Math.min(100, (state.offset / triggerOffset) * 100) : undefined;
  return (
    <div className="refresh-indicator" style={{ width: indicatorSize, height: indicatorSize, transform: `translate(-50%, ${offset - indicatorSize}px)` }}>
      {progress === undefined ? (
        <svg className="refresh-ring refresh-ring-spinning" viewBox="0 0 24 24" role="progressbar" aria-label="Refreshing">
          <circle cx="12" cy="12" r={radius} strokeDasharray={`${circumference * 0.7} ${circumference}`} />
        </svg>
      ) : (
        <svg className="refresh-ring" viewBox="0 0 24 24" role="progressbar" aria-label="Pull to refresh" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress)}>
          <circle cx="12" cy="12" r={radius} strokeDasharray={`${(circumference * progress) / 100} ${circumference}`} />
        </svg>
      )}
    </div>
  );
}
