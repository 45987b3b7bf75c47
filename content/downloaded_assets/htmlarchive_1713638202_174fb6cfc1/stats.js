// Lifetime results. Kept as plain numbers so a damaged save only loses what is unreadable.

const EMPTY = { played: 0, won: 0, bestTimeMs: null, bestMoves: null };

function count(value) {
  return Number.isInteger(value) && value >= 0 ? value : 0;
}

function best(value) {
  return Number.isFinite(value) && value > 0 ? value : null;
}

export function normalizeStats(raw) {
  if (!raw || typeof raw !== 'object') return { ...EMPTY };
  const played = count(raw.played);
  return {
    played,
    won: Math.min(count(raw.won), played),
    bestTimeMs: best(raw.bestTimeMs),
    bestMoves: best(raw.bestMoves),
  };
}

export function recordPlayed(stats) {
  return { ...stats, played: stats.played + 1 };
}

/** Returns the new stats and which records the win broke. */
export function recordWin(stats, { elapsedMs, moves }) {
  const fasterTime = stats.bestTimeMs === null || elapsedMs < stats.bestTimeMs;
  const fewerMoves = stats.bestMoves === null || moves < stats.bestMoves;
  return {
    stats: {
      played: Math.max(stats.played, stats.won + 1),
      won: stats.won + 1,
      bestTimeMs: fasterTime ? elapsedMs : stats.bestTimeMs,
      bestMoves: fewerMoves ? moves : stats.bestMoves,
    },
    fasterTime,
    fewerMoves,
  };
}

export function winRate(stats) {
  return stats.played === 0 ? null : Math.round((100 * stats.won) / stats.played);
}
