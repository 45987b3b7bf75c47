import type { BuilderEventTracker } from './trackerContract';

let processTracker: BuilderEventTracker | undefined;

/** Makes `tracker` the one the whole process reaches; the latest registration wins. */
export function registerTracker(tracker: BuilderEventTracker): void {
  processTracker = tracker;
}

/** The process-wide tracker; absent until the ad setup has created it. */
export function registeredTracker(): BuilderEventTracker | undefined {
  return processTracker;
}
