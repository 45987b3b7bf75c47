/*
 * Lets a test send lifecycle states to the subscribed listeners.
 */
import type { AppLifecycle, LifecycleState } from '../lifecycle';

export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  addListener(listener: (state: LifecycleState) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  emit(state: LifecycleState): void {
    // Iterates over a copy, so listeners added or removed during the call take effect from the
    // next emit.
    for (const listener of [...this.listeners]) listener(state);
  }
}
