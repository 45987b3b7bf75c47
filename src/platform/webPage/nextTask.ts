/** Resolves in a task of its own, after what the page has queued by now. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
