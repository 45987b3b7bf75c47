import { useState } from 'react';

import { useOverlayRoute } from '../navigation/useOverlayRoute';

export interface DrawerControl {
  readonly open: boolean;
  show(): void;
  dismiss(): void;
}

/** The drawer's open state; while open it is a route, so one pop closes it. */
export function useDrawer(): DrawerControl {
  const [open, setOpen] = useState(false);
  const overlay = useOverlayRoute(() => setOpen(false));
  return {
    open,
    show: () => {
      setOpen(true);
      overlay.show();
    },
    dismiss: overlay.dismiss,
  };
}
