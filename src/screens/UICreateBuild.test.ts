/*
 * Plays the repair and area screen inside a booted game scene: a save is loaded, bubbles and
 * buttons are tapped, time is advanced, and then balances, site records, screens and events are
 * read. Two star figures run through the tests: getStar is the balance itself, while
 * spendableStars leaves out the stars put aside when a pay is accepted. Many checks therefore
 * depend on when they run, before or after the 1-s pay effect. The path constants and small
 * helpers turn node paths and site ids into taps, texts and visibility.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXED_DT, type Node } from '../engine/core';
import { input } from '../engine/input';
import { Label, UITransform } from '../engine/ui';
import { DataManager } from '../data/DataManager';
import { GameEvents } from '../data/GameEvents';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import { bootPark } from '../../test/parkHarness';
import { savedTexts } from '../../test/gameState';
import type { Harness } from '../../test/harness';
import { areaRecords, firstSites, parkSave, repairProgress, type ParkSave } from '../../test/repairFixtures';
import { GameManager } from '../park/GameManager';
import { guidePoint } from '../park/GameManager.guide';
import { ParkEvents, parkEvents, type ParkEventMap } from '../park/ParkEvents';
import { UICreateBuild } from './UICreateBuild';
import { UIRepairBuildItem } from './UIRepairBuildItem';

// Some spies sit on shared classes and on the console, and the touch input is one shared object,
// so both are reset or one test would leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
});

const SCREEN = 'Canvas/UICreateBuild/Center';
const PAY = `${SCREEN}/buildBtn`;
const MORE = `${SCREEN}/getMoreStar`;
const OK = 'Canvas/UIBuindCtl/center/info2/BtnOk';
const BUILD_LIST_BTN = 'Canvas/UIMain/Bottom/BtnBuildList';
const TENT = 0;

/** The game scene of this save with the real bubbles, screens and edit mode, its toasts collected. */
async function park(save: ParkSave | Record<string, string>) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A guideSteps key marks a save that is already in storage form, such as parkSave's result or
  // the texts of an earlier run, and it is used as it is. Other saves start at step 999, past the
  // tutorial steps used here, unless they name their own step, which wins because it is spread
  // last.
  const saved = 'guideSteps' in save ? (save as Record<string, string>) : parkSave({ step: 999, ...(save as ParkSave) });
  const boot = await bootPark({ saved });
  const tips: string[] = [];
  // Put in place after the boot, so tips holds only the toasts raised from here on.
  vi.spyOn(Tools, 'ShowTip').mockImplementation(async (text: string) => void tips.push(text));
  await boot.h.advance(0.5);
  return { ...boot, dm: DataManager.instance, tips };
}

type Park = Awaited<ReturnType<typeof park>>;

function bubbles(gm: GameManager): UIRepairBuildItem[] {
  return (gm.canvas?.node.children ?? []).flatMap((n) => n.getComponent(UIRepairBuildItem) ?? []);
}

function bubbleOf(gm: GameManager, site: number): UIRepairBuildItem | undefined {
  // A bubble whose node has been destroyed does not count, even if the canvas still lists it.
  return bubbles(gm).find((b) => b.siteId() === site && b.node.isValid);
}

function screen(gm: GameManager): UICreateBuild | null {
  return gm.canvas?.node.getChildByName('UICreateBuild')?.getComponent(UICreateBuild) ?? null;
}

let touchId = 5000;
/** A finger on the centre of a shown node: down one frame, up the next. */
async function tapNode(h: Harness, node: Node): Promise<void> {
  const ui = node.getComponent(UITransform)!;
  const r = ui.getLocalRect();
  // The centre is taken from the local rectangle, not the node's origin, so it holds for any
  // anchor. A 90 by 44 node anchored at [0, 0.5] has its rectangle at (0, -22), which gives the
  // centre (45, 0).
  const at = ui.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  const id = ++touchId;
  input.pushTouch('start', id, at.x, at.y);
  await h.advance(FIXED_DT);
  input.pushTouch('end', id, at.x, at.y);
  await h.advance(FIXED_DT);
}

/** The camera glides to the site and its bubble is tapped there. */
async function tapBubble(p: Park, site: number): Promise<void> {
  p.gm.jumpRepairBuild(site, false);
  // The bubble follows its site across the screen, so its place is read only after the camera has
  // arrived; the wait gives up after 5 s.
  await p.h.until(() => p.gm.isMovedTuiJianBuild, 5);
  await p.h.advance(0.5);
  const bubble = bubbleOf(p.gm, site);
  expect(bubble, `bubble of site ${site}`).toBeDefined();
  await tapNode(p.h, bubble!.itemBg!);
}

function label(p: Park, path: string): string | undefined {
  return p.h.node(path)?.getComponent(Label)?.string;
}

function shown(p: Park, path: string): boolean {
  // Checks the parents too, so a node inside a hidden button counts as hidden. A path that finds
  // no node also gives false.
  return p.h.node(path)?.activeInHierarchy === true;
}

function hear(...names: (keyof ParkEventMap & string)[]): string[] {
  // Records only what is emitted after this call, in order across all the names, so it has to be
  // called after the boot and just before the action under test.
  const log: string[] = [];
  for (const name of names) parkEvents()!.on(name, () => log.push(name));
  return log;
}

describe('a repair site through its bubble, its screen and the placement bar', () => {
  it('clearing, the sweep, the building step and OK: the tent stands on its cells, the site is finished with its orders, the stars spent, and a reload keeps it', async () => {
    const p = await park({ stars: 5, gold: 100, sites: repairProgress(firstSites(6)) });
    const mm = MergeDataManager.instance;
    // The count before the site is finished; slicing from it later leaves just the orders the site
    // added.
    const orders = mm.orderIdArr.length;
    expect(bubbleOf(p.gm, 6)?.countT?.string).toBe('x1');

    await tapBubble(p, 6);
    expect([label(p, `${SCREEN}/Title/nameT`), label(p, `${PAY}/btnT`), label(p, `${PAY}/starCountT`)]).toEqual(['清理', '清理', '1']);
    expect([label(p, `${SCREEN}/Rewards/item0/Label`), label(p, `${SCREEN}/Rewards/item1/Label`)]).toEqual(['经验 +5', '钞票 +80']);
    expect(p.h.node(BUILD_LIST_BTN)!.active).toBe(false);
    expect(await p.h.tap(PAY)).toBe(true);
    // Accepting the pay puts 1 of 5 stars aside at once, while getStar still reads 5 after the
    // screen has closed.
    expect(p.dm.spendableStars()).toBe(4);
    await p.h.advance(1);
    expect([screen(p.gm), p.h.node(BUILD_LIST_BTN)!.active]).toEqual([null, true]);
    expect(p.dm.getStar()).toBe(5);
    await p.h.advance(1.9);
    // The clearing is settled some time after the effect, not with it: the balance is now 5 - 1 =
    // 4, the gold 100 + 80 = 180, and the site stands at its building step.
    expect([p.dm.getStar(), p.dm.getGold(), p.gm.getRepairBuildInfo(6)!.curSteps]).toEqual([4, 180, 1]);
    await p.h.advance(0.5);
    expect(bubbleOf(p.gm, 6)?.countT?.string).toBe('x3');

    await tapBubble(p, 6);
    expect([label(p, `${SCREEN}/Title/nameT`), label(p, `${PAY}/btnT`), label(p, `${PAY}/starCountT`)]).toEqual([
      '搭建家庭帐篷',
      '建造',
      '3',
    ]);
    expect(await p.h.tap(PAY)).toBe(true);
    await p.h.advance(1);
    await p.h.until(() => shown(p, OK), 5);
    // The building step costs 3, so 4 - 3 = 1 is left to spend while the tent still waits for OK.
    expect(p.dm.spendableStars()).toBe(1);
    expect(await p.h.tap(OK)).toBe(true);
    await p.h.advance(0.5);

    const tent = p.gm.buildings.find((b) => b.id === TENT && b.matrixX === 20 && b.matrixZ === 16);
    expect(tent).toBeDefined();
    // A finished site has completeType 0, where an offered one has 1; curSteps stays at the last
    // step and does not go back.
    expect(p.gm.getRepairBuildInfo(6)).toMatchObject({ completeType: 0, curSteps: 1, curBuildIndex: 1 });
    expect(mm.orderIdArr.slice(orders)).toEqual([10, 11, 12]);
    // Equal figures show that the hold was turned into a real charge and nothing is still put
    // aside.
    expect([p.dm.getStar(), p.dm.spendableStars()]).toEqual([1, 1]);
    expect(bubbleOf(p.gm, 7)?.countT?.string).toBe('x1');
    expect(p.tips).toEqual([]);

    // Boots a second scene from the texts the first one stored, so what follows rests on saved
    // data alone.
    const again = await park(savedTexts(p.h));
    const saved = again.dm.buildInfo.find((r) => r.id === TENT && r.x === 20 && r.z === 16);
    expect(saved).toBeDefined();
    expect(again.gm.buildings.some((b) => String(b.sid) === String(saved!.sid))).toBe(true);
    expect(again.gm.getRepairBuildInfo(6)).toMatchObject({ completeType: 0, curSteps: 1, curBuildIndex: 1 });
    expect(again.dm.getStar()).toBe(1);
    expect(bubbleOf(again.gm, 6)).toBeUndefined();
  });

  it('two clearings on 1 star: the second screen offers only more stars, which opens the workshop; the balance stays at 0', async () => {
    const p = await park({ stars: 1, open: [1, 0], areas: areaRecords([], [1, 0]), sites: repairProgress([0]) });
    await tapBubble(p, 1);
    await p.h.tap(PAY);
    await tapBubble(p, 23);
    // The only star already belongs to the first clearing, so the spendable figure is 0 and site
    // 23 cannot be paid.
    expect([shown(p, PAY), shown(p, MORE)]).toEqual([false, true]);
    expect(label(p, `${SCREEN}/buildList/starT`)).toBe('0');
    const heard = hear(ParkEvents.JUMP_MERGEUI);
    await p.h.tap(MORE);
    expect([heard, screen(p.gm)]).toEqual([['JUMP_MERGEUI'], null]);
    await p.h.advance(3);
    // Site 1 has moved on and site 23 has not, so the single star was spent once and the balance
    // did not drop below 0.
    expect([p.dm.getStar(), p.gm.getRepairBuildInfo(1)!.curSteps, p.gm.getRepairBuildInfo(23)!.curSteps]).toEqual([0, 1, 0]);
  });

  it('two taps on pay within 1 s pay once; a close during the effect pays nothing and holds nothing', async () => {
    const p = await park({ stars: 5, gold: 100, sites: repairProgress([0]) });
    await tapBubble(p, 1);
    await p.h.tap(PAY);
    // Half a second is inside the 1-s effect, so the second tap meets isBtnClick and is dropped.
    // One payment gives 5 - 1 = 4 stars and 100 + 50 = 150 gold; a second would have changed both.
    await p.h.advance(0.5);
    await p.h.tap(PAY);
    await p.h.advance(3);
    expect([p.dm.getStar(), p.dm.getGold(), p.dm.playExpCount]).toEqual([4, 150, 5]);

    await tapBubble(p, 1);
    await p.h.tap(PAY);
    // The building step costs 2, so 4 - 2 = 2 remain. Closing now runs the pending release, which
    // brings the spendable figure back to 4 and leaves the site open.
    expect(p.dm.spendableStars()).toBe(2);
    await p.h.tap(`${SCREEN}/BackBtn`);
    await p.h.advance(2);
    expect([p.dm.getStar(), p.dm.spendableStars(), p.gm.getRepairBuildInfo(1)!.completeType]).toEqual([4, 4, 1]);
  });
});

describe('the area screen', () => {
  /** The screen for an area, as a tap on its cells opens it. */
  function openArea(p: Park, area: number): UICreateBuild | null {
    return p.gm.openScreen(p.gm.uiCreateBuild, UICreateBuild, 1, area);
  }

  // Area 0 costs 10, so 10 and 9 stars test both sides of the price. The level button shows the
  // needed level's id plus 1: 乐园lv.10 means id 9, and level 5 gives only 5 - 1 = 4. Area 4 expects
  // no button at all, even with many stars and a high level.
  it.each([
    { area: 3, level: 5, stars: 50, pay: false, more: false, lock: '乐园lv.10' },
    { area: 0, level: 3, stars: 10, pay: true, more: false, lock: null },
    { area: 0, level: 3, stars: 9, pay: false, more: true, lock: null },
    { area: 4, level: 17, stars: 50, pay: false, more: false, lock: null },
  ])('area $area at level $level with $stars stars: pay $pay, more stars $more, level button $lock', async (c) => {
    const p = await park({ stars: c.stars, level: c.level, areas: areaRecords([0]) });
    openArea(p, c.area);
    await p.h.advance(0.3);
    expect([shown(p, PAY), shown(p, MORE), shown(p, `${SCREEN}/lockBtn`)]).toEqual([c.pay, c.more, c.lock !== null]);
    if (c.lock) expect(label(p, `${SCREEN}/lockBtn/btnT`)).toBe(c.lock);
    if (c.pay) expect([label(p, `${PAY}/btnT`), label(p, `${PAY}/starCountT`)]).toEqual(['解锁', '10']);
  });

  it('opening area 0 twice credits nothing; paying takes 10 stars after 1 s, opens it, closes its bubble and credits 50 experience and 100 energy', async () => {
    const p = await park({ stars: 10, level: 3, areas: areaRecords([0]) });
    expect(bubbles(p.gm).filter((b) => b.showType === 1)).toHaveLength(1);
    // Order matters: stars, energy, experience. The gains after the pay are measured against index
    // 1 and 2.
    const before = [p.dm.getStar(), p.dm.getEnergy(), p.dm.playExpCount];
    for (let i = 0; i < 2; i++) {
      openArea(p, 0);
      await p.h.advance(0.3);
      expect([label(p, `${SCREEN}/Rewards/item0/Label`), label(p, `${SCREEN}/Rewards/item1/Label`)]).toEqual(['经验 +50', '能量 +100']);
      await p.h.tap(`${SCREEN}/BackBtn`);
    }
    expect([p.dm.getStar(), p.dm.getEnergy(), p.dm.playExpCount]).toEqual(before);

    openArea(p, 0);
    await p.h.advance(0.3);
    const heard = hear(ParkEvents.UNLOCK_MAP, ParkEvents.DESTROY_QUYU_LOCK_ITEM, GameEvents.REFRESH_PLAYLEVEL);
    await p.h.tap(PAY);
    expect(p.dm.spendableStars()).toBe(0);
    // Just past the 1-s effect. An area has no sweep to wait for, so the unlock, the charge and
    // the rewards are all expected by now.
    await p.h.advance(1.1);
    expect(heard).toEqual(['UNLOCK_MAP', 'DESTROY_QUYU_LOCK_ITEM', 'REFRESH_PLAYLEVEL']);
    expect([p.dm.getStar(), p.dm.getEnergy() - before[1]!, p.dm.playExpCount - before[2]!]).toEqual([0, 100, 50]);
    expect(p.dm.unlockMapIDs).toEqual([1, 0]);
    expect(bubbles(p.gm).filter((b) => b.showType === 1 && b.node.isValid)).toHaveLength(0);
    expect(p.h.storage.getItem('playExpCount')).toBe(String(p.dm.playExpCount));
  });
});

describe('the repair bubble', () => {
  it('rides its anchor, shows the red dot only while the spendable stars cover the price, and answers its events', async () => {
    const p = await park({ stars: 1, sites: repairProgress([0]) });
    const bubble = bubbleOf(p.gm, 1)!;
    const anchor = bubble.tarNode!;
    await p.h.advance(1.5);
    expect(bubble.spr!.active).toBe(true);
    p.gm.jumpRepairBuild(1, false);
    await p.h.advance(2);
    const at = Tools.getScreenPos(anchor, p.gm.camera!, p.gm.canvas!.node);
    expect([bubble.node.position.x, bubble.node.position.y]).toEqual([at.x, at.y]);
    expect(bubble.itemBg!.position.y).toBeGreaterThanOrEqual(50);

    // Puts the star aside without paying it. The balance is unchanged but nothing is spendable,
    // which must be enough to turn the dot off; the release further down clears the hold for the
    // later checks.
    p.gm.acceptRepairPay(1);
    await p.h.advance(1.5);
    expect(bubble.spr!.active).toBe(false);
    p.gm.releaseRepairHold(1);

    const events = parkEvents()!;
    events.emit(ParkEvents.SETSCALE_REPAIR_BUILD_ITEM, 1, 0);
    expect(bubble.node.scale.x).toBe(0);
    events.emit(ParkEvents.SETSCALE_REPAIR_BUILD_ITEM, 1, 1);
    expect(bubble.node.scale.x).toBe(1);
    // Neither event is meant for this bubble: the first carries its id but concerns areas, the
    // second concerns repair sites but names site 2.
    events.emit(ParkEvents.DESTROY_QUYU_LOCK_ITEM, 1);
    events.emit(ParkEvents.DESTROY_REPAIR_BUILD_ITEM, 2);
    expect(bubble.node.isValid).toBe(true);
    const hand = vi.spyOn(p.gm, 'setDamageBuildHand');
    events.emit(ParkEvents.REPAIRUI_SHOWHAND, 1);
    expect(guidePoint(hand.mock.calls[0]![0])!.y).toBeCloseTo(bubble.itemBg!.worldPosition.y + 45);

    // While this flag is set, a tap on the bubble must not open the screen.
    p.gm.isShowRepairUI = true;
    await tapNode(p.h, bubble.itemBg!);
    expect(screen(p.gm)).toBeNull();
    p.gm.isShowRepairUI = false;

    events.emit(ParkEvents.DESTROY_REPAIR_BUILD_ITEM, 1);
    // The node is checked one frame later, because destroying it need not take effect within the
    // event itself.
    await p.h.advance(FIXED_DT);
    expect(bubble.node.isValid).toBe(false);
  });

  it('resumed at step 19 it moves the tutorial through 21 and, once the camera is there, points step 22 at itself; at 22 the tap and the screen carry the guide on', async () => {
    // Spied on the prototype because step 22 can be reached during the boot, before the test has
    // an instance to spy on.
    const step22 = vi.spyOn(GameManager.prototype, 'guideStep_22');
    // the hooks alone: the overlay they open is tested on its own
    vi.spyOn(GameManager.prototype, 'setGuideUIInit').mockImplementation(() => undefined);
    const p = await park(parkSave({ step: 19, stars: 5, sites: repairProgress([]) }));
    await p.h.advance(0.5);
    // the bubble moved it to 21, and step 22 has pointed at the bubble
    expect(p.dm.guideSteps).toBe(22);
    expect(step22).toHaveBeenCalledTimes(1);
    const bubble = bubbleOf(p.gm, 0)!;
    // above the bobbing body, which rests 50 to 70 px over the anchor
    expect(guidePoint(step22.mock.calls[0]![0])!.y - bubble.node.worldPosition.y).toBeGreaterThanOrEqual(95);

    // The step and the click flag are set by hand, so the tap meets step 22 whatever the boot left
    // behind.
    p.dm.guideSteps = 22;
    p.gm.guideStepsClickOpen = false;
    const step23 = vi.spyOn(p.gm, 'guideStep_23');
    const heard = hear(ParkEvents.CLOSE_GUIDE_UI);
    p.gm.jumpRepairBuild(0, false);
    await p.h.advance(2);
    await tapNode(p.h, bubble.itemBg!);
    // No pay has been made, so this event comes from tapping the bubble and not from a paid step.
    expect(heard).toEqual(['CLOSE_GUIDE_UI']);
    // Opening the screen at step 22 calls this hook once. Only x is compared below: the pay button
    // sits at x 0 of the centre, so the scaling of the pop-in does not shift it sideways.
    expect(step23).toHaveBeenCalledTimes(1);
    // taken as init runs, while the centre is still popping in
    expect(guidePoint(step23.mock.calls[0]![0])!.x).toBe(p.h.node(PAY)!.worldPosition.x);
  });
});
