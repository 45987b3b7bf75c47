/**
 * The user's gestures as the app's page sees them: each opens at most one navigation, whichever
 * window of the content asks. The browser hands a gesture up the frame tree, so no window of the
 * content can forge one, but it stays active for seconds, through many asks; a new one is told by
 * the web view's own hooks in the main document, which only the user's input moves.
 */
export class UserGestures {
  private spent = false;

  /** The user's input reached the main document: a fresh gesture. */
  renew(): void {
    this.spent = false;
  }

  /** Whether a navigation asked for now is the user's; it spends the gesture. */
  take(): boolean {
    if (!window.navigator.userActivation.isActive) {
      this.spent = false;
      return false;
    }
    if (this.spent) return false;
    this.spent = true;
    return true;
  }
}
