/** Files packaged with the app, under the folders "downloaded_assets" and "assets". */
export interface AssetStore {
  /**
   * Reads a packaged file as text, keeping it cached for the rest of the run. Fails when no
   * such file is packaged. The path is taken literally: "#" and "?" are part of the file name,
   * and a path with an empty, "." or ".." segment (in any spelling, percent-encoded too) names
   * no packaged file and is never read.
   */
  loadText(path: string): Promise<string>;
}
