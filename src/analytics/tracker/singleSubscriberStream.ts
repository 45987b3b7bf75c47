import type { ListenerHandle } from '../../platform/listenerHandle';

/** The read side of a stream that one subscriber at most may listen to. */
export interface SingleSubscriberSource<T> {
  /** Delivers the values held so far, then every later one. Fails for a second subscriber. */
  subscribe(listener: (value: T) => void): ListenerHandle;
}

/** Holds values until its one subscriber comes; refuses values once closed. */
export class SingleSubscriberStream<T> implements SingleSubscriberSource<T> {
  private readonly held: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private subscribed = false;
  private closed = false;

  add(value: T): void {
    if (this.closed) throw new Error('The stream is closed.');
    if (this.listener) this.listener(value);
    else if (!this.subscribed) this.held.push(value);
  }

  close(): void {
    this.closed = true;
  }

  subscribe(listener: (value: T) => void): ListenerHandle {
    if (this.subscribed) throw new Error('The stream already has its subscriber.');
    this.subscribed = true;
    this.listener = listener;
    for (const value of this.held.splice(0)) listener(value);
    return {
      remove: () => {
        this.listener = undefined;
      },
    };
  }
}
