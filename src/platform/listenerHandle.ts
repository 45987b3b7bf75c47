/** Returned by every subscription; `remove` ends it. */
export interface ListenerHandle {
  remove(): void;
}
