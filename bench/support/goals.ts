// Each benchmark figure is printed beside its goal, marked "met" or "MISSED"; the runner
// (scripts/bench.mjs) counts them all on its last line.
import { appendFileSync } from 'node:fs';

export type Comparison = 'under' | 'at most' | 'at least';

/** One judged figure, as the runner reads it back. */
export interface GoalRecord {
  name: string;
  met: boolean;
}

function record(r: GoalRecord): void {
  const file = process.env.BENCH_GOALS_FILE;
  if (file) appendFileSync(file, `${JSON.stringify(r)}\n`);
}

const fmt = (n: number) => (Number.isInteger(n) ? String(n) : String(Number(n.toPrecision(3))));

/**
 * Judges a figure against its goal and records it; returns the text to print beside the
 * figure, such as "goal under 1000 ms: met".
 */
export function goal(name: string, value: number, cmp: Comparison, target: number, unit = ''): string {
  const met = Number.isFinite(value) && (cmp === 'under' ? value < target : cmp === 'at most' ? value <= target : value >= target);
  record({ name, met });
  return `goal ${cmp} ${fmt(target)}${unit}: ${met ? 'met' : 'MISSED'}`;
}

/** Judges a goal that holds or not (same answers, nothing left over); returns its text. */
export function goalHolds(name: string, holds: boolean, what: string): string {
  record({ name, met: holds });
  return `goal ${what}: ${holds ? 'met' : 'MISSED'}`;
}
