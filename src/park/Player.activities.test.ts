/*
 * Plays visitor activities in a booted park and checks how long each keeps a visitor busy, which
 * lines the family asks for, which props and building parts change, and where everyone ends up.
 * Most tests boot a park, create a standing family, call one activity method on a player directly
 * and then step game frames until isBusy falls. The overnight and pier tests create the family
 * alone and let it walk there by itself. The logging helpers are spies on live objects, so they
 * have to be installed before the activity starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, sys, type Node } from '../engine/core';
import { instantiate } from '../engine/assets';
import { Quat, Vec3 } from '../engine/math';
import type { Label } from '../engine/ui';
import { Animation, SkeletalAnimation } from '../engine/world';
import { PLAYER_TASK_INFO, PLAYER_TASK_TYPE as T } from '../data/config/visitPlan';
import { DataManager } from '../data/DataManager';
import { bootPark, buildRecord, savedBuildings } from '../../test/parkHarness';
import type { Harness } from '../../test/harness';
import type { Building } from './Building';
import type { Family } from './Family';
import type { GameManager } from './GameManager';
import { ParkEvents } from './ParkEvents';
import type { Player } from './Player';
import { UIPlayerWork } from './UIPlayerWork';
import { UIPlayerWorkPrefab } from './UIPlayerWork.layout';

// The console spy sits on a global object, so without restoring it the silence would carry over
// from one test to the next.
afterEach(() => vi.restoreAllMocks());

/** A small park of one building of each kind the activities below use. */
const FIXTURE = savedBuildings([
  buildRecord({ id: 0, sid: 'tent', x: 26, z: 9 }),
  buildRecord({ id: 2, sid: 'grill', x: 33, z: 14 }),
  buildRecord({ id: 4, sid: 'table', x: 31, z: 4 }),
  buildRecord({ id: 7, sid: 'swing', x: 38, z: 12 }),
  buildRecord({ id: 15, sid: 'fishing', x: 20, z: 5 }),
  buildRecord({ id: 18, sid: 'burger', x: 30, z: 20 }),
  buildRecord({ id: 19, sid: 'trampoline', x: 36, z: 20 }),
  buildRecord({ id: 28, sid: 'toilet', x: 23, z: 22 }),
  buildRecord({ id: 36, sid: 'icecream', x: 35, z: 7 }),
  buildRecord({ id: 12, sid: 'garden', x: 28, z: 30 }),
]);

/**
 * Boots a park from a fixed seed, so a run repeats the same way. Passing saved replaces the whole
 * FIXTURE, but guideSteps stays at '999' unless the caller's record sets it, because the record is
 * spread after it.
 */
async function park(saved: Record<string, string> = FIXTURE, seed = 7) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const boot = await bootPark({ saved: { guideSteps: '999', ...saved }, seed });
  // Zero in all four limits; the tests create the families they need themselves through
  // createFamily.
  boot.gm.MAX_FAMILY_COUNT = [0, 0, 0, 0];
  vi.spyOn(boot.gm, 'feeBaseRepair').mockImplementation(() => {});
  return { ...boot, dm: DataManager.instance };
}

/**
 * Looks up by the saved id, not by position in the list: the garden comes last in FIXTURE but has
 * id 12. The non-null assertion means an id absent from the booted park shows up only when the
 * result is first used.
 */
function building(gm: GameManager, id: number): Building {
  return gm.buildings.find((b) => b.id === id)!;
}

/** A family standing still at the gate, its members free, ready to be given an activity. */
function standingFamily(gm: GameManager, ids: readonly number[]): Family {
  // The 0 is the second argument that the overnight test sets to 1. Busy flags are cleared after
  // the stop, so a later true isBusy comes from the activity under test.
  const f = gm.createFamily(ids, 0)!;
  f.players[0]!.stopWalk();
  f.resetFamliyBusy();
  return f;
}

/** The lines a family's members ask for, with the second of asking. */
function lineLog(f: Family): { kind: number; id: number; at: number }[] {
  // The spy replaces getOtherBuildBubble altogether, so no real bubble appears during the test.
  // Times count from this call, which is why it belongs directly before the start of the activity.
  const log: { kind: number; id: number; at: number }[] = [];
  const start = sys.now();
  vi.spyOn(f, 'getOtherBuildBubble').mockImplementation((kind, id) => {
    log.push({ kind, id, at: (sys.now() - start) / 1000 });
  });
  return log;
}

/** Plays frames until cond holds; the game seconds it took. */
function secondsUntil(h: Harness, cond: () => boolean, max = 60): number {
  // The condition is tested before each frame, so one that already holds gives 0. Frames convert
  // at 60 to the second: 912 frames give 15.2. If the condition never holds the result is exactly
  // max, which the campfire test relies on.
  let n = 0;
  while (!cond() && n < max * 60) {
    h.frames(1);
    n++;
  }
  return n / 60;
}

/**
 * Records each change of clip while still playing it; calls that repeat the last name are dropped,
 * so A, A, B, A is logged as A, B, A. The original method is bound before the spy goes in, since
 * calling p.changeAnimtion from inside the mock would recurse.
 */
function clipLog(p: Player): string[] {
  const clips: string[] = [];
  const change = p.changeAnimtion.bind(p);
  vi.spyOn(p, 'changeAnimtion').mockImplementation((name) => {
    if (clips[clips.length - 1] !== name) clips.push(name);
    change(name);
  });
  return clips;
}

/**
 * Turns local -Z by the rotation. Comparing facings instead of quaternions avoids false
 * mismatches, because q and -q describe the same rotation.
 */
function forward(q: Readonly<Quat>): Vec3 {
  return Quat.transformVec3(new Vec3(), new Vec3(0, 0, -1), q);
}

describe('a run of an activity', () => {
  // The times end and inUse are game seconds from the start of the run, puffs is the expected
  // number of createShunYiEffect calls, and at gives undefined for an activity that needs no
  // point.
  type Case = {
    name: string;
    at: (gm: GameManager) => Node | undefined;
    run: (p: Player, point: Node | undefined) => void;
    end: number;
    inUse: number;
    puffs: number;
  };
  // Returns a function instead of a point because the case table is built while tests are being
  // collected, before any park exists; the lookup runs once the test has booted one.
  const play =
    (id: number, k = 0) =>
    (gm: GameManager) =>
      building(gm, id).playPoints[k];
  // Each end is a little less than cycles times cycle length, since the visitor is released when
  // the last cycle's action ends, not when a further cycle would begin. For the grill 3 x 5.1 is
  // 15.3 but the end is 15.2; for the trampoline 3 x 3 is 9 but the end is 8.8.
  const cases: Case[] = [
    { name: 'grill, 3 cycles of 5.1 s', at: play(2), run: (p, pt) => p.shaokao(pt, 3), end: 15.2, inUse: 2.5, puffs: 0 },
    { name: 'table rest, 3 cycles of 5.1 s', at: play(4), run: (p, pt) => p.canzhuoSit(pt, 3), end: 15.2, inUse: 2.5, puffs: 2 },
    { name: 'trampoline, 3 cycles of 3 s', at: play(19), run: (p, pt) => p.playBengChuang(pt, 3), end: 8.8, inUse: 1.5, puffs: 2 },
    {
      name: 'swing, 3 cycles of 3.7 s',
      at: (gm) => building(gm, 7).qiuqianPoints[0],
      run: (p, pt) => p.qiuqian(pt, 3),
      end: 10.9,
      inUse: 2,
      puffs: 2,
    },
    { name: 'fishing, 1 cycle of 12 s', at: play(15), run: (p, pt) => p.diaoYu(pt, 1), end: 11.5, inUse: 5, puffs: 2 },
    { name: 'kite, 3 cycles of 4.8 s', at: () => undefined, run: (p) => p.fengzheng(3), end: 14.3, inUse: 2.5, puffs: 0 },
    // a walking cycle counts from its arrival, one frame after the start when it stands at the point
    {
      name: 'water dispenser, 3 cycles of 3.1 s',
      at: play(4, 1),
      run: (p, pt) => p.yinshuiji(pt, 3),
      end: 8.5 + 1 / 60,
      inUse: 2.5,
      puffs: 0,
    },
  ];

  it.each(cases)('$name: busy to the end of its last cycle, one in-use line, one after-use line', async (c) => {
    const { gm, h } = await park();
    const f = standingFamily(gm, [0]);
    const p = f.players[0]!;
    const point = c.at(gm);
    // Starting at the point keeps walking time out of the measured duration.
    if (point) p.node.setWorldPosition(point.worldPosition.x, 0, point.worldPosition.z);
    const lines = lineLog(f);
    const puff = vi.spyOn(f, 'createShunYiEffect');
    // Activities may hang the visitor under another node, as the photo and toilet tests show, so
    // the parent is remembered to check that it is restored.
    const parent = p.node.parent;
    c.run(p, point);
    expect(p.isBusy).toBe(true);
    const took = secondsUntil(h, () => !p.isBusy);
    // One digit of precision allows a difference below 0.05 s, which is two frames at most.
    expect(took).toBeCloseTo(c.end, 1);
    // the in-use line only in the first cycle, although every cycle reaches its time
    await h.advance(10);
    // Kind 0 is the in-use line and kind 1 the after-use line. The ten extra seconds would expose
    // a timer left over from the run that asks again or makes the visitor busy once more.
    expect(lines.map((l) => l.kind)).toEqual([0, 1]);
    expect(lines[0]!.at).toBeCloseTo(c.inUse + (c.name.startsWith('water') ? 1 / 60 : 0), 1);
    expect(lines[1]!.at).toBeCloseTo(c.end, 1);
    expect(puff).toHaveBeenCalledTimes(c.puffs);
    expect(p.node.parent).toBe(parent);
    expect(p.isBusy).toBe(false);
  });

  it.each([
    { name: 'vending machine', vending: 1, run: (p: Player, pt: Node | undefined) => p.fanmaiji(pt, 2) },
    { name: 'water dispenser', vending: 0, run: (p: Player, pt: Node | undefined) => p.yinshuiji(pt, 2) },
  ])('the $name asks for the vending line $vending time(s), at the end of the run', async ({ vending, run }) => {
    // Both machines are run for two cycles at the same table point, so a count of 1 shows that the
    // line belongs to the run and not to each cycle.
    const { gm, h } = await park();
    const f = standingFamily(gm, [2]);
    const p = f.players[0]!;
    const point = building(gm, 4).idlePoints[0]!;
    p.node.setWorldPosition(point.worldPosition.x, 0, point.worldPosition.z);
    const line = vi.spyOn(f, 'getFanMaiJiBubble');
    run(p, point);
    // Three seconds in, the run is still going, so a line asked at the start or halfway through
    // the first cycle would be caught here.
    await h.advance(3);
    expect(line).not.toHaveBeenCalled();
    await h.until(() => !p.isBusy, 5);
    expect(line).toHaveBeenCalledTimes(vending);
  });

  it('a kite run of 3 cycles leaves the visitor turned by 270 degrees, the kite gone from its hand', async () => {
    const { gm, h } = await park();
    const p = standingFamily(gm, [2]).players[0]!;
    // Zeroing the rotation first makes the final facing depend on the run alone.
    p.node.setRotationFromEuler(0, 0, 0);
    p.fengzheng(3);
    await h.advance(1);
    expect(p.lHand!.children.map((c) => c.name)).toEqual(['FengZheng']);
    await h.until(() => !p.isBusy, 20);
    const turned = new Vec3(-1, 0, 0); // a quarter turn to the left three times over
    expect(Vec3.distance(forward(p.node.rotation), turned)).toBeLessThan(1e-6);
    // The hand is inspected a few frames after the release, because a prop being removed may still
    // be listed in the frame where isBusy falls.
    await h.advance(0.1);
    expect(p.lHand!.children).toEqual([]);
  });

  it('a second photo run asks no in-use line and returns to where the visitor stood before it', async () => {
    const { gm, h } = await park();
    const f = standingFamily(gm, [0]);
    const p = f.players[0]!;
    const lines = lineLog(f);
    const points = [building(gm, 4).playPoints[0]!, building(gm, 19).playPoints[0]!];
    p.node.setWorldPosition(20, 0, 12);
    p.photo(points[0], 2);
    await h.advance(1.5);
    expect(p.node.parent).toBe(points[0]);
    expect(p.rHand!.getChildByName('PlayerCamera')!.getChildByName('effect')!.active).toBe(true);
    await h.until(() => !p.isBusy, 10);
    // The visitor is moved between the runs so that a position remembered from the first one would
    // show: it would put the visitor back at 20, 12 instead of 22, 14.
    p.node.setWorldPosition(22, 0, 14);
    p.photo(points[1], 1);
    await h.until(() => !p.isBusy, 10);
    const at = p.node.worldPosition;
    expect([at.x, at.z]).toEqual([22, 14]);
    // The first run gives 0 and 1, the second only 1, although both runs use the same visitor and
    // family.
    expect(lines.map((l) => l.kind)).toEqual([0, 1, 1]);
    await h.advance(0.1);
    expect(p.rHand!.children).toEqual([]);
  });

  it('the trampoline bounces while it is used and stops at the end; the visitor stands on it turned 25 degrees', async () => {
    const { gm, h } = await park();
    const f = standingFamily(gm, [0]);
    const tramp = building(gm, 19);
    // The activity receives only a play point, so the building it belongs to is set on the family
    // by hand, as no real visit has done it here.
    f.curBuilding = tramp;
    const bounce = tramp.body!.getComponent(SkeletalAnimation)!;
    const p = f.players[0]!;
    p.playBengChuang(tramp.playPoints[0], 2);
    await h.advance(0.5);
    expect(p.node.position.y).toBeCloseTo(0.75, 6);
    expect(Vec3.distance(forward(p.node.rotation), forward(Quat.fromEuler(new Quat(), 0, 25, 0)))).toBeLessThan(1e-6);
    expect(bounce.currentClip).not.toBeNull();
    await h.until(() => !p.isBusy, 10);
    // A null currentClip means the trampoline's own animation has stopped, not merely the
    // visitor's.
    expect(bounce.currentClip).toBeNull();
  });
});

describe('props and the building parts an activity moves', () => {
  it('picking shrinks the fruit one piece after another, the vegetables in waves, and all is whole again at the end', async () => {
    const { gm, h } = await park();
    const f = standingFamily(gm, [0, 1]);
    const garden = building(gm, 12);
    f.curBuilding = garden;
    const [a, b] = f.players as [Player, Player];
    // each piece: whole (1), shrinking (m) or picked (0)
    const state = (group: string) =>
      garden
        .body!.getChildByName(group)!
        .children.map((n) => (n.scale.x > 0.999 ? '1' : n.scale.x < 0.001 ? '0' : 'm'))
        .join('');
    a.caiZhai(garden.playPoints[1], 1, 1);
    b.caiZhai(garden.playPoints[2], 1, 2);
    const seen: string[] = [];
    // The samples fall at 0.75, 2.25, 3.75, 5.25 and 6.1 s. The first four come 1.5 s apart, each
    // while a piece is shrinking; the last comes after everything is picked.
    for (const t of [0.75, 1.5, 1.5, 1.5, 0.85]) {
      await h.advance(t);
      seen.push(`${state('Guo')} ${state('Di')}`);
    }
    // The four fruits go singly, one per step. The eight vegetables go in waves of 2, 3, 2 and 1,
    // so both groups finish together.
    expect(seen).toEqual(['m111 mm111111', '0m11 00mmm111', '00m1 00000mm1', '000m 0000000m', '0000 00000000']);
    await h.until(() => !a.isBusy && !b.isBusy, 2);
    expect(`${state('Guo')} ${state('Di')}`).toBe('1111 11111111');
  });

  it("fishing hides the platform's rod, puts a rod and then a fish in the hand, and gives the rod back", async () => {
    const { gm, h } = await park();
    const f = standingFamily(gm, [0]);
    const platform = building(gm, 15);
    f.curBuilding = platform;
    const p = f.players[0]!;
    // This is the rod that belongs to the platform model; the one in the hand is a separate node
    // with the same name.
    const own = platform.body!.getChildByName('YuGan')!;
    // Nodes that are already destroyed can still be among the children, so only valid ones count.
    const inHand = () => p.rHand!.children.filter((n) => n.isValid).map((n) => n.name);
    p.diaoYu(platform.playPoints[0], 1);
    await h.advance(1);
    expect(own.active).toBe(false);
    expect(inHand()).toEqual(['YuGan']);
    // That makes 11 s, shortly before the 11.5 s at which a single fishing cycle ends, so the fish
    // is still in the hand.
    await h.advance(10);
    expect(inHand()).toEqual(['Yu']);
    await h.until(() => !p.isBusy, 2);
    await h.advance(0.1);
    expect(inHand()).toEqual([]);
    expect(own.active).toBe(true);
  });

  it('butterflies flutter over the child for the whole run; soap bubbles float off a second into each cycle', async () => {
    const { gm, h } = await park();
    const p = standingFamily(gm, [2]).players[0]!;
    // Counts among the visitor's siblings, because butterflies and bubbles hang beside the visitor
    // and not under it.
    const around = (name: string) => p.node.parent!.children.filter((n) => n.isValid && n.name === name).length;
    p.buhudie(2);
    await h.advance(1);
    expect(['Hudie_ani1_B', 'Hudie_ani2_O', 'Hudie_ani2_Y'].map(around)).toEqual([1, 1, 1]);
    expect(p.rHand!.children.map((n) => n.name)).toEqual(['BuWang']);
    await h.until(() => !p.isBusy, 10);
    await h.advance(0.1);
    expect(['Hudie_ani1_B', 'Hudie_ani2_O', 'Hudie_ani2_Y'].map(around)).toEqual([0, 0, 0]);
    p.chuipaopao(1);
    // Samples at 0.5 s and 1.5 s lie on either side of the moment, one second in, when the bubble
    // appears.
    await h.advance(0.5);
    expect(around('Bubble')).toBe(0);
    await h.advance(1);
    expect(around('Bubble')).toBe(1);
    await h.until(() => !p.isBusy, 5);
    await h.advance(0.1);
    expect(around('Bubble')).toBe(0);
  });
});

describe('the campfire at the tent', () => {
  it.each([
    { step: 999, endsAlone: true },
    { step: 4, endsAlone: false },
    { step: 6, endsAlone: false },
  ])('at tutorial step $step it ends by itself: $endsAlone', async ({ step, endsAlone }) => {
    const { gm, h, dm } = await park();
    const p = standingFamily(gm, [0]).players[0]!;
    const fire = building(gm, 0).buildPosPoints.find((n) => n.name.includes('huo0'))!;
    p.node.setWorldPosition(fire.worldPosition.x, 0, fire.worldPosition.z);
    // The step is changed on the live data after booting at 999, and before the activity starts,
    // so that the run sees the step under test.
    dm.guideSteps = step;
    const clips = clipLog(p);
    p.zhangPengKaoHuo(fire);
    const took = secondsUntil(h, () => !p.isBusy, 60);
    expect(clips).toContain('Sit_KaoHuo');
    if (endsAlone) {
      // three cycles 5.5 s apart, each 5 s from its arrival at the fire
      expect(took).toBeCloseTo(16, 1);
      return;
    }
    // Exactly 60 is what secondsUntil returns when its limit runs out, so the visitor was still
    // busy after a full minute, far beyond the 16 s of a run that ends alone.
    expect(took).toBe(60);
    director.getScene()!.emit(ParkEvents.GUIDE_KAOHUO);
    // Checked with no frame in between: the event itself frees the visitor, and it already has a
    // walking speed.
    expect(p.isBusy).toBe(false);
    expect(p.moveSpeed.z).toBeCloseTo(-0.03, 9);
    // no cycle comes back once the tutorial has let the visitor go
    await h.advance(12);
    expect(p.isBusy).toBe(false);
  });

  it('tells the tutorial at step 3 that the first visitor sits at the fire', async () => {
    const { gm, h, dm } = await park();
    const p = standingFamily(gm, [0]).players[0]!;
    const step4 = vi.spyOn(gm, 'guideStep_4');
    dm.guideSteps = 3;
    // The visitor is not placed at the fire first, so the wait of up to 20 s also has to cover its
    // walk there.
    p.zhangPengKaoHuo(building(gm, 0).buildPosPoints[0]);
    await h.until(() => step4.mock.calls.length > 0, 20);
    expect(step4).toHaveBeenCalled();
  });

  it('an overnight family of three pitches its tent, hides its bags, then warms, eats and sits before moving on', async () => {
    const { gm, h } = await park();
    const pitch = building(gm, 0);
    // No standingFamily here: the members must walk to the pitch themselves, hence the limit of 90
    // s.
    const f = gm.createFamily([0, 1, 2], 1)!;
    await h.until(() => f.players.every((p) => p._lastAnimName === 'DaJian'), 90);
    const bags = f.players.map((p) => p.node.getChildByPath('body/Bip001 Spine1 Socket/Bag')!);
    expect(bags.map((b) => b.active)).toEqual([false, false, false]);
    // The finished tent stays hidden while the family is pitching it and appears once they are no
    // longer busy.
    expect(pitch.zhangpengNode!.active).toBe(false);
    await h.until(() => !f.isFamilyBusy(), 10);
    expect(pitch.zhangpengNode!.active).toBe(true);
    // The family is free only briefly between pitching and camping; waiting for it to become busy
    // again makes the next three seconds count from the start of the camping activities.
    await h.until(() => f.isFamilyBusy(), 2);
    await h.advance(3);
    // Each member does something different at the same moment, in player order. All of it belongs
    // to work step 1, and the family reaches step 2 only afterwards.
    expect(f.players.map((p) => p._lastAnimName)).toEqual(['Sit_KaoHuo', 'Idle', 'Sit']);
    expect(f.workStep).toBe(1);
    await h.until(() => f.workStep === 2, 30);
  });
});

describe('the toilet', () => {
  // Covers the four visitor types: man and boy share the men's door, woman and girl the women's.
  it.each([
    { id: 0, type: 'man', side: 'men' },
    { id: 1, type: 'woman', side: 'women' },
    { id: 2, type: 'boy', side: 'men' },
    { id: 11, type: 'girl', side: 'women' },
  ])('visitor $id ($type) goes in and out through the $side door', async ({ id, side }) => {
    const { gm, h } = await park();
    const f = standingFamily(gm, [id]);
    const wc = building(gm, 28);
    f.curBuilding = wc;
    const doors: string[] = [];
    // The mock only notes clip names, so the doors do not really move; their order in the list is
    // what is tested.
    vi.spyOn(wc.body!.getComponent(Animation)!, 'play').mockImplementation((name) => void doors.push(name ?? ''));
    const p = f.players[0]!;
    const [door, inside] = [wc.playPoints[0]!, wc.playPoints[2]!];
    p.node.setWorldPosition(door.worldPosition.x, 0, door.worldPosition.z);
    const lines = lineLog(f);
    p.wc(door, inside, 1);
    await h.advance(1);
    expect(p.node.parent).toBe(inside);
    const took = secondsUntil(h, () => !p.isBusy, 10);
    // The second already played is added back, giving about 4 s for the whole visit.
    expect(took + 1).toBeCloseTo(4, 1);
    // The door opens and closes once for going in and once for coming out.
    expect(doors).toEqual([`${side}_open`, `${side}_close`, `${side}_open`, `${side}_close`]);
    expect(p.node.parent).toBe(f.node.parent);
    expect(lines.map((l) => l.kind)).toEqual([0, 1]);
  });
});

describe('food from a stall', () => {
  it.each([
    { stall: 36, kind: T.BINGJILING, food: 0, walk: 'Walk_YinLiao', seated: 'Eat_Sit_1', ground: 'Eat_1' },
    { stall: 18, kind: T.HANBAO, food: 1, walk: 'Walk_Eat', seated: 'Eat_Sit_2', ground: 'Eat_2' },
  ])(
    '$kind: carried with "$walk", eaten with "$seated" or "$ground", then "Walk" again',
    async ({ stall, kind, food, walk, seated, ground }) => {
      const { gm, h } = await park();
      const f = standingFamily(gm, [0, 1]);
      const [buyer, other] = f.players as [Player, Player];
      const shop = building(gm, stall);
      const cook = shop.body!.getChildByPath('ChuShi/body')!.getComponent(SkeletalAnimation)!;
      // Sets the building and the task on the family before tan is called, standing in for the
      // visit that would normally choose them, and puts the buyer at the counter so no walk is
      // needed.
      const buy = () => {
        f.curBuilding = shop;
        f.curWork = PLAYER_TASK_INFO.find((r) => r.goType === kind)!;
        const counter = shop.playPoints[0]!;
        buyer.node.setWorldPosition(counter.worldPosition.x, 0, counter.worldPosition.z);
        buyer.tan(counter, 1, food);
      };
      // Reads the clip 0.2 s into the walk, when the walking animation has been chosen, then waits
      // for the arrival callback so that the next activity starts with the buyer standing.
      const walkAway = async () => {
        const table = building(gm, 4).idlePoints[0]!;
        let arrived = false;
        buyer.moveToNodePos(table, () => (arrived = true));
        await h.advance(0.2);
        const clip = buyer._lastAnimName;
        await h.until(() => arrived, 30);
        return clip;
      };

      buy();
      await h.advance(1);
      expect(cook.currentClip).toBe('zhizuo');
      // The value is 999 while the cook is working and must have changed by the time the buyer is
      // free.
      expect(shop.chuShiAniTarTime).toBe(999);
      await h.advance(1.5);
      // at the order every member gets the stall's food in the right hand
      expect([buyer, other].map((p) => p.rHand!.getChildByName('food') !== null)).toEqual([true, true]);
      await h.until(() => !buyer.isBusy, 5);
      // walkType takes the food index, 0 or 1, and selects the carrying walk; eating sets it to
      // -1, which brings back the plain one.
      expect(buyer.walkType).toBe(food);
      expect(shop.chuShiAniTarTime).not.toBe(999);
      expect(await walkAway()).toBe(walk);

      // This log stays installed through the second purchase too, so it also catches the clip for
      // eating on the ground.
      const clips = clipLog(buyer);
      buyer.canzhuoEat(building(gm, 4).playPoints[0], 1);
      await h.until(() => !buyer.isBusy, 5);
      expect(clips).toContain(seated);
      expect(buyer.walkType).toBe(-1);
      await h.advance(0.1);
      expect(buyer.rHand!.getChildByName('food')).toBeNull();
      expect(await walkAway()).toBe('Walk');

      // Eating used up the first portion, so a second one is bought to try the other way of
      // eating.
      buy();
      await h.until(() => !buyer.isBusy, 10);
      buyer.eatFood(1);
      await h.until(() => !buyer.isBusy, 5);
      expect(clips).toContain(ground);
      expect(buyer.walkType).toBe(-1);
    },
  );
});

describe('the frisbee', () => {
  it('two members throw and catch, both busy to the end of the last catch', async () => {
    const { gm, h } = await park();
    const f = standingFamily(gm, [0, 2]);
    const [a, b] = f.players as [Player, Player];
    a.node.setWorldPosition(24, 0, 14);
    b.node.setWorldPosition(27, 0, 14);
    const lines = lineLog(f);
    const clips = clipLog(b);
    a.rengFeiPan(a, b, 2);
    await h.advance(3);
    // The frisbee hangs beside the players, not in a hand, and two throwers still share a single
    // one.
    expect(a.node.parent!.children.filter((n) => n.name === 'FeiPan')).toHaveLength(1);
    const took = 3 + secondsUntil(h, () => !a.isBusy && !b.isBusy, 20);
    // The second round starts 6.2 s after the first and lasts 5.8 s, 12 s in all; the 3 s played
    // before measuring are added back.
    expect(took).toBeCloseTo(6.2 + 5.8, 1);
    // In each round the second member catches, throws back and idles, so two rounds give the same
    // three clips twice.
    expect(clips).toEqual(['FeiPan_Jie', 'FeiPan', 'Idle', 'FeiPan_Jie', 'FeiPan', 'Idle']);
    // Two members play, yet the family asks for one pair of lines, both with the first member's
    // id.
    expect(lines.map((l) => [l.kind, l.id])).toEqual([
      [0, 0],
      [1, 0],
    ]);
    expect(a.node.parent!.children.filter((n) => n.name === 'FeiPan')).toHaveLength(0);
  });
});

describe('the pier', () => {
  const PIER_PARK = savedBuildings([buildRecord({ id: 16, sid: 'pier', x: 24, z: 14 })]);

  // The extra brackets are needed because it.each spreads each inner array into arguments; [[0, 1,
  // 2]] passes the whole list as ids.
  it.each([[[0]], [[0, 1, 2]]])('family %j rows round the lake and walks back to the pier door, then the pier pays', async (ids) => {
    const { gm, h } = await park(PIER_PARK);
    const pier = building(gm, 16);
    const moored = pier.body!.getChildByName('MuChuan')!;
    const f = gm.createFamily(ids, 0)!;
    const pay = vi.spyOn(f, 'createGoldNode');
    const [rower, ...passengers] = f.players as [Player, ...Player[]];
    const dock = pier.playPoints[0]!.parent!;
    // The boat hung under the dock marks the moment of boarding. The limit is long because the
    // family first has to find its way to the pier.
    await h.until(() => dock.getChildByName('MuChuan') !== null, 120);
    expect(f.curWork?.goType).toBe(T.MATOU);
    const boat = dock.getChildByName('MuChuan')!;
    // The building's own boat is hidden while the one at the dock is in use, so only one is seen
    // at a time.
    expect(moored.active).toBe(false);
    expect(rower.node.parent).toBe(boat);
    expect(rower.lHand!.children.length + rower.rHand!.children.length).toBe(2);
    for (const p of passengers) expect(p.node.parent).toBe(boat);
    const boarded = rower.node.worldPosition;
    await h.advance(5);
    expect(Vec3.distance(rower.node.worldPosition, boarded)).toBeGreaterThan(5);
    expect(rower.isBusy).toBe(true);

    // youChuanOver turns true on landing, before the walk to the door, so the checks that follow
    // describe the moment of stepping ashore.
    await h.until(() => rower.youChuanOver, 60);
    // ashore again where they boarded; the rower walks to the door
    expect(rower.node.parent).toBe(f.node.parent);
    for (const p of passengers) expect(p.node.parent).toBe(f.node.parent);
    await h.advance(0.2);
    expect(boat.isValid).toBe(false);
    expect(moored.active).toBe(true);
    expect(gm.maTouPoint[0]!.parent!.parent).toBe(gm.evnNode);
    // Landing alone does not pay; the gold comes once the rower has reached the door and the
    // family moves to work step 3.
    expect(pay).not.toHaveBeenCalled();
    await h.until(() => f.workStep === 3, 30);
    const door = pier.doorIn!.worldPosition;
    const at = rower.node.worldPosition;
    // The rower stops at the door's coordinates rounded down, so a door at x 24.7 is compared with
    // 24.
    expect(Math.hypot(at.x - Math.floor(door.x), at.z - Math.floor(door.z))).toBeLessThan(0.1);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(rower.lHand!.children.length + rower.rHand!.children.length).toBe(0);
    expect(pier.usePlayers).toEqual([]);
  });
});

describe('the family activity label', () => {
  it('shows what the family is doing over its leader and goes with the family', async () => {
    const { gm, h } = await park();
    const f = standingFamily(gm, [0]);
    f.curWork = PLAYER_TASK_INFO.find((r) => r.goType === T.SHAOKAO)!;
    const widget = instantiate(UIPlayerWorkPrefab);
    gm.canvas!.node.addChild(widget);
    const work = widget.getComponent(UIPlayerWork)!;
    work.init(f);
    // The label does not have to follow curWork at once, so each change gets about half a second
    // before the text is read.
    await h.advance(0.6);
    expect((work.label as Label).string).toBe(T.SHAOKAO);
    f.curWork = null;
    await h.advance(0.5);
    expect(work.label!.string).toBe('');
    // Only the family is destroyed here; the widget has to notice this and remove itself.
    f.destroyMine();
    await h.advance(0.1);
    expect(widget.isValid).toBe(false);
  });
});
