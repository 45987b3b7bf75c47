/** Operations on a created embedded web view. */
export interface WebViewHandle {
  loadAsset(path: string): Promise<void>;
  reload(): Promise<void>;
  currentUrl(): Promise<string | undefined>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}
