import { createContext, useContext } from 'react';

import type { Direction } from './muiTheme';

export const DirectionContext = createContext<Direction>('ltr');

/** The layout direction chosen by the locale rule. */
export function useDirection(): Direction {
  return useContext(DirectionContext);
}
