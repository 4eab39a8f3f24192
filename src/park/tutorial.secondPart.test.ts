import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../engine/input';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import { UIMergeGame } from '../merge/UIMergeGame';
import { GameManager } from './GameManager';
import { bootPark } from '../../test/parkHarness';
import type { Harness } from '../../test/harness';
import { ScreenPlayer, centre, findShown, guideOf, shown, worldOf } from '../../test/tutorialPlayer';
import { secondPartSave } from '../../test/tutorialFixtures';

afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
});

/** Every value the step takes, in order, however briefly it holds. */
function stepsTaken(dm: DataManager): number[] {
  let value = dm.guideSteps;
  const taken = [value];
  Object.defineProperty(dm, 'guideSteps', {
    configurable: true,
    enumerable: true,
    get: () => value,
    set: (v: number) => {
      if (v !== value) taken.push(v);
      value = v;
    },
  });
  return taken;
}

/** Plays what the screen shows until `done`, or until nothing has happened for 10 s. */
async function playUntil(h: Harness, player: ScreenPlayer, done: () => boolean): Promise<boolean> {
  for (let idle = 0; idle < 100 && !done();) {
    if (await player.act()) idle = 0;
    else {
      await h.advance(0.1);
      idle++;
    }
  }
  return done();
}

function savedKeys(h: Harness): Record<string, string> {
  return Object.fromEntries(h.storage.keys().map((k) => [k, h.storage.getItem(k)!]));
}

describe('the second part of the tutorial, played by what the screen shows', () => {
  it('leads from a full experience bar at 50 through the workshop and the shop to 999, then through the bag', async () => {
    const tips: string[] = [];
    vi.spyOn(Tools, 'ShowTip').mockImplementation((text: string) => {
      tips.push(text);
      return Promise.resolve();
    });
    // each overlay as [step, text], and the tutorial's analytics, from the loading on
    const overlays: number[][] = [];
    const init = GameManager.prototype.setGuideUIInit;
    vi.spyOn(GameManager.prototype, 'setGuideUIInit').mockImplementation(function (this: GameManager, ...args) {
      overlays.push([DataManager.instance.guideSteps, args[2] ?? 0]);
      return init.apply(this, args);
    });
    const sent: string[] = [];
    const track = DataManager.prototype.GDT_YouMeng_Event;
    vi.spyOn(DataManager.prototype, 'GDT_YouMeng_Event').mockImplementation(function (this: DataManager, ...args) {
      if (args[0].startsWith('guide_')) sent.push(args[0]);
      return track.apply(this, args);
    });
    const { h, gm } = await bootPark({ seed: 2026, saved: secondPartSave() });
    const dm = DataManager.instance;
    const steps = stepsTaken(dm);
    const saves: number[] = [];
    const bagSaves: number[] = [];
    const setItem = h.storage.setItem.bind(h.storage);
    vi.spyOn(h.storage, 'setItem').mockImplementation((key: string, value: string) => {
      if (key === 'guideSteps') saves.push(Number(JSON.parse(value)));
      if (key === 'AllLocalInfo') {
        const bag = (JSON.parse(value) as { mergeBagGuide: number }).mergeBagGuide;
        if (bag !== bagSaves[bagSaves.length - 1]) bagSaves.push(bag);
      }
      return setItem(key, value);
    });
    const player = new ScreenPlayer(h);
    const tap = async (screen: string, name: string): Promise<boolean> => {
      const btn = findShown(h, screen, name);
      if (btn) await player.tapAt(centre(btn));
      await h.advance(1);
      return btn !== null;
    };

    // the level button, the park level screen, the workshop, the box and the shop's free chest
    expect(await playUntil(h, player, () => dm.guideSteps === 70)).toBe(true);
    expect(dm.playLevel).toBe(2);
    expect(await playUntil(h, player, () => false)).toBe(false);
    // nothing is pointed at 70: the player closes the shop, leaves the workshop and comes back
    expect([guideOf(h), await tap('UIShop', 'backBtn'), await tap('UIMergeGame', 'playBtn')]).toEqual([null, true, true]);
    await h.advance(2);
    expect(shown(h, 'Canvas/UIMergeGame')).toBeNull();
    expect(await h.tap('Canvas/UIMain/Bottom/BtnMerge')).toBe(true);
    // the basket, its information and the chain screen
    expect(await playUntil(h, player, () => dm.guideSteps === 999)).toBe(true);
    expect(await playUntil(h, player, () => false)).toBe(false);
    expect({ steps, saves, tail: player.log.slice(-6) }).toEqual({
      // loading has already moved the saved 50 on to 51
      steps: [51, 52, 53, 54, 55, 56, 57, 58, 59, 60, 61, 62, 70, 70.5, 71, 72, 999],
      saves: [52, 54, 55, 56, 57, 60, 70, 999],
      tail: player.log.slice(-6),
    });
    expect([gm.guideStepsClickOpen, guideOf(h)]).toEqual([false, null]);

    // the bag tutorial: armed by the free chest, it starts when a producer fills the board; the
    // player closes the chain screen and taps the bag producer made at 55 until it does
    expect(dm.mergeBagGuide).toBe(0);
    expect(await tap('UIMergeGame', 'BackBtn')).toBe(true);
    const mm = MergeDataManager.instance;
    const producer = mm.checkItem.flatMap((row, r) => row.map((rec, c) => ({ rec, at: [r, c] }))).find((x) => x.rec.checkIconId === 4)!;
    const producerAt = worldOf(UIMergeGame.instance!.cellAt(producer.at)!.node);
    for (let i = 0; i < 20 && !guideOf(h); i++) await player.tapAt(producerAt);
    expect([dm.mergeBagGuide, mm.checkItem.flat().some((rec) => rec.checkIconId === -1)]).toEqual([1, false]);
    const savedAtOne = savedKeys(h);
    expect((JSON.parse(savedAtOne.AllLocalInfo!) as { mergeBagGuide: number }).mergeBagGuide).toBe(1);
    const bagStates = [dm.mergeBagGuide];
    const note = (): void => {
      if (bagStates[bagStates.length - 1] !== dm.mergeBagGuide) bagStates.push(dm.mergeBagGuide);
    };
    expect(await playUntil(h, player, () => (note(), false))).toBe(false);
    expect(bagStates).toEqual([1, 2, 3, 4]);
    // one overlay per step with its text, the bag's four last
    expect(overlays).toEqual([
      [51, 16],
      [52, 17],
      [53, 18],
      [54, 19],
      [55, 20],
      [56, 21],
      [57, 22],
      [58, 23],
      [59, 24],
      [60, 25],
      [61, 29],
      [62, 30],
      [70.5, 26],
      [72, 27],
      [999, 31],
      [999, 32],
      [999, 33],
      [999, 33],
    ]);
    expect(sent).toEqual(Array.from({ length: 14 }, (_, i) => `guide_${24 + i}`));
    // not started in the saves before the shop, armed by the free chest, running, done
    expect(bagSaves).toEqual([-1, 0, 1, 4]);
    expect(player.outside).toEqual([]);
    expect(tips.filter((t) => t === '引导中')).toEqual([]);

    // the park plays on: the bag closed, the workshop left, the level screen opens, families come
    expect([gm.guideStepsClickOpen, guideOf(h), shown(h, 'Canvas/UIMergeGame/show1/UIStorage')]).toEqual([false, null, null]);
    expect(await tap('UIMergeGame', 'playBtn')).toBe(true);
    await h.advance(2);
    expect(shown(h, 'Canvas/UIMain')).not.toBeNull();
    // the park is at its family cap by now: a new family comes once one has left
    const before = new Set(gm.familys);
    expect(await h.until(() => gm.familys.some((f) => !before.has(f)), 180)).toBe(true);
    expect(await h.tap('Canvas/UIMain/Top/PlayLv')).toBe(true);
    await h.advance(0.5);
    expect(shown(h, 'Canvas/UIPlayLevel')).not.toBeNull();

    // a save taken while the bag tutorial stood at 1 loads as done
    vi.restoreAllMocks();
    input.reset();
    await bootPark({ seed: 7, saved: savedAtOne });
    expect([DataManager.instance.guideSteps, DataManager.instance.mergeBagGuide]).toEqual([999, 4]);
  }, 600_000);
});
