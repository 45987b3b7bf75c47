// Lifetime results, one record per draw mode. Kept as plain numbers so a damaged save only loses
// what is unreadable.

const EMPTY = { played: 0, won: 0, bestTimeMs: null, bestMoves: null, streak: 0, bestStreak: 0 };

function count(value) {
  return Number.isInteger(value) && value >= 0 ? value : 0;
}

function best(value) {
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** One draw mode's record, repaired field by field. */
export function normalizeStats(raw) {
  if (!raw || typeof raw !== 'object') return { ...EMPTY };
  const played = count(raw.played);
  const won = Math.min(count(raw.won), played);
  const bestStreak = Math.min(count(raw.bestStreak), won);
  return {
    played,
    won,
    bestTimeMs: best(raw.bestTimeMs),
    bestMoves: best(raw.bestMoves),
    streak: Math.min(count(raw.streak), bestStreak),
    bestStreak,
  };
}

export function modeKey(drawCount) {
  return drawCount === 3 ? 'draw3' : 'draw1';
}

/**
 * Both draw modes' records. Results saved before the modes were apart are one record with the
 * counts at the top; they stay, under draw one, the mode a game starts in unless changed.
 */
export function normalizeStatsByMode(raw) {
  const legacy = raw && typeof raw === 'object' && 'played' in raw;
  return {
    draw1: normalizeStats(legacy ? raw : raw?.draw1),
    draw3: normalizeStats(legacy ? null : raw?.draw3),
  };
}

export function statsFor(all, drawCount) {
  return all[modeKey(drawCount)];
}

/** A copy of `all` with one mode's record replaced by `change(record)`. */
export function updateMode(all, drawCount, change) {
  const key = modeKey(drawCount);
  return { ...all, [key]: change(all[key]) };
}

export function emptyStats() {
  return { ...EMPTY };
}

export function recordPlayed(stats) {
  return { ...stats, played: stats.played + 1 };
}

/** A game given up unfinished ends the run of wins. */
export function recordLoss(stats) {
  return { ...stats, streak: 0 };
}

/** Returns the new stats and which records the win broke. */
export function recordWin(stats, { elapsedMs, moves }) {
  const fasterTime = stats.bestTimeMs === null || elapsedMs < stats.bestTimeMs;
  const fewerMoves = stats.bestMoves === null || moves < stats.bestMoves;
  const streak = stats.streak + 1;
  return {
    stats: {
      played: Math.max(stats.played, stats.won + 1),
      won: stats.won + 1,
      bestTimeMs: fasterTime ? elapsedMs : stats.bestTimeMs,
      bestMoves: fewerMoves ? moves : stats.bestMoves,
      streak,
      bestStreak: Math.max(stats.bestStreak, streak),
    },
    fasterTime,
    fewerMoves,
  };
}

export function winRate(stats) {
  return stats.played === 0 ? null : Math.round((100 * stats.won) / stats.played);
}
