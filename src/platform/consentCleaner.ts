/**
 * The consent-string cleaner, a platform-side companion reached as the method "deleteTCString"
 * on the channel "ump_outdate". It removes the stored IAB TCF consent string when it is outdated.
 */
export interface ConsentStringCleaner {
  /** Completes once the stored string has been checked; the answer (whether it removed one) is informative only. */
  deleteTCString(): Promise<boolean | undefined>;
}
