import { atom } from 'jotai';

/** The drawer list's scroll offset, kept in the app-wide scope so every opening, on any page, starts there. */
export const drawerScrollOffsetAtom = atom(0);
