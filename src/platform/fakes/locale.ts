/*
 * Holds a replaceable locale list and tells its listeners when it changes.
 */
import type { LocaleInfo } from '../locale';

/** Preferred locales the test sets, and changes as a user would. */
export class FakeLocale implements LocaleInfo {
  private readonly listeners = new Set<() => void>();

  constructor(private locales: readonly string[] = ['en-US']) {}

  preferredLocales(): readonly string[] {
    return this.locales;
  }

  onChange(listener: () => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  change(locales: readonly string[]): void {
    // Stored before the listeners run, because they receive no argument and must read the new list
    // through `preferredLocales`.
    this.locales = locales;
    for (const listener of [...this.listeners]) listener();
  }
}
