import type { StorePromptSettings } from '../config/records/services';

/**
 * The store rating prompt. It receives its settings once, when the root app starts; with the
 * prompt disabled by its first flag, as in this app, it shows nothing.
 */
export class StorePromptService {
  private received: StorePromptSettings | undefined;

  accept(settings: StorePromptSettings): void {
    if (this.received) throw new Error('The store prompt settings were already handed over.');
    this.received = settings;
  }
}
