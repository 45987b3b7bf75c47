import { createContext, useContext } from 'react';

export type Direction = 'ltr' | 'rtl';

export const DirectionContext = createContext<Direction>('ltr');

/** The layout direction chosen by the locale rule. */
export function useDirection(): Direction {
  return useContext(DirectionContext);
}
