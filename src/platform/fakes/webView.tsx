import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';

import type { EmbeddedWebView, NavigationDecision, WebViewHandle, WebViewProps } from '../webView';

/** A web view's own history, as a native web view keeps it; records what it was asked to do. */
export class FakeWebViewHandle implements WebViewHandle {
  readonly calls: string[] = [];
  private entries: readonly string[] = [];
  private index = -1;

  /** Adds an entry as a load of the web view would. */
  visit(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  async loadAsset(path: string): Promise<void> {
    this.calls.push(`loadAsset ${path}`);
    this.visit(`file:///${path}`);
  }

  async reload(): Promise<void> {
    this.calls.push('reload');
  }

  async currentUrl(): Promise<string | undefined> {
    return this.entries[this.index];
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.calls.push(`goBackOrForward ${steps}`);
    if (await this.canGoBackOrForward(steps)) this.index += steps;
  }
}

/** One mounted fake web view: the props it was last given, and the events a test sends. */
export class FakeWebViewInstance {
  readonly handle = new FakeWebViewHandle();

  constructor(private current: WebViewProps) {}

  get props(): WebViewProps {
    return this.current;
  }

  rendered(props: WebViewProps): void {
    this.current = props;
  }

  /** Reports creation, as the platform does once the view exists. */
  create(): void {
    this.props.onCreated(this.handle);
  }

  /** A navigation the content asks for, by default one the user made. */
  requestNavigation(url: string | undefined, hasGesture = true): NavigationDecision {
    return this.props.onNavigationRequested({ url, hasGesture });
  }

  progress(percent: number): void {
    this.props.onProgressChanged(percent);
  }

  stop(url: string): void {
    this.props.onLoadStopped(url);
  }

  fail(url: string): void {
    this.handle.visit(url);
    this.props.onLoadError(this.handle, { url, code: -6, message: 'net::ERR_FILE_NOT_FOUND' });
  }
}

function MountedFakeWebView({ props, instances }: { readonly props: WebViewProps; readonly instances: FakeWebViewInstance[] }) {
  const [instance] = useState(() => new FakeWebViewInstance(props));
  useLayoutEffect(() => {
    instance.rendered(props);
  });
  useEffect(() => {
    instances.push(instance);
  }, [instance, instances]);
  return <div data-testid="web-view" data-initial-asset={props.initialAsset} />;
}

/** Records every web view the app mounts; nothing happens until a test sends events. */
export class FakeWebView implements EmbeddedWebView {
  readonly instances: FakeWebViewInstance[] = [];

  readonly View: ComponentType<WebViewProps> = (props) => <MountedFakeWebView props={props} instances={this.instances} />;

  /** The web view mounted last. */
  get last(): FakeWebViewInstance {
    const instance = this.instances.at(-1);
    if (!instance) throw new Error('No web view has been mounted.');
    return instance;
  }
}
