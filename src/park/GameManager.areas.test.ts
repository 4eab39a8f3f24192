/*
 * Boots a park from a chosen save and checks how areas are bought and how obstacles are removed.
 * Probe screens stand in for the real dialogs and record the arguments they were opened with,
 * which is how bubbles and dialogs are counted. Buying an area takes two calls in order:
 * acceptQuYuPay reserves the stars, then chargeQuYuUnlock deducts them and opens the area.
 * Obstacles go through a helper that repeats the dialog's payment and then emits the event that
 * makes the park remove them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core';
import type { EventTouch } from '../engine/input';
import { Vec3 } from '../engine/math';
import { BARRIER_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { GameEvents } from '../data/GameEvents';
import { bootPark } from '../../test/parkHarness';
import { OpenProbe, areaRecords, firstSites, parkSave, probeScreens, repairProgress, type ParkSave } from '../../test/repairFixtures';
import type { GameManager } from './GameManager';
import { ParkEvents } from './ParkEvents';

afterEach(() => vi.restoreAllMocks());

async function park(save: ParkSave) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const boot = await bootPark({ saved: parkSave(save), uiScreens: probeScreens() });
  await boot.h.advance(0.5);
  // The spy is set after the boot and a first half second of play, so news shown during start-up
  // is not counted.
  const news = vi.spyOn(boot.gm, 'showZelmoDailyUI');
  return { ...boot, dm: DataManager.instance, news };
}

/** Areas whose star bubble was opened, in order. */
function areaBubbles(): number[] {
  // The first argument is the mode and the third the area. Openings of the same screen in another
  // mode are left out.
  return OpenProbe.of('UIRepairBuildItem')
    .filter(([mode]) => mode === 1)
    .map(([, , area]) => area as number);
}

function obstacleIds(gm: GameManager): number[] {
  // Obstacle nodes are named by their id, so the names convert straight to numbers.
  return gm.evnNode!.findDeep('ZhangAi')!.children.map((n) => Number(n.name));
}

/** The obstacle dialog pays as it does: the gold, the paid mark, then the event. */
function payObstacle(gm: GameManager, id: number): boolean {
  const dm = DataManager.instance;
  const rec = dm.barrierInfo.find((r) => r.id === id)!;
  // Only a smaller amount is refused, so holding exactly the price is enough. A refusal returns
  // before anything is changed.
  if (dm.getGold() < rec.gold) return false;
  // setGold takes a change, not a new total: with 200 held and a price of 200 it is given -200 and
  // leaves 0.
  dm.setGold(-rec.gold);
  rec.isDelete = 1;
  gm.node.scene!.emit(ParkEvents.HIDE_ZHANGAI, id);
  // a destroyed node leaves its group at the end of the frame
  director.tick(1 / 60);
  return true;
}

/** A tap on the ground at the obstacle's anchor. */
function tapObstacle(gm: GameManager, id: number): void {
  const [x, z] = BARRIER_INFO[id]!.matriPos;
  // The tap is aimed by projecting the anchor cell at ground height through the park's own camera.
  // The fake event offers nothing but getLocation.
  const p = gm.camera!.worldToScreen(new Vec3(x, 0, z));
  gm.onTouchBrrier({ getLocation: () => ({ x: p.x, y: p.y }) } as unknown as EventTouch);
}

describe('areas', () => {
  it.each([
    [3, [0]],
    [6, [0, 2]],
    [10, [0, 2, 3]],
  ])('at level %i a restart brings back the bubbles of areas %j', async (level, shown) => {
    // All three areas have a record in each case, so the level alone decides which bubbles appear.
    await park({ level, areas: areaRecords([0, 2, 3]) });
    expect(areaBubbles()).toEqual(shown);
  });

  it('buying area 0 with 10 stars opens it once: news 1, obstacles and ruins, no marker, open cells, the other bubbles and the rewards', async () => {
    const { gm, dm, h, news } = await park({ stars: 10, level: 6, areas: areaRecords([0, 2]) });
    const ground = gm.evnNode!.getChildByPath('Env/ground')!;
    // The marker must exist beforehand; otherwise finding none after the purchase would prove
    // nothing.
    expect(ground.getChildByName('Range_0')).not.toBeNull();
    const energy = dm.getEnergy();
    const events: unknown[][] = [];
    h.scene.on(GameEvents.REFRESH_PLAYLEVEL, () => events.push(['level']));
    h.scene.on(ParkEvents.DESTROY_QUYU_LOCK_ITEM, (mode: number) => events.push(['bubbles gone', mode]));
    expect(gm.acceptQuYuPay(0)).toBe(true);
    // Accepting only reserves the stars: 10 are still held, but none can be spent on something
    // else. The held count drops to 0 with the charge.
    expect([dm.getStar(), dm.spendableStars()]).toEqual([10, 0]);
    await h.advance(1);
    gm.chargeQuYuUnlock(0);
    await h.advance(0.5);
    expect([dm.getStar(), dm.spendableStars()]).toEqual([0, 0]);
    expect(news.mock.calls).toEqual([[1]]);
    expect(obstacleIds(gm)).toEqual(expect.arrayContaining([8, 9, 10, 11, 12, 13]));
    expect(gm.evnNode!.getChildByPath('Env/ground/RepairBuild/23')).not.toBeNull();
    expect(dm.unlockMapIDs).toEqual([1, 0]);
    expect(JSON.parse(h.storage.getItem('AllLocalInfo')!)).toMatchObject({ unlockMapIDs: [1, 0] });
    expect(dm.quYuUnlockInfo[0]!.unlockID).toBe(-1);
    expect(ground.getChildByName('Range_0')).toBeNull();
    // The cell next to the anchor of obstacle 9 is checked, because the anchor itself is blocked
    // by the obstacle.
    const [x, z] = BARRIER_INFO[9]!.matriPos;
    expect(gm.getMapCell(x - 1, z)!.isUnlock).toBe(true);
    // The order counts: the old bubbles are removed before the level refresh is announced.
    expect(events).toEqual([['bubbles gone', 1], ['level']]);
    // At level 6 the restart opens the bubbles of 0 and 2. The purchase clears them and opens 2
    // again, while 0 is now bought and does not return, which gives 0, 2, 2.
    expect(areaBubbles()).toEqual([0, 2, 2]);
    expect([dm.playExpCount, dm.getEnergy() - energy, h.storage.getItem('playExpCount')]).toEqual([50, 100, '50']);
    // a second purchase of an open area finds nothing to pay or credit
    expect(gm.acceptQuYuPay(0)).toBe(false);
    // Charging without an accepted payment must change nothing: experience stays at 50 and the
    // news count at 1.
    gm.chargeQuYuUnlock(0);
    expect([dm.getStar(), dm.playExpCount, news.mock.calls.length]).toEqual([0, 50, 1]);
  });

  // The cases sit on both sides of the two limits, level 3 and 10 stars, with one condition
  // failing at a time.
  it.each([
    ['below its level is refused', 2, 10, false],
    ['with too few stars is refused', 3, 9, false],
    ['at its level with the stars is accepted', 3, 10, true],
  ])('the pay of area 0 %s', async (_case, level, stars, accepted) => {
    const { gm } = await park({ stars, level });
    expect(gm.acceptQuYuPay(0)).toBe(accepted);
  });

  it('with a building lifted and put back first, every preset building of area 0 shows once the area opens', async () => {
    const { gm, dm } = await park({ stars: 10, level: 3 });
    const presets = dm.buildInfo.filter((r) => r.arID === 0).map((r) => r.sid);
    // Guards the later length check, which would also pass if the area had no presets.
    expect(presets.length).toBeGreaterThan(0);
    const lifted = gm.buildings.find((b) => b.quYuID === 1)!;
    // Removing an entry moves each later building down one index, so opening the area must not
    // rely on positions in gm.buildings remembered from before.
    gm.buildings.splice(gm.buildings.indexOf(lifted), 1);
    gm.chooseBuilding = lifted;
    gm.putHeldBuildingAtAnchor(lifted.rotY);
    gm.unlockMapQuYu(0);
    // The saved sids are strings, so the building's sid is converted before the comparison.
    const shown = gm.buildings.filter((b) => presets.includes(String(b.sid)));
    expect(shown).toHaveLength(presets.length);
    for (const b of shown) expect([b.node.active, b.isControlType]).toEqual([true, 0]);
  });

  it('with area 2 bought before area 0, removing obstacle 8 leaves obstacle 18', async () => {
    const { gm, dm, h } = await park({ gold: 500, open: [1, 2], areas: areaRecords([], [1, 2]) });
    // The areas are now open in the order 1, 2, 0, so obstacles are not added in the order of
    // their area numbers. Removal has to find obstacle 8 by its id.
    gm.unlockMapQuYu(0);
    await h.advance(0.5);
    expect(obstacleIds(gm)).toEqual(expect.arrayContaining([8, 18]));
    expect(payObstacle(gm, 8)).toBe(true);
    expect(obstacleIds(gm)).not.toContain(8);
    expect(obstacleIds(gm)).toContain(18);
    expect(dm.barrierInfo.some((r) => r.id === 8)).toBe(false);
  });
});

describe('obstacles', () => {
  // firstSites(22) covers sites 0 to 21 and firstSites(23) adds site 22, so site 22 is the one
  // that makes obstacle 0 respond. The third case has the sites built but starts with the dialog
  // flag set.
  it.each([
    ['with sites 0 to 21 built opens no dialog', firstSites(22), false, 0],
    ['with sites 0 to 22 built opens one dialog, also when tapped twice', firstSites(23), false, 1],
    ['while the dialog is open opens no second one', firstSites(23), true, 0],
  ])('a tap on obstacle 0 %s', async (_case, finished, open, dialogs) => {
    const { gm, dm } = await park({ sites: repairProgress(finished) });
    dm.isShowUIDesBuild = open;
    // Two taps in a row with no time between them: the second must already find the dialog marked
    // as open.
    tapObstacle(gm, 0);
    tapObstacle(gm, 0);
    expect(OpenProbe.of('UIDesBuild')).toHaveLength(dialogs);
    if (dialogs) expect(OpenProbe.of('UIDesBuild')[0]).toEqual([1, dm.barrierInfo.find((r) => r.id === 0)]);
  });

  it('200 gold with exactly 200 held leaves 0 and the saved obstacles keep no record of it', async () => {
    const { gm, dm, h } = await park({ gold: 200, sites: repairProgress(firstSites(23)) });
    // Pins the price, so the test fails here if the configured amount changes and the exact-gold
    // case no longer holds.
    expect(BARRIER_INFO[0]!.gold).toBe(200);
    expect(payObstacle(gm, 0)).toBe(true);
    expect(dm.getGold()).toBe(0);
    expect(obstacleIds(gm)).not.toContain(0);
    // Reads the stored list rather than the one in memory. It must be one record shorter than the
    // configuration, so no other obstacle was lost.
    const saved = JSON.parse(h.storage.getItem('barrierInfo')!) as { id: number }[];
    expect(saved.map((r) => r.id)).not.toContain(0);
    expect(saved).toHaveLength(BARRIER_INFO.length - 1);
  });

  it('only the anchor cell of a live obstacle blocks building', async () => {
    const { gm, dm } = await park({});
    const rec = dm.barrierInfo.find((r) => r.id === 0)!;
    const [x, z] = rec.matriPos;
    // The obstacle is 2 wide, yet the three neighbouring cells towards lower x and z stay free for
    // building.
    expect(rec.width).toBe(2);
    expect([gm.isTouchBrrier(x, z), gm.isTouchBrrier(x - 1, z), gm.isTouchBrrier(x, z - 1), gm.isTouchBrrier(x - 1, z - 1)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The mark alone frees the cell; no removal event is emitted here and the record stays in the
    // list.
    rec.isDelete = 1;
    expect(gm.isTouchBrrier(x, z)).toBe(false);
  });
});
