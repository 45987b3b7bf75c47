import { useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

import { useDirection } from '../styling/direction';
import { useEdgeSwipe } from './useEdgeSwipe';

// The toolkit's drawer motion: eased out over the time it takes to enter the screen.
const settle = '225ms cubic-bezier(0, 0, 0.2, 1)';

/**
 * The drawer follows a swipe from the page's start edge, and opens when let go far or fast
 * enough; otherwise it slides back. The panel (the parent of the drawer's `content`) and its
 * backdrop are moved directly, frame by frame, as the toolkit's own swipe does. Answers whether
 * a swipe is showing the closed drawer.
 */
export function useSwipeToOpen(
  page: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  { open, width, onOpen }: { readonly open: boolean; readonly width: number; readonly onOpen: () => void },
): boolean {
  const inward = useDirection() === 'rtl' ? -1 : 1;
  const [swiping, setSwiping] = useState(false);

  const parts = () => {
    const panel = content.current?.parentElement ?? undefined;
    const backdrop = panel?.parentElement?.querySelector<HTMLElement>(':scope > .MuiBackdrop-root') ?? undefined;
    return { panel, backdrop };
  };

  useEdgeSwipe(page, { enabled: !open, inward, drawerWidth: width }, {
    // Shown at once, so that the first frame already has the panel where the finger is.
    begin: () => flushSync(() => setSwiping(true)),
    reveal: (revealed) => {
      const { panel, backdrop } = parts();
      if (panel) Object.assign(panel.style, { transition: 'none', transform: `translate(${(revealed - width) * inward}px, 0)` });
      if (backdrop) Object.assign(backdrop.style, { transition: 'none', opacity: String(revealed / width) });
    },
    // Let go short of opening, the drawer closes from where it is.
    end: (opens) => {
      if (opens) {
        const { panel, backdrop } = parts();
        if (panel) Object.assign(panel.style, { transition: `transform ${settle}`, transform: 'none' });
        if (backdrop) Object.assign(backdrop.style, { transition: `opacity ${settle}`, opacity: '1' });
        onOpen();
      }
      setSwiping(false);
    },
  });

  return swiping;
}
