/*
 * Stands in for the system back action: a test triggers `back`, then checks `depth` and `exits`.
 * Leaving the app only raises a counter, so the test keeps running.
 */
import type { SystemNavigation } from '../systemNavigation';

export class FakeSystemNavigation implements SystemNavigation {
  private readonly listeners = new Set<() => void>();
  depth = 0;
  exits = 0;

  onBack(listener: () => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  setDepth(depth: number): void {
    this.depth = depth;
  }

  exitApp(): void {
    this.exits += 1;
  }

  /** The user presses the system back button. */
  back(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
