/** The parts of the app's code that load after its first page. */
export interface CodeLoader {
  /**
   * Loads one part through `importPart`. A load that fails is fetched once more, after a short
   * pause, before its failure is passed on: a page's code is worth a second try on a poor network.
   */
  load<T>(importPart: () => Promise<T>): Promise<T>;
  /**
   * Has the code of the part whose source is `source` (its path under src/, no extension), and
   * what it imports, fetched and compiled without running it: its first use then only runs it.
   * Resolves to whether all of it was fetched; false where the part's files are not known.
   */
  fetchAhead(source: string): Promise<boolean>;
}
