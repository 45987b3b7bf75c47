import type { StorePromptSettings } from '../config/records/services';

/** The store rating prompt; it receives its settings once, when the root app starts. */
export class StorePromptService {
  private current: StorePromptSettings | undefined;

  accept(settings: StorePromptSettings): void {
    if (this.current) throw new Error('The store prompt settings were already handed over.');
    this.current = settings;
  }

  /** Read by pages once drawn; with the prompt disabled nothing follows. */
  get settings(): StorePromptSettings | undefined {
    return this.current;
  }

  get enabled(): boolean {
    return this.current?.flags[0] ?? false;
  }
}
