import type { ListenerHandle } from './listenerHandle';

/** The platform's back action and the app's place in it. */
export interface SystemNavigation {
  /** Called for every system back request. */
  onBack(listener: () => void): ListenerHandle;
  /** Tells the platform how many pages lie above the app's first page. */
  setDepth(depth: number): void;
  /** Leaves the app, as popping its first page does. */
  exitApp(): void;
}
