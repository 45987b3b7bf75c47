/**
 * Resolves once the page has painted the frame being made: a task queued from a frame's callback
 * runs after that frame is painted. A page not shown paints nothing, so there it resolves at once.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState !== 'visible') resolve();
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
