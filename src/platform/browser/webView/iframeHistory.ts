/** The web view's own history of URLs, kept apart from the browser's session history. */
export class IframeHistory {
  private entries: readonly string[] = [];
  private index = -1;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  /** Adds an entry after the current one, dropping the entries ahead of it. */
  push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  replace(url: string): void {
    if (this.index < 0) {
      this.push(url);
      return;
    }
    this.entries = this.entries.map((entry, position) => (position === this.index ? url : entry));
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  /** Moves by `steps` and answers the entry moved to; absent when the move is not possible. */
  go(steps: number): string | undefined {
    if (!this.canGo(steps)) return undefined;
    this.index += steps;
    return this.current;
  }
}
