/** A started Firebase app. */
export interface FirebaseAppInfo {
  readonly name: string;
}

/** Firebase core. */
export interface FirebaseCore {
  /**
   * Answers the default app ("[DEFAULT]"), creating it first, with the options packaged with
   * the app, when it does not exist yet. Fails when no usable options are packaged.
   */
  initializeDefaultApp(): Promise<FirebaseAppInfo>;
}
