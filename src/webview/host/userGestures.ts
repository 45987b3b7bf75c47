/**
 * The user's gestures as the app's page sees them: each opens at most one thing outside the web
 * view, whichever window of the content asks. The browser hands a gesture up the frame tree, so
 * no window of the content can forge one, but it stays active for seconds, through many asks; a
 * new one is told by the web view's own hooks in the main document, which only the user's input
 * moves.
 */
export class UserGestures {
  private spent = false;

  /** The user's input reached the main document: a fresh gesture. */
  renew(): void {
    this.spent = false;
  }

  /** Whether the user's gesture is there for a navigation asked for now. */
  has(): boolean {
    if (!window.navigator.userActivation.isActive) this.spent = false;
    return window.navigator.userActivation.isActive && !this.spent;
  }

  /** The gesture opened something outside the web view. */
  spend(): void {
    this.spent = true;
  }
}
