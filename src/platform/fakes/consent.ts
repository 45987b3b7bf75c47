/*
 * Imitates a consent service whose answers are set through plain fields. The callback methods read
 * their field during the call and deliver the answer in a microtask, so changing a field
 * afterwards affects later calls only. Nothing links the steps: a form can be loaded or shown
 * without an earlier update.
 */
import type { ConsentForm, ConsentPlatform, ConsentRequestParameters, FormError } from '../consent';

/**
 * A consent platform that answers from its fields, each answer after the call returns: the
 * update, the form's availability and load, the status code. It records what was asked and shown.
 */
export class FakeConsentPlatform implements ConsentPlatform {
  update: 'updated' | FormError | 'pending' = 'updated';
  formAvailable = false;
  formLoad: 'loaded' | FormError = 'loaded';
  statusCode = 2;
  dismissal: FormError | undefined = undefined;
  readonly updateRequests: ConsentRequestParameters[] = [];
  readonly shownForms: ConsentForm[] = [];
  formLoads = 0;
  statusReads = 0;
  /**
   * Advances on failed loads too: after one failure, the next form loaded has `formId` 2.
   */
  private nextFormId = 1;

  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onUpdated: () => void,
    onFailed: (error: FormError) => void,
  ): void {
    this.updateRequests.push(parameters);
    const answer = this.update;
    // The request is already recorded, but neither callback will ever run, which imitates an
    // update that hangs.
    if (answer === 'pending') return;
    queueMicrotask(() => (answer === 'updated' ? onUpdated() : onFailed(answer)));
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.formAvailable;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailed: (error: FormError) => void): void {
    this.formLoads += 1;
    const answer = this.formLoad;
    const form = { formId: this.nextFormId++ };
    queueMicrotask(() => (answer === 'loaded' ? onLoaded(form) : onFailed(answer)));
  }

  async getConsentStatus(): Promise<number> {
    this.statusReads += 1;
    return this.statusCode;
  }

  showConsentForm(form: ConsentForm, onDismissed: (error: FormError | undefined) => void): void {
    this.shownForms.push(form);
    const dismissal = this.dismissal;
    queueMicrotask(() => onDismissed(dismissal));
  }
}
