/**
 * The listeners of a faked Capacitor plugin, kept by event name and called as the plugin's
 * native side would call them. `addListener` fits every plugin's overloads.
 */
export class PluginListeners {
  private readonly listeners = new Map<string, Set<(event: never) => void>>();

  readonly addListener = async (eventName: string, listener: (event: never) => void) => {
    const named = this.listeners.get(eventName) ?? new Set();
    named.add(listener);
    this.listeners.set(eventName, named);
    return { remove: async () => void named.delete(listener) };
  };

  /** Calls every listener of `eventName` with `event`. */
  fire(eventName: string, event: unknown = {}): void {
    for (const listener of this.listeners.get(eventName) ?? []) (listener as (event: unknown) => void)(event);
  }
}
