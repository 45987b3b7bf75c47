/**
 * A mutable slot that a configuration record carries for the running app (a cache, a scroll
 * position, ad load state). It is not part of the record's value: record equality skips it.
 */
export class RuntimeState<T> {
  value: T;

  constructor(initial: T) {
    this.value = initial;
  }
}
