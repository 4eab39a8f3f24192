import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXED_DT, registerComponent, type Node } from '../engine/core';
import type { BundleEntries } from '../engine/assets';
import { input } from '../engine/input';
import { BARRIER_INFO, BUILD_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { GameEvents } from '../data/GameEvents';
import { MergeDataManager } from '../data/MergeDataManager';
import type { RepairBuildRow } from '../data/state/parkRecords';
import { Tools } from '../data/Tools';
import { bundleGameEntries } from '../bundles/BundleGame';
import { UIRepairBuildItem } from '../screens/UIRepairBuildItem';
import { bootPark } from '../../test/parkHarness';
import { savedTexts } from '../../test/gameState';
import {
  OpenProbe,
  areaRecords,
  firstSites,
  parkSave,
  probeScreens,
  repairBuilding,
  repairProgress,
  type ParkSave,
} from '../../test/repairFixtures';
import type { Building } from './Building';
import type { GameManager } from './GameManager';
import { ParkEvents, parkEventsOf } from './ParkEvents';

// Undoes the spies on the console, the toasts and the building creators; a spy left behind would
// keep later tests muted or fill the tip list of a finished test.
afterEach(() => vi.restoreAllMocks());

const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {});

/** The park of the save, with every ruin of the open areas down. */
async function park(save: ParkSave) {
  quiet();
  const boot = await bootPark({ saved: parkSave(save), uiScreens: probeScreens() });
  // Ruins load one prefab after another and the bubbles follow the last of them, so both need some
  // frames before a test reads them.
  await boot.h.advance(0.5);
  const dm = DataManager.instance;
  const { gm } = boot;
  // the building step's holding of buildings is the edit mode's; here it only counts
  const raise = (id: number) => {
    const rec = gm.getRepairBuildInfo(id)!;
    // Capped at the number of buildings. One group call for a two-building site raises the count
    // from 0 to 1, and a further call without a reset would bring it to 2.
    if (rec.curBuildIndex < gm.getRepairBuildData(id)!.buildId.length) rec.curBuildIndex++;
    // True reports the buildings as made; on false createRepairEndBuild would cancel the step and
    // show the load toast.
    return true;
  };
  const temps = vi.spyOn(gm, 'createBuildTemps').mockImplementation(async (id) => raise(id));
  // createRepairEndBuild passes the site id as the fifth argument of the single-building creator,
  // while the group creator gets it as its first.
  const temp = vi.spyOn(gm, 'createBuildTemp').mockImplementation(async (...args) => raise(args[4] ?? -1));
  return { ...boot, dm, temps, temp };
}

/**
 * Null for a site that was already built at boot, since createRepairBuild hangs ruins just for
 * sites whose completeType is 1. During a building step the ruin is still there, but inactive.
 */
function ruin(gm: GameManager, id: number): Node | null {
  return gm.evnNode!.getChildByPath(`Env/ground/RepairBuild/${id}`);
}

/** The price the bubbles opened so far show, by site. */
function bubblePrices(dm: DataManager): Record<number, string> {
  const out: Record<number, string> = {};
  for (const [mode, , row] of OpenProbe.of('UIRepairBuildItem')) {
    // The repair bubble is opened with mode 0, and the row after the anchor is a repair row under
    // that mode.
    if (mode !== 0) continue;
    const r = row as RepairBuildRow;
    // The price follows curSteps at the time of this call, not at the opening. A site whose bubble
    // opened twice keeps one entry, at its present step's price. The record is looked up by
    // position, so records must lie in id order.
    out[r.id] = `x${r.needStar[dm.repairBuildInfo[r.id]!.curSteps]}`;
  }
  return out;
}

/** The put-down of the site's buildings, one report per building as a group put-down gives. */
function putDown(gm: GameManager, id: number): void {
  const row = gm.getRepairBuildData(id)!;
  // The first report ends the step by setting buildingRepairID to -1; the later ones meet that
  // value and return, so a group is charged once.
  row.buildId.forEach((type, k) => gm.onRepairBuildPutDown(repairBuilding(gm, type, row.pos[k]![0]!, row.pos[k]![1]!, row.area)));
}

function savedSite(h: { storage: { getItem(k: string): string | null } }, id: number) {
  // Reads storage instead of the live record, because the two differ while a building step is
  // under way. Position stands for id here as well.
  return (JSON.parse(h.storage.getItem('repairBuildInfo')!) as { id: number }[])[id];
}

describe('repair sites', () => {
  it('a new save at step 10 offers only site 0, at its building price, and never pays its clearing', async () => {
    const { gm, dm, h } = await park({ step: 10, stars: 5, sites: repairProgress([]) });
    expect(bubblePrices(dm)).toEqual({ 0: 'x2' });
    const before = [dm.getStar(), dm.getGold(), dm.playExpCount];
    // Site 0 starts out cleared, so the call stops at the curSteps check and schedules no sweep;
    // the 2 s that follow would outlast one.
    gm.repairBuildShowType(0);
    await h.advance(2);
    expect([dm.getStar(), dm.getGold(), dm.playExpCount]).toEqual(before);
  });

  it('clearing site 1 sweeps for 1.8 s, then takes 1 star, credits 5 experience and 50 gold, shows the cleared plot and offers x2', async () => {
    const { gm, dm, h } = await park({ stars: 3, gold: 100, sites: repairProgress([0]) });
    expect(bubblePrices(dm)).toEqual({ 1: 'x1' });
    const bubble: number[][] = [];
    // Registered after the first bubbles have opened, so the list holds just the scale events of
    // the clearing.
    h.scene.on(ParkEvents.SETSCALE_REPAIR_BUILD_ITEM, (id: number, mode: number) => bubble.push([id, mode]));
    expect(gm.acceptRepairPay(1)).toBe(true);
    // Paying puts stars aside without charging them: 3 in hand, 1 held, 2 spendable.
    expect([dm.getStar(), dm.spendableStars()]).toEqual([3, 2]);
    await h.advance(1);
    gm.repairBuildShowType(1);
    expect(ruin(gm, 1)!.getChildByName('eff_JianZaoYanWu')!.active).toBe(true);
    // 1.7 s into the sweep nothing may be charged yet; the next 0.15 s brings it to 1.85 s, past
    // the 1.8 s mark.
    await h.advance(1.7);
    expect([dm.getStar(), dm.getGold(), dm.playExpCount]).toEqual([3, 100, 0]);
    await h.advance(0.15);
    // The charge releases the hold before it takes the star, so both counts meet at 3 - 1 = 2.
    // Gold goes from 100 to 150.
    expect([dm.getStar(), dm.spendableStars(), dm.getGold(), dm.playExpCount]).toEqual([2, 2, 150, 5]);
    // Mode 2 closes the paid bubble. The x2 offer is a newly opened bubble, not the old one shown
    // again, so no mode 1 event appears.
    expect(bubble).toEqual([[1, 2]]);
    const body = ruin(gm, 1)!.getChildByName('body')!;
    expect([body.getChildByName('0')!.active, body.getChildByName('1')!.active]).toEqual([false, true]);
    // completeType stays 1 after a clearing: the site is still pending until its building is put
    // down.
    expect(savedSite(h, 1)).toMatchObject({ curSteps: 1, completeType: 1 });
    expect(h.storage.getItem('star')).toBe('2');
    expect(h.storage.getItem('playExpCount')).toBe('5');
    expect(bubblePrices(dm)[1]).toBe('x2');
  });

  it('two taps on pay within the effect pay once, and a second clearing run changes nothing', async () => {
    const { gm, dm, h } = await park({ stars: 3, sites: repairProgress([0]) });
    // The second pay is refused because the site already has an entry in repairStarHolds, not for
    // lack of stars.
    expect([gm.acceptRepairPay(1), gm.acceptRepairPay(1)]).toEqual([true, false]);
    gm.repairBuildShowType(1);
    // This repeat is stopped by clearingRepairIDs while the sweep runs; the one after the wait is
    // stopped by curSteps, by then 1.
    gm.repairBuildShowType(1);
    await h.advance(2);
    gm.repairBuildShowType(1);
    await h.advance(2);
    expect([dm.getStar(), dm.playExpCount]).toEqual([2, 5]);
  });

  it('site 3 holds both shrubs at their cells; the put-down takes 1 star, credits 5 experience and 1 diamond once and offers site 4', async () => {
    const { gm, dm, h, temps } = await park({ stars: 2, sites: repairProgress(firstSites(3), { 3: { curSteps: 1 } }) });
    const diamonds = dm.getDiamond();
    expect(gm.getRepairBuildData(3)!.pos).toEqual([
      [33, 7],
      [31, 7],
    ]);
    expect(gm.acceptRepairPay(3)).toBe(true);
    gm.createRepairEndBuild(3);
    // The first call has set buildingRepairID, so this one returns before it reaches the creator.
    gm.createRepairEndBuild(3);
    expect(temps.mock.calls).toEqual([[3]]);
    // Hidden, not destroyed: a cancel needs the same ruin to show it again.
    expect(ruin(gm, 3)!.active).toBe(false);
    putDown(gm, 3);
    expect([dm.getStar(), dm.spendableStars(), dm.playExpCount, dm.getDiamond() - diamonds]).toEqual([1, 1, 5, 1]);
    // The step is closed before the save. Were buildingRepairID still 3, savedRecord would write
    // the site as pending with curBuildIndex 0.
    expect(savedSite(h, 3)).toMatchObject({ completeType: 0, curBuildIndex: 1 });
    await h.advance(0.1);
    expect(bubblePrices(dm)[4]).toBe('x1');
  });

  it('a two-building site cancelled and built again ends finished and counts for the reviews and the progress', async () => {
    const { gm, dm, h } = await park({ stars: 2, sites: repairProgress(firstSites(3), { 3: { curSteps: 1, isShowItem: 0 } }) });
    const shown: number[][] = [];
    h.scene.on(ParkEvents.SETSCALE_REPAIR_BUILD_ITEM, (id: number, mode: number) => shown.push([id, mode]));
    gm.acceptRepairPay(3);
    gm.createRepairEndBuild(3);
    gm.onRepairBuildCancel();
    // The reset to 0 matters for the second attempt. Without it the count would go from 1 to 2,
    // and getRepairCanBuildID and getRepairLikeNum, which ask for exactly 1, would pass over the
    // finished site.
    expect(gm.getRepairBuildInfo(3)).toMatchObject({ completeType: 1, curBuildIndex: 0, curSteps: 1 });
    expect([ruin(gm, 3)!.active, shown, dm.getStar(), dm.spendableStars()]).toEqual([true, [[3, 1]], 2, 2]);
    gm.acceptRepairPay(3);
    gm.createRepairEndBuild(3);
    putDown(gm, 3);
    expect(gm.getRepairBuildInfo(3)).toMatchObject({ completeType: 0, curBuildIndex: 1 });
    // Site 3 is now the highest finished id; 40 and 60 are the sums of minAdd and maxAdd over the
    // finished sites.
    expect([gm.getRepairCanBuildID(), gm.getRepairLikeNum(0), gm.getRepairLikeNum(1)]).toEqual([3, 40, 60]);
    expect(dm.getStar()).toBe(1);
  });

  // Each row gives the finished sites, the site built now and the orders it should add. In the
  // third row 23 is the highest finished site, yet the orders must come from site 6, the one just
  // put down.
  it.each([
    ['site 6 next in the chain adds 10, 11 and 12', [...firstSites(6)], 6, [10, 11, 12]],
    ['site 13 next in the chain adds 18 and 19', [...firstSites(13)], 13, [18, 19]],
    ['site 6 after site 23 was built still adds 10, 11 and 12', [...firstSites(6), 23], 6, [10, 11, 12]],
    ['site 5 adds none', [...firstSites(5)], 5, []],
  ])('orders: %s', async (_case, finished, site, added) => {
    const { gm, h } = await park({ stars: 5, open: [1, 0], sites: repairProgress(finished, { [site]: { curSteps: 1 } }) });
    const mm = MergeDataManager.instance;
    // A copy, so the comparison holds even if the order array is changed in place.
    const before = [...mm.orderIdArr];
    gm.acceptRepairPay(site);
    gm.createRepairEndBuild(site);
    putDown(gm, site);
    expect(mm.orderIdArr).toEqual([...before, ...added]);
    // A site without orders returns before appendMainOrders, so nothing is expected in storage for
    // it.
    if (added.length > 0) expect(JSON.parse(h.storage.getItem('orderIdArr')!)).toEqual(mm.orderIdArr);
  });
  it('orders: site 6 built after order 10 was delivered and with 11 open adds only 12', async () => {
    const { gm } = await park({ stars: 5, open: [1, 0], sites: repairProgress([...firstSites(6)], { 6: { curSteps: 1 } }) });
    const mm = MergeDataManager.instance;
    mm.orderIdArr = [11];
    mm.MergeAllLocalInfo.orderDoneIdArr = [10];
    gm.acceptRepairPay(6);
    gm.createRepairEndBuild(6);
    putDown(gm, 6);
    // Of site 6's orders 10, 11 and 12, the first is already delivered and the second already
    // open, which leaves 12 to append.
    expect(mm.orderIdArr).toEqual([11, 12]);
  });
});

describe('stars put aside for a paid step', () => {
  it('two clearings on 1 star: the second pay is refused and the counters show the stars not held', async () => {
    const { gm, dm, h } = await park({ stars: 1, open: [1, 0], sites: repairProgress([0]) });
    let refreshed = 0;
    h.scene.on(GameEvents.refreshStar, () => refreshed++);
    expect(gm.getRepairCanBuild()).toBe(true);
    expect(gm.acceptRepairPay(1)).toBe(true);
    // Holding a star must announce refreshStar although getStar is unchanged, since the counters
    // show spendable stars: 1 - 1 = 0.
    expect([refreshed > 0, dm.spendableStars(), gm.getRepairCanBuild()]).toEqual([true, 0, false]);
    expect(gm.acceptRepairPay(23)).toBe(false);
    gm.repairBuildShowType(1);
    await h.advance(2);
    // The charge replaces the hold instead of adding to it, so the spendable count ends at 0 and
    // not at -1.
    expect([dm.getStar(), dm.spendableStars()]).toEqual([0, 0]);
  });

  // Each row gives how the building step ends, the stars then in hand and whether the area may be
  // paid.
  it.each([
    ['during the building step', 'none', 11, false],
    ['after its put-down', 'put down', 9, false],
    ['after a cancel', 'cancel', 11, true],
  ])('an area-1 building step of 2 on 11 stars, then area 0 at level 3: %s', async (_case, end, starsThen, areaAccepted) => {
    const { gm, dm, h } = await park({ stars: 11, level: 3, areas: areaRecords([0]), sites: repairProgress([0], { 1: { curSteps: 1 } }) });
    gm.acceptRepairPay(1);
    await h.advance(1);
    gm.createRepairEndBuild(1);
    if (end === 'put down') putDown(gm, 1);
    if (end === 'cancel') gm.onRepairBuildCancel();
    expect(dm.getStar()).toBe(starsThen);
    // The area costs 10. During the step 11 are in hand but 2 are held, so 9 are spendable and it
    // is refused; after the put-down 9 are left. A cancel frees the 2, and 11 cover it with 1 to
    // spare.
    expect(gm.acceptQuYuPay(0)).toBe(areaAccepted);
    if (areaAccepted) {
      await h.advance(1);
      gm.chargeQuYuUnlock(0);
      expect(dm.getStar()).toBe(1);
    }
    expect(dm.spendableStars()).toBeGreaterThanOrEqual(0);
  });

  it('a reload during a building step after another site clearing saved finds the site pending, its ruin and bubble back, its stars in hand', async () => {
    const first = await park({ stars: 5, open: [1, 0], sites: repairProgress([0], { 1: { curSteps: 1 } }) });
    first.gm.acceptRepairPay(1);
    first.gm.createRepairEndBuild(1);
    first.gm.acceptRepairPay(23);
    // The end of this sweep saves the records of all sites while site 1 is in its building step,
    // which is the moment savedRecord has to write site 1 as pending.
    first.gm.repairBuildShowType(23);
    await first.h.advance(2);
    expect(savedSite(first.h, 23)).toMatchObject({ curSteps: 1 });
    const saved = savedTexts(first.h);
    quiet();
    const again = await bootPark({ saved, uiScreens: probeScreens() });
    await again.h.advance(0.5);
    const dm = DataManager.instance;
    expect(again.gm.getRepairBuildInfo(1)).toMatchObject({ completeType: 1, curBuildIndex: 0, curSteps: 1 });
    expect(ruin(again.gm, 1)?.active).toBe(true);
    expect(bubblePrices(dm)[1]).toBe('x2');
    // Site 23's clearing took 1 of the 5 stars. The hold for site 1 does not survive the reload,
    // so all 4 are spendable.
    expect([dm.getStar(), dm.spendableStars()]).toEqual([4, 4]);
  });
});

describe("a site's building held for its step", () => {
  // A building type, as chooseBuilding.id carries it, whereas PIER_SITE and OTHER_SITE are site
  // ids.
  const PIER = 16;
  const PIER_SITE = 23;
  const OTHER_SITE = 9;
  const TABLE = 4;
  const OK = 'Canvas/UIBuindCtl/center/info2/BtnOk';
  const PAY = 'Canvas/UICreateBuild/Center/buildBtn';

  /** Area 1 rebuilt but for site 9, area 0 open with the pier's site cleared; an obstacle beside the lake refuses the pier. */
  async function lakeside(gameBundle?: BundleEntries, cleared: readonly number[] = [OTHER_SITE, PIER_SITE]) {
    // the probes of the tests above stand in for the bubble; here it is the real one
    registerComponent('UIRepairBuildItem', UIRepairBuildItem);
    quiet();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const tips: string[] = [];
    // Toasts are collected in order instead of shown, so a test can read the last one or the whole
    // list.
    vi.spyOn(Tools, 'ShowTip').mockImplementation(async (text: string) => void tips.push(text));
    const sites = repairProgress(
      firstSites(PIER_SITE).filter((id) => !cleared.includes(id)),
      Object.fromEntries(cleared.map((id) => [id, { curSteps: 1 }])),
    );
    const saved = parkSave({ stars: 10, open: [1, 0], areas: areaRecords([], [1, 0]), sites });
    const stone = { ...BARRIER_INFO[8]!, matriPos: [1, 14] };
    // The obstacle with id 8 is replaced, not added to, so the saved list keeps one entry for that
    // id.
    saved.barrierInfo = JSON.stringify([...BARRIER_INFO.filter((b) => b.id !== 8), stone]);
    const boot = await bootPark({ saved, gameBundle });
    await boot.h.advance(1);
    return { ...boot, dm: DataManager.instance, tips };
  }
  type Lakeside = Awaited<ReturnType<typeof lakeside>>;

  /** The bubble of the site, as the player taps it once a pan of the park has brought it to the middle of the screen. */
  async function tapBubble(p: Lakeside, id: number): Promise<void> {
    const bubble = p.h
      .node('Canvas')!
      .children.map((n) => n.getComponent(UIRepairBuildItem))
      .find((b) => b?.siteId() === id)?.itemBg;
    expect(bubble).toBeDefined();
    const middle = { x: 375, y: 667 };
    // The bound ends the loop for a bubble that cannot be brought to the middle, for example when
    // the camera stops at an edge.
    for (let pans = 0; pans < 30; pans++) {
      // Read again on each pass, because the bubble moves over the screen with every pan.
      const at = bubble!.worldPosition;
      const [dx, dy] = [middle.x - at.x, middle.y - at.y];
      if (Math.hypot(dx, dy) < 80) break;
      // a finger on open ground below the middle, moved a little towards where the bubble should go
      const k = Math.min(1, 60 / Math.hypot(dx, dy));
      // One pan covers at most 60 units. With the bubble 300 to the right of the middle and 400
      // above it, the distance is 500, k is 0.12 and the finger moves by -36 and -48. Start, move
      // and end each get a frame of their own.
      input.pushTouch('start', 4343, middle.x, 300);
      await p.h.advance(FIXED_DT);
      input.pushTouch('move', 4343, middle.x + dx * k, 300 + dy * k);
      await p.h.advance(FIXED_DT);
      input.pushTouch('end', 4343, middle.x + dx * k, 300 + dy * k);
      await p.h.advance(FIXED_DT);
    }
    await p.h.tapNode(bubble!);
  }

  /** The bubble of the site, then its pay button, and the step's second to pay and load. */
  async function payStep(p: Lakeside, id: number): Promise<void> {
    await tapBubble(p, id);
    await p.h.advance(0.3);
    expect(await p.h.tap(PAY)).toBe(true);
    await p.h.advance(1.5);
  }

  /** The pier's building step paid, OK refused by the stone: the pier held, the skin strip gone. */
  async function refusedPier(): Promise<Lakeside & { pier: Building }> {
    const p = await lakeside();
    await payStep(p, PIER_SITE);
    const pier = p.gm.chooseBuilding!;
    expect(pier.id).toBe(PIER);
    await p.h.tap(OK);
    await p.h.advance(0.1);
    expect([p.gm.chooseBuilding, p.h.node('Canvas/UIBuildSkin'), p.tips.at(-1)]).toEqual([pier, null, '当前位置不可放']);
    return { ...p, pier };
  }

  it("another site's bubble, its building step and the build list's jumps do nothing while the pier is held", async () => {
    const p = await refusedPier();
    await tapBubble(p, OTHER_SITE);
    await p.h.advance(0.3);
    // Taken after the pans of tapBubble, so from here on just the two jumps could move the camera.
    // The clone keeps the values from changing along with the node.
    const camera = p.gm.camera!.node.worldPosition.clone();
    expect(p.h.node('Canvas/UICreateBuild')).toBeNull();
    // Refused because the pier is held, although 7 stars are spendable.
    expect(p.gm.acceptRepairPay(OTHER_SITE)).toBe(false);
    // Must return before it sets buildingRepairID; otherwise the park would lose track of the
    // pier's site and its hold could not be ended by a put-down or cancel.
    p.gm.createRepairEndBuild(OTHER_SITE);
    parkEventsOf(p.gm.node.scene)!.emit(ParkEvents.JUMP_REPAIR_BUILD, OTHER_SITE);
    parkEventsOf(p.gm.node.scene)!.emit(ParkEvents.JUMP_QUYU_UNLOCK, 2);
    await p.h.advance(1.5);
    expect([p.gm.chooseBuilding, p.pier.isValid, p.gm.camera!.node.worldPosition.equals(camera)]).toEqual([p.pier, true, true]);
    expect(p.gm.getRepairBuildInfo(OTHER_SITE)).toMatchObject({ completeType: 1, curBuildIndex: 0 });
    // The pier's step holds 3 of the 10 stars, and the refused pay has put nothing more aside.
    expect([p.dm.getStar(), p.dm.spendableStars()]).toEqual([10, 7]);
    // a reload finds the pier's site still to build, its stars unspent, and the other site as it was
    const again = await bootPark({ saved: savedTexts(p.h) });
    await again.h.advance(1);
    expect(again.gm.getRepairBuildInfo(PIER_SITE)).toMatchObject({ completeType: 1, curBuildIndex: 0, curSteps: 1 });
    expect(again.gm.getRepairBuildInfo(OTHER_SITE)).toMatchObject({ completeType: 1, curBuildIndex: 0, curSteps: 1 });
    expect([ruin(again.gm, PIER_SITE)?.active, DataManager.instance.getStar()]).toEqual([true, 10]);
  });

  it('a new building that replaces the held pier gives its site back: pending, ruin and bubble shown, stars in hand', async () => {
    const p = await refusedPier();
    const shown: number[][] = [];
    p.h.scene.on(ParkEvents.SETSCALE_REPAIR_BUILD_ITEM, (id: number, mode: number) => shown.push([id, mode]));
    // Called without a site id, so the table belongs to no repair step and the pier's step has to
    // end as a cancel.
    await p.gm.createBuildTemp(TABLE);
    expect(p.pier.isValid).toBe(false);
    expect(p.gm.getRepairBuildInfo(PIER_SITE)).toMatchObject({ completeType: 1, curBuildIndex: 0, curSteps: 1 });
    // One mode 1 event shows that the undo ran once, and the 3 held stars are back: 7 + 3 = 10.
    expect([ruin(p.gm, PIER_SITE)!.active, shown, p.dm.spendableStars(), p.gm.isRepairBuildHeld()]).toEqual([
      true,
      [[PIER_SITE, 1]],
      10,
      false,
    ]);
  });

  // The pier goes through createBuildTemp and the two shrubs through createBuildTemps, so both
  // creators must report a failed load to createRepairEndBuild.
  it.each([
    ['the pier', PIER_SITE, PIER],
    ['the two shrubs of site 3', 3, 9],
  ])('a step whose building does not load, %s, gives its site back with a toast; it can be paid again', async (_, site, type) => {
    // Copied before the delete, so the object bundleGameEntries returned keeps its prefab.
    const refusing = { ...(bundleGameEntries() as Record<string, unknown>) } as Record<string, unknown>;
    delete refusing[`prefabs/building/${BUILD_INFO[type]!.prefab}`];
    const p = await lakeside(refusing as BundleEntries, [site]);
    await payStep(p, site);
    expect([p.gm.chooseBuilding, p.gm.chooseBuildings, p.gm.isMoreBuildings, p.gm.isRepairBuildHeld()]).toEqual([null, [], false, false]);
    expect(p.gm.getRepairBuildInfo(site)).toMatchObject({ completeType: 1, curBuildIndex: 0, curSteps: 1 });
    expect([ruin(p.gm, site)!.active, p.dm.spendableStars(), p.dm.getStar(), p.tips]).toEqual([true, 10, 10, ['网络开小差了，请重试']]);
    // Accepting again proves the hold is gone: an entry left in repairStarHolds would refuse the
    // site even with 10 stars spendable.
    expect(p.gm.acceptRepairPay(site)).toBe(true);
  });
});
