/** The parts of the app's code that load after its first page. */
export interface CodeLoader {
  /**
   * Loads one part through `importPart`. A load that fails is fetched once more, after a short
   * pause, before its failure is passed on: a page's code is worth a second try on a poor network.
   */
  load<T>(importPart: () => Promise<T>): Promise<T>;
}
