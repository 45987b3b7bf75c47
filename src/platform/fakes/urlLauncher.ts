/*
 * Answers launch queries from a predicate, which accepts every URL by default.
 */
import type { UrlLauncher } from '../urlLauncher';

/** Launches what `accepts` lets through and records it. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  constructor(private readonly accepts: (url: string) => boolean = () => true) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.accepts(url);
  }

  async launchExternal(url: string): Promise<boolean> {
    // Recorded without consulting `accepts`, which decides only what `canLaunch` answers.
    this.launched.push(url);
    return true;
  }
}
