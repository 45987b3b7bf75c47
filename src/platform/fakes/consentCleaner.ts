import type { ConsentStringCleaner } from '../consentCleaner';

/** Counts its calls; with `failure` set it fails like a missing platform side. */
export class FakeConsentStringCleaner implements ConsentStringCleaner {
  calls = 0;
  failure: Error | undefined = undefined;

  async deleteTCString(): Promise<boolean> {
    this.calls += 1;
    if (this.failure) throw this.failure;
    return true;
  }
}
