import { Component, type ReactNode } from 'react';

import { PartLoadError } from './deferredPart';

interface Props {
  readonly children: ReactNode;
  /** What shows while a part of the children cannot be loaded; `retry` loads it again. */
  readonly failed: (retry: () => void) => ReactNode;
}

interface State {
  readonly error: unknown;
}

/** Catches the failed loads of deferred parts below it; any other error goes on to the boundary above. */
export class PartLoadBoundary extends Component<Props, State> {
  override state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override componentWillUnmount(): void {
    // A page opened again loads its code afresh.
    if (this.state.error instanceof PartLoadError) this.state.error.retry();
  }

  private readonly retry = (): void => {
    if (this.state.error instanceof PartLoadError) this.state.error.retry();
    this.setState({ error: undefined });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof PartLoadError)) throw error;
    return this.props.failed(this.retry);
  }
}
