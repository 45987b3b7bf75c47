import type { ReactNode } from 'react';

const fade = 'opacity 200ms linear';

/** Both children stacked and clipped; the shown one fades in over 200 ms, the hidden one is inert. */
export function CrossFade({ showSecond, first, second, clip = true }: {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly clip?: boolean;
}) {
  const layer = (shown: boolean, child: ReactNode) => (
    <div
      style={{ position: 'absolute', inset: 0, opacity: shown ? 1 : 0, transition: fade, pointerEvents: shown ? 'auto' : 'none' }}
      inert={!shown}
      aria-hidden={!shown}
    >
      {child}
    </div>
  );
  return (
    <div style={{ position: 'relative', flex: 1, overflow: clip ? 'hidden' : 'visible' }}>
      {layer(!showSecond, first)}
      {layer(showSecond, second)}
    </div>
  );
}
