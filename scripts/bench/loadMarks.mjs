// Marks a load sets down in the pages themselves, so that no figure includes the latency of
// Playwright polling from outside. Times are absolute (timeOrigin + now, in ms) so that marks of
// the app's page and of the content's frame, each in its own process, share one time base.

/**
 * Runs in every document of the context before its scripts (addInitScript). The top page marks
 * when the app bar is shown; the game marks when its document exists, its load event, its first
 * frame with a card laid out and its first frame whose stock takes a tap, whether it is loaded alone or written by the web view's loader page into itself:
 * `document.open()` there drops the listeners set before, so the game's are set after it.
 */
export function recordMarks({ gamePath }) {
  const marks = {};
  Object.defineProperty(window, '__benchMarks', { value: marks });
  const now = () => performance.timeOrigin + performance.now();
  const firstFrameWhere = (name, holds) => {
    const poll = () => {
      if (holds()) marks[name] = now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  };
  const laidOut = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  // The game is dealt and its stock labelled: the first tap on it can draw a card.
  const stockTakesTaps = () => {
    const tableau = document.getElementById('table');
    return tableau !== null && !tableau.hasAttribute('aria-busy') && document.querySelector('.slot-stock')?.getAttribute('aria-label')?.startsWith('Stock') === true;
  };
  const watchGame = () => {
    marks.document = now();
    addEventListener('load', () => (marks.load = now()), { once: true });
    firstFrameWhere('cards', () => laidOut(document.querySelector('.card')));
    firstFrameWhere('stockReady', stockTakesTaps);
  };
  const inGame = () => location.pathname.startsWith(gamePath);

  if (window === top) marks.timeOrigin = performance.timeOrigin;
  if (inGame()) {
    watchGame();
    return;
  }
  if (window === top) {
    firstFrameWhere('appBar', () => {
      const heading = document.querySelector('header h1');
      return heading?.textContent === 'Quindle' && laidOut(heading);
    });
    return;
  }
  const open = Document.prototype.open;
  Document.prototype.open = function (...args) {
    const opened = open.apply(this, args);
    if (this === document && inGame()) watchGame();
    return opened;
  };
}

/**
 * Waits inside `frame` for a tap on the stock to draw a card. Resolves to the time from the
 * pointerdown event to the first frame that shows a card gone from the stock: a drawn ace goes on
 * to its foundation at once, so the waste pile may never hold it.
 */
export function armTapProbe(frame) {
  return frame.evaluate(() => {
    window.__benchTap = new Promise((resolve) => {
      const inStock = () => document.querySelectorAll('.card[data-pile="stock"]').length;
      addEventListener(
        'pointerdown',
        (event) => {
          const down = event.timeStamp;
          const before = inStock();
          const poll = () => {
            if (inStock() < before) resolve(performance.now() - down);
            else requestAnimationFrame(poll);
          };
          requestAnimationFrame(poll);
        },
        { capture: true, once: true },
      );
    });
  });
}

export function tapProbeResult(frame, timeout) {
  return frame.evaluate(
    (ms) => Promise.race([window.__benchTap, new Promise((_, reject) => setTimeout(() => reject(new Error('No card left the stock.')), ms))]),
    timeout,
  );
}
