/** Hands URLs to other apps. */
export interface UrlLauncher {
  /** Whether some app on the device can open the URL. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL in an external app, never inside this one; answers whether it did. */
  launchExternal(url: string): Promise<boolean>;
}
