/** Removes an outdated stored consent string. */
export interface ConsentStringCleaner {
  deleteTCString(): Promise<boolean | undefined>;
}
