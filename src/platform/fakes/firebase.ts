import type { FirebaseAppInfo, FirebaseCore } from '../firebase';

/** Starts the default app unless `failure` is set; counts the starts. */
export class FakeFirebase implements FirebaseCore {
  starts = 0;
  failure: Error | undefined;

  async initializeDefaultApp(): Promise<FirebaseAppInfo> {
    this.starts += 1;
    if (this.failure) throw this.failure;
    return { name: '[DEFAULT]' };
  }
}
