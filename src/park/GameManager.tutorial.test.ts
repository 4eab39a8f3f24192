/*
 * Runs the tutorial's step operations on a controller built by `screenWorld` from a chosen saved
 * step. The overlay call is replaced by a spy, so a test reads which text a step asks for without
 * any overlay being built. The table compares the step in memory, the steps written to storage and
 * the overlay text; the single tests cover the click lock, visitor 3 and the bag lesson.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec3 } from '../engine/math';
import { DataManager } from '../data/DataManager';
import { screenWorld, type ScreenWorld } from '../../test/screenWorld';

afterEach(() => vi.restoreAllMocks());

const HERE = new Vec3(100, 200, 0);

async function at(step: number): Promise<ScreenWorld> {
  const w = await screenWorld({ saved: { guideSteps: String(step) } });
  vi.spyOn(w.gm, 'setGuideUIInit').mockImplementation(() => undefined);
  return w;
}

/** Every value written under "guideSteps", in order. */
function stepSaves(w: ScreenWorld): number[] {
  const saves: number[] = [];
  // Bound before the spy takes its place, so the replacement reaches the real storage instead of
  // calling itself.
  const setItem = w.h.storage.setItem.bind(w.h.storage);
  vi.spyOn(w.h.storage, 'setItem').mockImplementation((key: string, value: string) => {
    if (key === 'guideSteps') saves.push(Number(JSON.parse(value)));
    return setItem(key, value);
  });
  return saves;
}

describe('the step operations', () => {
  // Columns: name, starting step, call, step afterwards, saved steps in order, overlay text. Null
  // means no overlay call at all, as when step 15 is asked for at 13 instead of 14.
  it.each<[string, number, (w: ScreenWorld) => void, number, number[], number | null]>([
    ['guideStep_6', 5, (w) => w.gm.guideStep_6(HERE), 6, [6], 3],
    ['guideStep_14', 13, (w) => w.gm.guideStep_14(HERE), 14, [13], 6],
    ['guideStep_15', 14, (w) => w.gm.guideStep_15(HERE), 15, [14, 15], 7],
    ['guideStep_19', 18.5, (w) => w.gm.guideStep_19(HERE), 18.5, [], 10],
    ['guideStep_24', 23, (w) => w.gm.guideStep_24(HERE), 24, [24], 15],
    ['guideStep_53', 52, (w) => w.gm.guideStep_53(HERE), 53, [52], 18],
    ['guideStep_56', 55, (w) => w.gm.guideStep_56(HERE), 56, [55, 56], 21],
    ['guideStep_60', 59, (w) => w.gm.guideStep_60(HERE), 60, [60], 25],
    ['guideStep_71', 70, (w) => w.gm.guideStep_71(HERE), 70.5, [], 26],
    ['guideStep_15 out of order', 13, (w) => w.gm.guideStep_15(HERE), 13, [], null],
  ])('%s from %s: step %s, saves %j, overlay text %s', async (_name, from, run, to, saves, text) => {
    const w = await at(from);
    // Installed once the world has loaded, so writes made during loading are not counted.
    const saved = stepSaves(w);
    run(w);
    const overlay = vi.mocked(w.gm.setGuideUIInit);
    expect([w.dm.guideSteps, saved, overlay.mock.calls.map((c) => c[2])]).toEqual([to, saves, text === null ? [] : [text]]);
  });

  it('the click lock is set by the steps that wait for their overlay', async () => {
    const w = await at(10);
    w.gm.guideStepsClickOpen = false;
    w.gm.guideStep_11(HERE);
    expect(w.gm.guideStepsClickOpen).toBe(true);
    const w5 = await at(4);
    w5.gm.guideStepsClickOpen = false;
    w5.gm.guideStep_5(HERE);
    // Step 5 leaves the lock alone and passes false as its fourth argument, the mask.
    expect([w5.gm.guideStepsClickOpen, vi.mocked(w5.gm.setGuideUIInit).mock.calls[0]![3]]).toEqual([false, false]);
  });

  it('steps 22 and 25 bring visitor 3 only when step 7 has not already', async () => {
    const w = await at(21);
    // this world has no visitor models, so the family is only asked for
    const asked = vi.spyOn(w.gm, 'createFamily');
    w.gm.guideStep_22(HERE);
    // Jumps over step 23; the flag set by step 22 must still hold back the second request.
    w.dm.guideSteps = 24;
    w.gm.guideStep_25();
    expect(asked.mock.calls.map(([ids]) => ids)).toEqual([[3]]);
  });

  it('the bag side tutorial runs 0 to 4 and saves its first and last state', async () => {
    // The bag lesson follows `mergeBagGuide`, so the main step can be far past the tutorial.
    const w = await at(999);
    const dm = DataManager.instance;
    dm.mergeBagGuide = 0;
    w.gm.guideStep_MergeBag1(HERE); // out of order: nothing
    w.gm.guideStep_MergeBag0(HERE);
    expect(JSON.parse(w.h.storage.getItem('AllLocalInfo')!)).toMatchObject({ mergeBagGuide: 1 });
    w.gm.guideStep_MergeBag1(HERE);
    w.gm.guideStep_MergeBag2(HERE);
    w.gm.guideStep_MergeBag3(HERE);
    expect([dm.mergeBagGuide, JSON.parse(w.h.storage.getItem('AllLocalInfo')!).mergeBagGuide]).toEqual([4, 4]);
    // The fifth argument counts as true when left out; only the last call passes false.
    expect(vi.mocked(w.gm.setGuideUIInit).mock.calls.map((c) => [c[1], c[2], c[4] ?? true])).toEqual([
      [1, 31, true],
      [1, 32, true],
      [0, 33, true],
      [0, 33, false],
    ]);
  });
});
