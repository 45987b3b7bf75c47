/*
 * Keeps preferences in a map that tests can fill and inspect directly.
 */
import type { PreferenceStorage } from '../preferences';

/** In-memory preferences; `failNextReads` makes reads fail. */
export class FakePreferenceStorage implements PreferenceStorage {
  readonly values: Map<string, unknown>;
  reads = 0;
  failNextReads = 0;

  constructor(values: Record<string, unknown> = {}) {
    this.values = new Map(Object.entries(values));
  }

  async readAll(): Promise<ReadonlyMap<string, unknown>> {
    this.reads += 1;
    if (this.failNextReads > 0) {
      // With `failNextReads` at 2, two reads reject and the third succeeds, leaving `reads` at 3.
      this.failNextReads -= 1;
      throw new Error('Preference read failed.');
    }
    // A copy, so later removals do not change an earlier result.
    return new Map(this.values);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
