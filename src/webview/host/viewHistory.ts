/** One entry of the web view's history. */
export interface ViewEntry {
  readonly url: string;
  /** The load whose document shows this entry; entries of one document move within it. */
  readonly document: number;
  /** What the document's history API gave the entry, handed back untouched. */
  readonly state: unknown;
  /**
   * The document left this entry for a new one without the user's doing; the user's Back passes
   * over it, as a browser's does, so that a page cannot trap Back by adding entries.
   */
  readonly skipped: boolean;
}

/** The web view's own history, kept apart from the browser's session history. */
export class ViewHistory {
  private entries: readonly ViewEntry[] = [];
  private index = -1;

  get current(): ViewEntry | undefined {
    return this.entries[this.index];
  }

  /** Adds an entry after the current one, dropping the entries ahead of it. */
  push(entry: Omit<ViewEntry, 'skipped'>, activated = true): void {
    const kept = this.entries.slice(0, this.index + 1).map((old, position) =>
      position === this.index && !activated ? { ...old, skipped: true } : old,
    );
    this.entries = [...kept, { ...entry, skipped: false }];
    this.index = this.entries.length - 1;
  }

  /** Changes the current entry; the first entry is added instead. */
  replace(change: Partial<Omit<ViewEntry, 'skipped'>> & Pick<ViewEntry, 'url'>, document = this.current?.document ?? 0): void {
    const current = this.current;
    if (!current) {
      this.push({ state: null, document, ...change });
      return;
    }
    this.entries = this.entries.map((entry, position) => (position === this.index ? { ...entry, ...change } : entry));
  }

  /** Every entry of `from` now belongs to the document of load `to`, which replaced it. */
  reassign(from: number, to: number): void {
    this.entries = this.entries.map((entry) => (entry.document === from ? { ...entry, document: to } : entry));
  }

  /**
   * Where moving by `steps` lands. For the user (`byUser`), each step back passes over the
   * entries that the page left on its own.
   */
  private targetOf(steps: number, byUser: boolean): number | undefined {
    if (this.index < 0) return undefined;
    let target = this.index;
    if (byUser && steps < 0) {
      for (let step = 0; step > steps; step -= 1) {
        do target -= 1;
        while (target >= 0 && this.entries[target]?.skipped === true);
      }
    } else {
      target += steps;
    }
    return target >= 0 && target < this.entries.length ? target : undefined;
  }

  canGo(steps: number, byUser = false): boolean {
    return this.targetOf(steps, byUser) !== undefined;
  }

  /** Moves by `steps` and answers the entry moved to; absent when the move is not possible. */
  go(steps: number, byUser = false): ViewEntry | undefined {
    const target = this.targetOf(steps, byUser);
    if (target === undefined) return undefined;
    this.index = target;
    return this.current;
  }
}
