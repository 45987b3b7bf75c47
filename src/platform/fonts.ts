/** Fonts served with the app. */
export interface FontService {
  /** Whether a text family is available; asking for another family is an error. */
  hasFamily(family: string): boolean;
}
