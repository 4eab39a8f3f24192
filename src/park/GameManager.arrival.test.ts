/*
 * Boots a whole park from saved strings, moves its clock by hand and checks who arrives, what the
 * park earns in popularity, what upkeep costs and how the car drives. Most cases go through one
 * boot helper and then either let time run while a spy records each family, or call the spawner
 * directly with family creation stubbed out to sample its random draws. State is changed on the
 * live data object between steps, since the park reads the cap, popularity and pools afresh at
 * each tick. Spies must be in place before the time or the draws they are to record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, sys, type Node } from '../engine/core';
import { DataManager } from '../data/DataManager';
import { bootPark, buildRecord, savedBuildings } from '../../test/parkHarness';
import type { Harness } from '../../test/harness';
import type { GameManager } from './GameManager';
import { NewPlayer } from './NewPlayer';
import { ParkEvents } from './ParkEvents';
import { UIUnlockPlayerCtrl } from './UIUnlockPlayerCtrl';

afterEach(() => vi.restoreAllMocks());

async function park(saved: Record<string, string> = {}, seed = 11) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The caller's entries are spread last, so a case that passes its own guideSteps replaces the
  // default 999, a step past the tutorial gates at 50.
  const boot = await bootPark({ saved: { guideSteps: '999', ...saved }, seed });
  return { ...boot, dm: DataManager.instance };
}

/** Every family the spawner lets in: the park's head count just before, and the members. */
function arrivals(gm: GameManager): { before: number; ids: number[]; visitorType: number; at: number }[] {
  const log: { before: number; ids: number[]; visitorType: number; at: number }[] = [];
  // Bound before the spy goes in: calling gm.createFamily from inside the mock would reach the
  // mock again and never end.
  const create = gm.createFamily.bind(gm);
  vi.spyOn(gm, 'createFamily').mockImplementation((ids, visitorType, isWeiTuo) => {
    log.push({ before: gm.familys.length, ids: [...ids], visitorType, at: sys.now() / 1000 });
    return create(ids, visitorType, isWeiTuo);
  });
  // The array is live; it goes on filling while the caller advances time.
  return log;
}

/** Families drawn without letting them in, so the cap never stops the draws. */
function draws(gm: GameManager, n: number): { ids: number[]; visitorType: number }[] {
  const out: { ids: number[]; visitorType: number }[] = [];
  vi.spyOn(gm, 'createFamily').mockImplementation((ids, visitorType) => {
    out.push({ ids: [...ids], visitorType });
    return null;
  });
  // Each call makes one entry as long as the park starts under its cap, because the stub adds
  // nobody to familys.
  for (let i = 0; i < n; i++) gm.updateCreateFamily();
  return out;
}

/**
 * Names joined by slashes, as h.tap takes them. The root is left out, since the walk stops at the
 * node without a parent.
 */
function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n.parent; n = n.parent) names.unshift(n.name);
  return names.join('/');
}

/**
 * Samples after every half second, so a peak that rises and falls within one step goes unseen.
 */
async function maxHeadCount(h: Harness, gm: GameManager, seconds: number): Promise<number> {
  let most = 0;
  for (let t = 0; t < seconds; t += 0.5) {
    await h.advance(0.5);
    most = Math.max(most, gm.familys.length);
  }
  return most;
}

describe('families at the gate', () => {
  it('arrive every 3 s up to the cap of the open areas, and the recruited ones on top', async () => {
    const { h, gm, dm } = await park();
    const log = arrivals(gm);
    const t0 = sys.now() / 1000;
    expect(await maxHeadCount(h, gm, 30)).toBe(4);
    expect(log.slice(0, 4).map((a) => Math.round(a.at - t0))).toEqual([3, 6, 9, 12]);
    // The spawner refuses at length >= cap, so with a cap of 4 the last family let in finds 3
    // before it.
    expect(log.every((a) => a.before < 4)).toBe(true);
    expect(log.every((a) => a.ids.length >= 1 && a.ids.length <= 3)).toBe(true);

    // The cap is worked out again at every tick, so 4 + 2 = 6 holds at once without a new boot.
    dm.curRecruitFamilyCount = 2;
    expect(await maxHeadCount(h, gm, 20)).toBe(6);
    expect(log.every((a) => a.before < 6)).toBe(true);
  });

  it('do not arrive during the first tutorial part; they start with its end, from one spawner however often it ends', async () => {
    const { h, gm } = await park({ guideSteps: '20' });
    const log = arrivals(gm);
    await h.advance(20);
    expect(log).toEqual([]);

    director.getScene()!.emit(ParkEvents.GUIDE_OVER);
    // The second ending must find createFamilyTimer set and do nothing; a second timer would bring
    // six families in the next nine seconds, not three.
    gm.guideOver();
    await h.advance(9.05);
    expect(log).toHaveLength(3);
  });

  it('are overnight four times in five, one to three strong with a child last, from the unlocked visitors', async () => {
    const { gm, dm } = await park();
    dm.playMenIDs = [0, 3];
    dm.playWomenIDs = [1];
    dm.playChildIDs = [2, 5];
    const families = draws(gm, 2000);
    // With 2000 draws at 0.8 the standard deviation is about 0.009, so the band of 0.03 either
    // side is over three deviations wide.
    const overnight = families.filter((f) => f.visitorType === 1).length / families.length;
    expect(overnight).toBeGreaterThan(0.77);
    expect(overnight).toBeLessThan(0.83);
    // In these pools id % 3 gives the kind: 0 man, 1 woman, 2 child. A lone '2' must not turn up,
    // because a family of one is drawn from the adults only.
    const shapes = new Set(families.map((f) => f.ids.map((id) => id % 3).join('')));
    expect([...shapes].sort()).toEqual(['0', '01', '012', '02', '1', '12']);
    // Every unlocked visitor gets drawn and no other; 4 is in no pool and stays away.
    expect(new Set(families.flatMap((f) => f.ids))).toEqual(new Set([0, 1, 2, 3, 5]));
  });

  it('from a save whose kind lists hold ids no visitor has: those go at load, logged once, and every family that comes has members', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const lists = { playMenIDs: [0, 40, 3.5], playWomenIDs: [-1, 22], playChildIDs: [2, 99] };
    const { h, gm, dm } = await park({ AllLocalInfo: JSON.stringify({ curSpeakInfoID: 0, ...lists }) });
    // a list left empty starts again from its first visitor
    expect([dm.playMenIDs, dm.playWomenIDs, dm.playChildIDs]).toEqual([[0], [1], [2]]);
    expect(warned.mock.calls.filter(([line]) => String(line).includes('未知游客'))).toHaveLength(1);
    // A family made up only of unknown ids is refused outright instead of standing in the park
    // without members.
    expect(gm.createFamily([40, 99], 0)).toBeNull();
    const log = arrivals(gm);
    await h.advance(60);
    expect(log.length).toBeGreaterThanOrEqual(4);
    expect(gm.familys.map((f) => f.players.length).filter((n) => n === 0)).toEqual([]);
  });

  // the newcomer rides with the next family only; kinds by id: 3 a man, 4 a woman, 5 a child
  it.each([
    { kind: 0, id: 3, shapes: ['3', '3,1', '3,1,2', '3,2'] },
    { kind: 1, id: 4, shapes: ['0', '0,4', '0,4,2', '4,2'] },
    { kind: 2, id: 5, shapes: ['0,1,5', '0,5', '1,5'] },
  ])('a newcomer of kind $kind joins the next family by the composition table', async ({ kind, id, shapes }) => {
    const { gm } = await park();
    const seen = new Set<string>();
    // The rarest shapes come up about one time in six, so 200 rounds are ample to see them all.
    for (let i = 0; i < 200; i++) {
      gm.getCreatePlayerData(kind, id);
      // The first draw uses up the newcomer flag and the second falls back to an ordinary family,
      // whose pools do not hold the new id.
      const [family, next] = draws(gm, 2);
      seen.add(family!.ids.join(','));
      expect(next!.ids).not.toContain(id);
      vi.restoreAllMocks();
    }
    // Kind 1 may yield '0': a lone woman newcomer loses the coin toss and a man from the pool
    // comes instead, yet the flag is cleared all the same.
    expect([...seen].sort()).toEqual(shapes);
    expect([gm.isCreateNewPlayer, gm.newPlayerType, gm.newPlayerID]).toEqual([false, -1, -1]);
  });
});

describe('popularity, upkeep and held buildings', () => {
  // a tent (upkeep 5, heat 100) with its base skin and its second skin (68 likes) owned,
  // a grill (5, 20) and a bird garden (2, 200)
  const records = savedBuildings([
    buildRecord({ id: 0, sid: 'tent', x: 20, z: 10, sk: [-1, -1, 2, 3, 79] }),
    buildRecord({ id: 2, sid: 'grill', x: 26, z: 10, sk: [4, 5, 6, 7] }),
    buildRecord({ id: 5, sid: 'birds', x: 34, z: 14, sk: [69] }),
  ]);

  it('popularity is every building heat plus the likes of owned skins, the base tent skin aside', async () => {
    const { gm, dm } = await park(records);
    gm.getLeYuanRenQiZhi();
    // A slot of -1 marks an owned skin. The tent's second slot adds 68, its base slot nothing, and
    // the grill, with no slot at -1, brings only its heat: 388 in all.
    expect(dm.renQiZhiNum).toBe(100 + 68 + 20 + 200);
  });

  it('counts the held stock of a counted type (-1 for others) and knows which types stand in the park', async () => {
    const { gm, dm } = await park(records);
    dm.buildChiYouInfo = [{ id: 7, chiYouCount: 3 }];
    gm.setBuildChiYouInfo(7, 2);
    // Type 6 has no record, so this adds nothing and creates none; the lookup then answers -1.
    gm.setBuildChiYouInfo(6, 1);
    expect([gm.getBuildChiYouInfo(7), gm.getBuildChiYouInfo(6)]).toEqual([5, -1]);
    // Despite its name, getBuildIsLock answers true when a building of the type stands in the
    // park.
    expect([0, 2, 5, 3].map((id) => gm.getBuildIsLock(id))).toEqual([true, true, true, false]);
  });

  // The fee is 5 + 5 + 2 = 12. With 10 gold only 10 is taken and the ticker says so; step 50
  // already pays, step 26 does not, and an empty purse shows no ticker.
  it.each([
    { step: '999', gold: 50, left: 38, ticker: '-12' },
    { step: '50', gold: 10, left: 0, ticker: '-10' },
    { step: '26', gold: 50, left: 50, ticker: null },
    { step: '999', gold: 0, left: 0, ticker: null },
  ])('at step $step with $gold gold the midnight upkeep of 12 leaves $left', async ({ step, gold, left, ticker }) => {
    const { gm, dm } = await park({ ...records, guideSteps: step, gold: String(gold) });
    const shown = vi.spyOn(gm, 'createSetGoldItem');
    gm.feeBaseRepair();
    expect(dm.gold).toBe(left);
    expect(shown.mock.calls).toEqual(ticker ? [[ticker, '维护费', 1]] : []);
  });
});

describe('the decorative car', () => {
  it('crosses from one road end to the other in 15 s, one car at a time', async () => {
    const { h, gm } = await park();
    const cars: { node: NonNullable<GameManager['carNode']>; from: number; to?: number }[] = [];
    for (let t = 0; t < 40; t += 0.1) {
      await h.advance(0.1);
      const car = gm.carNode;
      const last = cars[cars.length - 1];
      // A car's end is the first sample where carNode no longer points at it, so times are exact
      // to about a tenth of a second.
      if (last && last.to === undefined && last.node !== car) last.to = sys.now() / 1000;
      if (car && car !== last?.node) cars.push({ node: car, from: sys.now() / 1000 });
      const road = gm.carPoint[0]!.parent!;
      expect(road.children.filter((c) => /^car\d$/.test(c.name)).length).toBeLessThanOrEqual(1);
    }
    expect(cars.length).toBeGreaterThanOrEqual(2);
    const first = cars[0]!;
    // Precision 0 accepts anything within half a second of 15.
    expect(first.to! - first.from).toBeCloseTo(15, 0);
    expect(first.node.isValid).toBe(false);
    expect(cars[1]!.from - first.to!).toBeLessThanOrEqual(1.05);
  });
});

describe('newcomers', () => {
  it('are sought 30 s on, then every second until the popularity reaches a locked visitor; the first after the tutorial is visitor 4 at 800', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const boot = await bootPark({ saved: { guideSteps: '999' }, seed: 3, until: null });
    const { h, gm } = boot;
    const dm = DataManager.instance;
    const t0 = sys.now() / 1000;
    const tests: number[] = [];
    const seek = (): void => void tests.push(sys.now() / 1000 - t0);
    director.getScene()!.on(ParkEvents.UNLOCK_PLAYER, seek);
    await h.advance(5);
    // the tutorial introduced visitor 3; popularity stays just short of visitor 4
    dm.playerInfo[3]!.unlockType = 0;
    // One short of the 800 visitor 4 asks for, so every test in this stretch must fail and be
    // repeated.
    dm.renQiZhiNum = 799;
    await h.advance(29.5);
    expect(tests.length).toBeGreaterThanOrEqual(4);
    expect(tests[0]).toBeGreaterThanOrEqual(30);
    expect(tests[0]).toBeLessThan(32);
    // A failed test sets the clock to one below its target, so the next tick fires again. After
    // slice(1), index i points at the test before t.
    expect(new Set(tests.slice(1).map((t, i) => Math.round(t - tests[i]!)))).toEqual(new Set([1]));
    expect(h.scene.getComponentsInChildren(NewPlayer)).toEqual([]);

    director.getScene()!.off(ParkEvents.UNLOCK_PLAYER, seek);
    dm.renQiZhiNum = 800;
    await h.advance(1);
    const [newcomer] = h.scene.getComponentsInChildren(NewPlayer);
    expect(newcomer?.id).toBe(4);
    expect(dm.curUnlockPlayID).toBe(4);

    // it walks up to the gate and waits behind its bubble; the help hint points at it
    await h.advance(9);
    // The walk-in path runs backwards: the newcomer spawns at the last point and the gate is point
    // 0.
    const gate = gm.newPlayPoint[0]!.worldPosition;
    expect(newcomer!.node.worldPosition.x).toBeCloseTo(gate.x, 3);
    expect(newcomer!.node.worldPosition.z).toBeCloseTo(gate.z, 3);
    const [bubble] = h.scene.getComponentsInChildren(UIUnlockPlayerCtrl);
    expect(bubble?.targetNode).toBe(newcomer!.node);
    expect(dm.weiTuoOrPlayerInfo[0]).toMatchObject({ showType: 0, tarNode: newcomer!.node });

    // no further test while it is being introduced
    const again = vi.fn();
    director.getScene()!.on(ParkEvents.UNLOCK_PLAYER, again);
    // Longer than the 30 s wait, so a clock that kept running would have fired; curUnlockPlayID at
    // 4 holds it still.
    await h.advance(40);
    expect(again).not.toHaveBeenCalled();

    const talk = vi.spyOn(gm, 'showUIPlotSpeak');
    expect(await h.tap(pathOf(bubble!.btn!))).toBe(true);
    expect(talk).toHaveBeenCalledWith(1);
    director.getScene()!.emit(ParkEvents.DELETE_NEWPLAYER);
    await h.advance(0.1);
    expect(newcomer!.node.isValid).toBe(false);
  });

  it('are never offered before step 50, however popular the park', async () => {
    const { h, dm } = await park({ guideSteps: '26' });
    dm.renQiZhiNum = 100000;
    await h.advance(60);
    expect(h.scene.getComponentsInChildren(NewPlayer)).toEqual([]);
    // Below step 50 the offer returns before it can set the clock back by one, so the clock rests
    // at its target of 30 and not at 29.
    expect([dm.curUnlockPlayID, dm.unlockPlayerRefreshTime]).toEqual([-1, 30]);
  });
});
