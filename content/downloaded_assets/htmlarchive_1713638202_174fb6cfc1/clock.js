// Game time that only runs while the game is being played and the page is visible.

export function createClock(now = () => performance.now()) {
  // Milliseconds from finished runs; the run under way is added only when the time is read.
  let banked = 0;
  // Start of the current run, or null while stopped.
  let since = null;
  return {
    reset(ms = 0) {
      // A reset also stops the clock, so the caller has to start it again.
      banked = ms;
      since = null;
    },
    start() {
      // A repeated start keeps the first start time, so no running time is lost.
      if (since === null) since = now();
    },
    stop() {
      if (since === null) return;
      banked += now() - since;
      since = null;
    },
    get running() {
      return since !== null;
    },
    elapsed() {
      return banked + (since === null ? 0 : now() - since);
    },
  };
}

export function formatDuration(ms) {
  const total = Math.floor(ms / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, '0');
  // 3725000 ms gives 1:02:05, 65000 ms gives 1:05.
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}` : `${minutes}:${seconds}`;
}
