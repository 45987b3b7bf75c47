/*
 * Catches errors thrown while the components below it render and shows a red panel in their place.
 * React first derives the new state from the error, then calls `componentDidCatch`, which passes
 * the error on.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

interface State {
  /**
   * Undefined while the children render; nothing here clears it once set.
   */
  readonly error: Error | undefined;
}

/** The toolkit's error display: a page whose build fails is replaced by the error's text. */
export class PageErrorDisplay extends Component<{ readonly children: ReactNode; readonly onError?: (error: Error, info: ErrorInfo) => void }, State> {
  override state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    // Code may throw any value, so a thrown string becomes an `Error` with that text as its
    // message.
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <div
        role="alert"
        style={{ position: 'absolute', inset: 0, padding: 24, background: '#d32f2f', color: '#fff', font: '16px/1.4 Roboto, sans-serif', overflow: 'auto' }}
      >
        <strong>This page could not be built.</strong>
        <pre style={{ whiteSpace: 'pre-wrap', fontSize: 13 }}>{error.message}</pre>
      </div>
    );
  }
}
