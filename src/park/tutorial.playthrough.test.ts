/*
 * Plays a new save by screen alone until the guide step reaches 50, while spies and polling gather
 * the steps, toasts, scripted visitors and stored values. Those records are then compared with
 * exact sequences, so an extra, missing or reordered entry fails. The same park must afterwards
 * bring families and let a drag move the camera. Its storage is finally copied into a second boot,
 * which has to resume at 50.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXED_DT } from '../engine/core';
import { input } from '../engine/input';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { bootPark } from '../../test/parkHarness';
import { GUIDE, ScreenPlayer, guideOf, shown } from '../../test/tutorialPlayer';

afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
});

describe('a new save played by what the screen shows', () => {
  it('leads the player from the first tap to step 50', async () => {
    const tips: string[] = [];
    // Spied before booting, so toasts raised during loading are caught too.
    vi.spyOn(Tools, 'ShowTip').mockImplementation((text: string) => {
      tips.push(text);
      return Promise.resolve();
    });
    const { h, gm } = await bootPark({ seed: 2026 });
    const scripted: [number, number, number][] = [];
    // The bound original is taken before the spy replaces it; calling through `gm` inside the mock
    // would call the mock again.
    const create = gm.guideCreatePlayer.bind(gm);
    vi.spyOn(gm, 'guideCreatePlayer').mockImplementation((id: number, kind: number) => {
      scripted.push([DataManager.instance.guideSteps, id, kind]);
      return create(id, kind);
    });
    const saves: number[] = [];
    const setItem = h.storage.setItem.bind(h.storage);
    vi.spyOn(h.storage, 'setItem').mockImplementation((key: string, value: string) => {
      // Each write counts, even of an unchanged value, which is why 19 appears twice in the
      // expected list.
      if (key === 'guideSteps') saves.push(Number(JSON.parse(value)));
      return setItem(key, value);
    });
    const dm = DataManager.instance;
    const pitchesAtStart = dm.buildInfo.filter((b) => b.id === 0).length;
    // a new save starts at 0; loading has already moved it on
    const steps: number[] = [0];
    // Adds a step only when it differs from the last one noted, so polling twice a round leaves no
    // duplicates.
    const note = (): void => {
      if (steps[steps.length - 1] !== dm.guideSteps) steps.push(dm.guideSteps);
    };
    const player = new ScreenPlayer(h);
    let mostStars = 0;
    let dimTap: { before: unknown[]; after: unknown[]; tips?: string[] } | null = null;
    // The cap ends a stalled run, so the comparison below can report the steps reached and the
    // last moves.
    for (let t = 0; t < 4000 && dm.guideSteps !== 50; t++) {
      mostStars = Math.max(mostStars, dm.spendableStars());
      note();
      if (dm.guideSteps === 11 && !dimTap && shown(h, `${GUIDE}/msk`) && !shown(h, `${GUIDE}/mskNode`)) {
        // one stray tap on the dim corner: a toast and nothing else
        dimTap = { before: [dm.guideSteps, shown(h, 'Canvas/UIMergeGame') !== null], after: [] };
        input.pushTouch('start', 8000, 20, 20);
        await h.advance(FIXED_DT);
        input.pushTouch('end', 8000, 20, 20);
        await h.advance(0.5);
        dimTap.after = [dm.guideSteps, shown(h, 'Canvas/UIMergeGame') !== null];
        // `splice` takes every toast since loading, so the single expected one also shows that
        // none came earlier, and the later search for this text starts empty.
        dimTap.tips = tips.splice(0);
      }
      // When the player finds nothing to do, time has to move on or the screen would stay the
      // same.
      if (!(await player.act())) await h.advance(0.1);
      note();
    }
    note();
    // the player's last moves ride along so a stall shows where it stopped
    expect({ steps, tail: player.log.slice(-12) }).toEqual({
      steps: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 18.5, 19, 20, 21, 22, 23, 24, 25, 26, 50],
      tail: player.log.slice(-12),
    });
    expect(saves).toEqual([2, 6, 10, 13, 14, 15, 16, 17, 18, 19, 19, 24, 50]);
    expect(dimTap).toEqual({ before: [11, false], after: [11, false], tips: ['引导中'] });
    expect(player.outside).toEqual([]);
    expect(tips.filter((t) => t === '引导中')).toEqual([]);
    expect(scripted).toEqual([
      [2, 0, 1],
      [7, 0, 0],
      [7, 3, 1],
    ]);
    expect(mostStars).toBeGreaterThan(0);

    // the news, then the park is free
    for (let t = 0; t < 100 && !(await player.act()); t++) await h.advance(0.1);
    while (await player.act());
    await h.advance(0.5);
    expect([dm.guideSteps, gm.guideStepsClickOpen, shown(h, 'Canvas/UIMain') !== null, guideOf(h)]).toEqual([50, false, true, null]);
    const families = gm.familys.length;
    expect(await h.until(() => gm.familys.length > families, 3)).toBe(true);
    // A copy, so a position changed in place can't alter the value compared after the drag.
    const camera = gm.camera!.node.position.clone();
    const id = 9000;
    input.pushTouch('start', id, 300, 500);
    // Ten moves of 20 px, a frame each, take the touch from x 300 to 500.
    for (let i = 1; i <= 10; i++) {
      await h.advance(FIXED_DT);
      input.pushTouch('move', id, 300 + i * 20, 500);
    }
    input.pushTouch('end', id, 500, 500);
    await h.advance(FIXED_DT);
    expect(gm.camera!.node.position.equals(camera)).toBe(false);
    const tents = dm.buildInfo.filter((b) => b.id === 0);
    expect([tents.length, Math.max(...tents.map((b) => b.lv))]).toEqual([pitchesAtStart + 1, 10]);

    // a reload resumes at 50 with the repaired pitch standing
    const saved = Object.fromEntries(h.storage.keys().map((k) => [k, h.storage.getItem(k)!]));
    // Storage is already copied here; the first run's spies and touches must not carry into the
    // second boot.
    vi.restoreAllMocks();
    input.reset();
    const again = await bootPark({ seed: 7, saved });
    expect([DataManager.instance.guideSteps, DataManager.instance.buildInfo.filter((b) => b.id === 0).length]).toEqual([50, tents.length]);
    expect(again.gm.buildings.filter((b) => b.id === 0)).toHaveLength(tents.length);
  }, 600_000);
});
