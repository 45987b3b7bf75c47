// The page's way to the solver: a worker started on the first question, once the page has
// loaded, so the solver is never on the way to the cards. Without a worker every answer is
// 'unknown' and the game plays on with its own hints.

const UNKNOWN = { outcome: 'unknown', line: null };

export function createSolverClient(win = window) {
  let worker = null;
  let nextId = 1;
  const waiting = new Map();

  const loaded = () =>
    win.document.readyState === 'complete' ? Promise.resolve() : new Promise((resolve) => win.addEventListener('load', resolve, { once: true }));

  function settleAll() {
    for (const resolve of waiting.values()) resolve(UNKNOWN);
    waiting.clear();
  }

  function start() {
    try {
      worker = new win.Worker(new URL('./solver-worker.js', import.meta.url), { type: 'module' });
    } catch {
      worker = false;
      return;
    }
    worker.addEventListener('message', ({ data }) => {
      waiting.get(data.id)?.({ outcome: data.outcome, line: data.line });
      waiting.delete(data.id);
    });
    worker.addEventListener('error', () => {
      worker = false;
      settleAll();
    });
  }

  return {
    /** The solver's answer for `state` within `budget` positions: { outcome, line }. */
    async solve(state, { budget } = {}) {
      await loaded();
      if (worker === null) start();
      if (!worker) return UNKNOWN;
      const id = nextId;
      nextId += 1;
      return new Promise((resolve) => {
        waiting.set(id, resolve);
        worker.postMessage({ id, state, budget });
      });
    },
  };
}
