// Runs the solver off the page's thread: each message is { id, state, budget }, each answer
// { id, outcome, line }.

import { solve } from './solver.js';

self.addEventListener('message', (event) => {
  const { id, state, budget } = event.data;
  const { outcome, line } = solve(state, { budget });
  self.postMessage({ id, outcome, line });
});
