/** Distances of a pull, in CSS pixels: those of the platform's standard swipe-to-refresh. */
export const pullMetrics = {
  /** How far a finger moves before the move counts as a drag. */
  touchSlop: 8,
  /** The indicator follows the finger at this rate. */
  dragRate: 0.5,
  /** Releasing with the indicator this far down refreshes; a refreshing indicator rests here. */
  triggerOffset: 64,
  maxOffset: 96,
  indicatorSize: 40,
} as const;

/** How far down the indicator is for a finger that has moved `distance` down the screen. */
export function pullOffset(distance: number): number {
  const dragged = distance - pullMetrics.touchSlop;
  return dragged <= 0 ? 0 : Math.min(dragged * pullMetrics.dragRate, pullMetrics.maxOffset);
}

export function isTriggered(offset: number): boolean {
  return offset >= pullMetrics.triggerOffset;
}
