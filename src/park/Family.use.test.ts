/*
 * Boots a whole park for each test and checks which buildings a family may claim and when it gives
 * them up. The first group calls initWork hundreds of times on one family, so a forbidden choice
 * would show up among the random draws. The second group lets the harness clock run families
 * through paying, claiming a pitch and setting out. Two shared marks carry the state: a building's
 * usePlayers list holds its users, and isZhangPengUse is true while a pitch is free. Spies are
 * restored after each test, so every test installs its own after the boot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PLAYER_TASK_TYPE as T } from '../data/config/visitPlan';
import { DataManager } from '../data/DataManager';
import { bootPark } from '../../test/parkHarness';
import type { Building } from './Building';
import type { Family } from './Family';
import type { Player } from './Player';

afterEach(() => vi.restoreAllMocks());

const TENT = 0;
const STUMP = 34;
/**
 * Only its presence in a usePlayers list matters. It has no node and no methods, so it can fill a
 * place but not take part in play.
 */
const someoneElse = {} as Player;

/**
 * The tests create their families by hand through createFamily. The defaults give a park at guide
 * step 999; the scripted guest needs step 7 instead.
 */
async function park(guideSteps = '999', seed = 21) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const boot = await bootPark({ saved: { guideSteps }, seed });
  boot.gm.MAX_FAMILY_COUNT = [0, 0, 0, 0];
  vi.spyOn(boot.gm, 'feeBaseRepair').mockImplementation(() => {});
  return { ...boot, dm: DataManager.instance };
}

describe('what families may use', () => {
  it('with the two stumps of area 1 in use, no family heads for the hidden stumps of closed area 0', async () => {
    const { gm, dm } = await park();
    const stumps = gm.buildings.filter((b) => b.id === STUMP);
    const [open, closed] = [stumps.filter((b) => b.quYuID === 1), stumps.filter((b) => b.quYuID === 0)];
    expect([open.length, closed.length, dm.unlockMapIDs]).toEqual([2, 2, [1]]);
    expect(closed.every((b) => !b.node.active)).toBe(true);
    // One user is enough to count a stump as in use, which leaves the two closed stumps as the
    // only ones without a user.
    for (const b of open) b.usePlayers.push(someoneElse);

    const f = gm.createFamily([0, 1, 2], 0)!;
    const leader = f.players[0]!;
    const heading: (Building | null)[] = [];
    // The leader stays where it is, so initWork can be repeated without a walk in between.
    vi.spyOn(leader, 'moveToMatrix').mockImplementation(() => {});
    for (let i = 0; i < 300; i++) {
      // Setting the step back to 2 makes each round draw again for the same step of the plan.
      f.workStep = 2;
      f.initWork();
      if (f.curWork?.goType === T.ZHUANGSHI) heading.push(f.curBuilding);
      // The leader gives up its place after each draw. Otherwise the family's own claims would
      // fill the decorations and change what later rounds can choose.
      if (f.curBuilding) f.curBuilding.usePlayers.splice(f.curBuilding.usePlayers.indexOf(leader), 1);
      f.curBuilding = null;
    }
    // the photo is still taken, at the decorations that stand in the open area
    expect(heading.length).toBeGreaterThan(10);
    // A null entry would mean that the photo was drawn with no building to go to. The count above
    // matters too, since every() also passes on an empty list.
    expect(heading.every((b) => b !== null && b.id !== STUMP && gm.isBuildingOpen(b))).toBe(true);
    expect(closed.every((b) => b.usePlayers.length === 0)).toBe(true);

    // with every decoration of the open area taken, the photo is not drawn at all
    for (const b of gm.buildings) if (b.quYuID === 1 && [8, 9, 10, 30, 31, 32, 33].includes(b.id)) b.usePlayers.push(someoneElse);
    const kinds = new Set<string>();
    for (let i = 0; i < 200; i++) {
      f.workStep = 2;
      f.initWork();
      kinds.add(f.curWork!.goType);
      if (f.curBuilding) f.curBuilding.usePlayers.splice(f.curBuilding.usePlayers.indexOf(leader), 1);
      f.curBuilding = null;
    }
    // The two open stumps still hold the user pushed at the start, so together with the ids filled
    // above no decoration of area 1 has a place left.
    expect(kinds.has(T.ZHUANGSHI)).toBe(false);
    expect(closed.every((b) => b.usePlayers.length === 0)).toBe(true);
  });
});

describe('a pitch given back', () => {
  /** Every pitch of the park but one is taken by someone else; that one is returned. */
  function onePitch(buildings: readonly Building[]): Building {
    // A pitch counts as taken when isZhangPengUse is false, so the first one keeps its flag and
    // the rest are switched off. The park must hold at least one pitch.
    const pitches = buildings.filter((b) => b.id === TENT);
    for (const b of pitches.slice(1)) b.isZhangPengUse = false;
    return pitches[0]!;
  }

  /** Plays until the family has paid its ticket or gone; the ticket, 0 for none. */
  async function ticket(h: Awaited<ReturnType<typeof park>>['h'], f: Family, seconds = 60): Promise<number> {
    const paid: number[] = [];
    // The original method is bound before the spy replaces it. Calling f.createSetGoldItem from
    // inside the mock would call the mock again without end.
    const pay = f.createSetGoldItem.bind(f);
    vi.spyOn(f, 'createSetGoldItem').mockImplementation((amount, caption) => {
      if (caption === '门票') paid.push(amount);
      pay(amount, caption);
    });
    // The wait also ends when the family's node is destroyed, so a family that leaves without
    // paying does not use up the whole time limit. A time-out returns 0 as well.
    await h.until(() => paid.length > 0 || !f.node.isValid, seconds);
    return paid[0] ?? 0;
  }

  it('at tutorial step 7 the scripted guest finds no pitch and keeps none: the next overnight family gets it', async () => {
    const { h, gm, dm } = await park('7');
    const pitch = onePitch(gm.buildings);
    const gold = dm.gold;
    const guest = gm.createFamily([0], 1)!;
    // Waits until the leader has walked past the given z and the guest is alone in the queue. The
    // extra time after it gives a wrong payment or claim the chance to happen.
    await h.until(() => guest.players[0]!.node.worldPosition.z > -1.8 && gm.ticketFamilys.length === 1, 30);
    await h.advance(4);
    expect(dm.gold).toBe(gold);
    expect(pitch.isZhangPengUse).toBe(true);
    expect(guest.claimedPitch).toBeNull();
    expect(gm.ticketFamilys).toEqual([guest]);

    // the tutorial moves on; the guest leaves and the next overnight family comes to the window
    dm.guideSteps = 999;
    // The guest is still in ticketFamilys here, so it is sent home before the next family is
    // created.
    guest.players[0]!.goHome();
    const next = gm.createFamily([3], 1)!;
    // A spy without a mock implementation still runs the real doWork; it only counts the calls.
    // The first call marks the point from which curTemp can be checked.
    const log = vi.spyOn(next, 'doWork');
    expect(await ticket(h, next)).toBe(20);
    await h.until(() => log.mock.calls.length > 0, 30);
    expect(next.curTemp).toBe(pitch);
  });

  it("a family whose claimed pitch was lifted takes no other family's claim: it strolls, and the other family pitches on its own", async () => {
    const { h, gm } = await park();
    // a second pitch on open ground
    await gm.createBuildTemp(TENT);
    gm.cmdBuildPutDown();
    expect(gm.buildings.filter((b) => b.id === TENT)).toHaveLength(2);
    const first = gm.createFamily([0], 1)!;
    const second = gm.createFamily([3], 1)!;
    // The two calls are not awaited yet, so both families are followed at once while the test goes
    // on to lift a pitch. Their tickets are collected further down.
    const paid = [ticket(h, first), ticket(h, second)];
    expect(await h.until(() => second.claimedPitch !== null, 30)).toBe(true);
    const [lost, kept] = [first.claimedPitch!, second.claimedPitch!];
    // A claim and an occupied pitch are separate states: claimedPitch is set while curTemp is
    // still null. The lift has to fall in between.
    expect(first.curTemp).toBeNull();
    gm.setTouchChooseBuild1(lost, 2);
    expect(await Promise.all(paid)).toEqual([20, 20]);
    await h.until(() => second.curTemp !== null, 30);
    // The first family ends with no pitch, and the kept one lists the second family's leader
    // alone.
    expect([first.curTemp, second.curTemp, kept.usePlayers]).toEqual([null, kept, [second.players[0]]]);
  });

  it('a pitch lifted before the family reaches it goes back; once put down the next overnight family takes it', async () => {
    const { h, gm } = await park();
    const pitch = onePitch(gm.buildings);
    const first = gm.createFamily([0, 1], 1)!;
    expect(await ticket(h, first)).toBe(20);
    expect(pitch.isZhangPengUse).toBe(false);

    // lifted while the family walks in: its tent step finds no pitch and it strolls instead
    gm.setTouchChooseBuild1(pitch, 2);
    const steps: string[] = [];
    const doWork = first.doWork.bind(first);
    // The step is noted before the real doWork runs, so each entry shows the plan as it stood on
    // entry.
    vi.spyOn(first, 'doWork').mockImplementation(() => {
      steps.push(`${first.workStep} ${first.curWork?.goType}`);
      doWork();
    });
    await h.until(() => steps.length >= 2, 30);
    expect(steps[0]).toBe(`1 ${T.IDLE}`);
    expect(first.curTemp).toBeNull();
    expect(first.claimedPitch).toBeNull();
    // The pitch is free again while it is still lifted; the put-down comes only afterwards.
    expect(pitch.isZhangPengUse).toBe(true);

    gm.cmdBuildPutDown(true);
    expect(gm.buildings).toContain(pitch);
    const next = gm.createFamily([3], 1)!;
    const plan = vi.spyOn(next, 'doWork');
    expect(await ticket(h, next)).toBe(20);
    await h.until(() => plan.mock.calls.length > 0, 30);
    expect(next.curTemp).toBe(pitch);
    // Exactly one user proves that the first family left no entry behind.
    expect(pitch.usePlayers).toEqual([next.players[0]]);
  });
});
