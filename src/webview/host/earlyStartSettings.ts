import type { WebViewSettings } from '../../platform/webView';

/** What the app's page starts its first web view with, before the app's script has loaded. */
export interface EarlyStartSettings {
  /** The configured content origin, or empty. */
  readonly contentOrigin: string;
  /** The packaged file the first page shows. */
  readonly asset: string;
  readonly settings: WebViewSettings;
  /** The viewport meta tag of the packaged page the asset is (null for none); absent when it is not a packaged page. */
  readonly viewport?: string | null;
}
