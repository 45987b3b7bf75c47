import type { HookContext } from './hookContext';
import { tellsOfNavigations } from './hookContext';
import { methodOf, opensElsewhere, retarget, submissionUrl, targetOf } from './links';
import { followInFrame, namedFrameOf, whereTo } from './linkHook';
import { askAndFollow } from './navigationHook';
import { refusesPost } from './postRefusal';

function submissionTarget(form: HTMLFormElement, submitter: HTMLElement | null): string | null {
  return submitter?.hasAttribute('formtarget') === true ? submitter.getAttribute('formtarget') : targetOf(form);
}

/**
 * Aims a submission: one that names another window, the top or the parent is pointed at its own
 * frame (the sandbox would block it) and remembered as one for the web view's main frame.
 * Answers how to undo the pointing; a named frame of the content is left to submit itself.
 */
function aim(context: HookContext, form: HTMLFormElement, submitter: HTMLElement | null): void {
  const byButton = submitter?.hasAttribute('formtarget') === true;
  const target = submissionTarget(form, submitter);
  const where = whereTo(context, target);
  if (where === 'namedFrame') return;
  if (opensElsewhere(target)) retarget(byButton && submitter ? submitter : form, byButton ? 'formtarget' : 'target');
  context.links.remember({ target: where }, context.win);
}

/** A browser that does not tell of navigations: a submission is taken over once the content is done. */
function takeOver(context: HookContext, form: HTMLFormElement, submitter: HTMLElement | null, goHere: (url: string) => void): boolean {
  if (methodOf(form, submitter) === 'dialog') return false;
  const url = submissionUrl(context.win, form, submitter);
  const target = context.links.take(url ?? '')?.target;
  if (url !== undefined && methodOf(form, submitter) === 'post' && refusesPost(context, url)) return true;
  const frame = namedFrameOf(context, submissionTarget(form, submitter));
  if (url !== undefined && frame) {
    followInFrame(context, frame, url);
    return true;
  }
  if (url !== undefined && target !== undefined) {
    void askAndFollow(context, { url, target, replace: false, sameDocument: false, activated: context.takeGesture() }, goHere);
  }
  return true;
}

/** Forms submit as the browser submits them, so that the navigation hook sees the submission. */
export function hookForms(context: HookContext, goHere: (url: string) => void): void {
  const { win } = context;
  const toldOfNavigations = tellsOfNavigations(win);
  win.addEventListener('submit', (event) => aim(context, event.target as HTMLFormElement, event.submitter), true);
  if (!toldOfNavigations) {
    win.addEventListener('submit', (event) => {
      if (!event.defaultPrevented && takeOver(context, event.target as HTMLFormElement, event.submitter, goHere)) event.preventDefault();
    });
  }
  // A script's submit() fires no submit event.
  const submit = win.HTMLFormElement.prototype.submit;
  win.HTMLFormElement.prototype.submit = function (this: HTMLFormElement) {
    aim(context, this, null);
    if (toldOfNavigations || !takeOver(context, this, null, goHere)) submit.call(this);
  };
}
