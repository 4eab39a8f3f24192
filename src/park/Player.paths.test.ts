import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { PLAYER_TASK_INFO } from '../data/config/visitPlan';
import { bootPark } from '../../test/parkHarness';
import { runPark, type ParkRun, type RunOptions } from '../../test/visitorRuns';

// Half an hour of three parks, seeded, on the virtual clock: families find their way along the
// roads and the grass to every door, the all-open retry stays a rare safety net, and no grid
// walk sets foot on a cell its path may not use.

const NEW_PARK = { guideSteps: '999' };
const SAVED_PARK = JSON.parse(readFileSync(new URL('../../test/fixtures/visitorPark.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;
/** The retry share every run stays under. */
const RETRY_SHARE = 0.01;

function report(name: string, r: ParkRun): string {
  return `${name}: ${r.allOpen.length} all-open of ${r.searches} searches, ${r.entered} families, ${r.reached}/${r.chosen} doors reached`;
}

describe('visitors walking the park for half an hour', () => {
  it.each<[string, Record<string, string>, RunOptions]>([
    ['the new park', NEW_PARK, {}],
    ['the saved park with repaired facilities', SAVED_PARK, {}],
    ['the new park with four areas open and ten families recruited', NEW_PARK, { open: [0, 2, 3], recruited: 10 }],
  ])(
    '%s: every family reaches the doors it sets off to, on cells its walk may use',
    async (name, saved, opts) => {
      const run = await runPark(saved, opts);
      console.info(report(name, run));
      if (process.env.SHOW_RETRIES) console.info(run.allOpen.join('\n'));
      expect(run.entered).toBeGreaterThan(20);
      expect(run.chosen).toBeGreaterThan(run.entered);
      expect(run.missed).toEqual([]);
      expect(run.faults).toEqual([]);
      expect(run.looks).toBeGreaterThan(1000);
      expect(run.allOpen.length / run.searches).toBeLessThan(RETRY_SHARE);
    },
    240_000,
  );
});

describe('the door sweep', () => {
  it('finds the door of every building a visitor can be sent to in a new park reachable from the entrance', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { gm } = await bootPark({ saved: NEW_PARK, seed: 7 });
    const visited = new Set(PLAYER_TASK_INFO.flatMap((r) => r.goID));
    gm.isMovedBuild();
    const shut = gm.buildings
      .filter((b) => visited.has(b.id) && gm.isBuildingOpen(b) && !b.isMoved)
      .map((b) => `type ${b.id} at ${b.matrixX}, ${b.matrixZ}`);
    expect(shut).toEqual([]);
    vi.restoreAllMocks();
  });
});
