/*
 * Defines the states a lifecycle listener can receive and how code subscribes to them.
 */
import type { ListenerHandle } from './listenerHandle';

export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Application lifecycle notifications. */
export interface AppLifecycle {
  addListener(listener: (state: LifecycleState) => void): ListenerHandle;
}
