import type { Log } from '../log';

/** Records what was printed; debug prints only until silenced. */
export class FakeLog implements Log {
  readonly lines: string[] = [];
  readonly debugLines: string[] = [];
  private silenced = false;

  print(message: string): void {
    this.lines.push(message);
  }

  debugPrint(message: string): void {
    if (!this.silenced) this.debugLines.push(message);
  }

  silenceDebugPrint(): void {
    this.silenced = true;
  }
}
