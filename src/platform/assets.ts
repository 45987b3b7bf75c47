/** Files packaged with the app. */
export interface AssetStore {
  /**
   * Reads a packaged file as text, keeping it cached for the rest of the run. Fails when no
   * such file is packaged. The path is taken literally: "#" and "?" are part of the file name.
   */
  loadText(path: string): Promise<string>;
  /** The URL a web view loads for a packaged file; it keeps the path's folders and file name. */
  urlOf(path: string): string;
}
