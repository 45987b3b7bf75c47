import type { CSSProperties, ReactNode } from 'react';

const fade = 'opacity 200ms linear';

/**
 * "fill": both children fill the area and are clipped to it (the page frame's content area).
 * "shown": the shown child sets the height, unclipped, and the hidden one covers it, so that a
 * surrounding scroll view scrolls the shown child (the dashboard's body).
 */
export type CrossFadeSizing = 'fill' | 'shown';

/** Both children stacked, aligned to the top; the shown one fades in over 200 ms, the hidden one is inert. */
export function CrossFade({ showSecond, first, second, sizing = 'fill' }: {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly sizing?: CrossFadeSizing;
}) {
  const layerStyle = (shown: boolean): CSSProperties => {
    const placement: CSSProperties =
      sizing === 'fill'
        ? { position: 'absolute', inset: 0 }
        : shown
          ? { position: 'relative', flex: '1 0 auto', display: 'flex', flexDirection: 'column' }
          : { position: 'absolute', inset: 0, overflow: 'hidden' };
    return { ...placement, opacity: shown ? 1 : 0, transition: fade, pointerEvents: shown ? 'auto' : 'none' };
  };
  const layer = (shown: boolean, child: ReactNode) => (
    <div style={layerStyle(shown)} inert={!shown} aria-hidden={!shown}>
      {child}
    </div>
  );
  return (
    <div
      style={
        sizing === 'fill'
          ? { position: 'relative', flex: 1, overflow: 'hidden' }
          : { position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }
      }
    >
      {layer(!showSecond, first)}
      {layer(showSecond, second)}
    </div>
  );
}
