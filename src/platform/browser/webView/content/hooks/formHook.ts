import type { HookContext } from './hookContext';
import { opensElsewhere, retarget, targetOf } from './links';
import { whereTo } from './linkHook';

/**
 * Aims a submission: one that names another window, the top or the parent is pointed at its own
 * frame (the sandbox would block it) and remembered as one for the web view's main frame.
 * Answers how to undo the pointing; a named frame of the content is left to submit itself.
 */
function aim(context: HookContext, form: HTMLFormElement, submitter: HTMLElement | null): void {
  const byButton = submitter?.hasAttribute('formtarget') === true;
  const target = byButton ? (submitter?.getAttribute('formtarget') ?? null) : targetOf(form);
  const where = whereTo(context, target);
  if (where === 'namedFrame') return;
  if (opensElsewhere(target)) retarget(byButton && submitter ? submitter : form, byButton ? 'formtarget' : 'target');
  context.links.remember({ target: where }, context.win);
}

/** Forms submit as the browser submits them, so that the navigation hook sees the submission. */
export function hookForms(context: HookContext): void {
  const { win } = context;
  win.addEventListener('submit', (event) => aim(context, event.target as HTMLFormElement, event.submitter), true);
  // A script's submit() fires no submit event.
  const submit = win.HTMLFormElement.prototype.submit;
  win.HTMLFormElement.prototype.submit = function (this: HTMLFormElement) {
    aim(context, this, null);
    submit.call(this);
  };
}
