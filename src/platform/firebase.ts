/** Firebase core. */
export interface FirebaseCore {
  /** Creates the default app from the platform's resources unless it exists; fails without them. */
  initializeDefaultApp(): Promise<unknown>;
}
