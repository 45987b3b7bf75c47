import { deferredPart } from '../deferredPart';

// Only drawer-mode pages have a drawer, and the first page is not one of them.
export const navigationDrawer = deferredPart('frame/drawer/NavigationDrawer', () => import('./NavigationDrawer').then((m) => m.NavigationDrawer));
