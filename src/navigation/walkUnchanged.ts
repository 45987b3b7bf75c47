/** The list changed length while it was being walked. */
export class ListChangedDuringWalkError extends Error {
  override readonly name = 'ListChangedDuringWalkError';

  constructor() {
    super('The list changed while it was being walked.');
  }
}

/**
 * Yields the list's items in order, failing on the step after the list changed length, the
 * last step included, so that an item added during the walk is never silently skipped.
 */
export function* walkUnchanged<T>(list: readonly T[]): Generator<T, void, undefined> {
  const length = list.length;
  for (let index = 0; ; index += 1) {
    if (list.length !== length) throw new ListChangedDuringWalkError();
    if (index >= length) return;
    yield list[index] as T;
  }
}
