/*
 * Drives the skin strip inside a booted park, through taps as well as direct handler calls, and
 * checks what it does to gold, diamonds, skin slots and the held building. Each case boots its own
 * park, picks up a building so that the strip opens, acts on a card or the placement bar, then
 * compares live state with what reached storage. In a building's record, sk holds a skin id per
 * slot until that skin is owned and -1 from then on, while skP is the index of the skin in use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXED_DT, type Node } from '../engine/core';
import { input } from '../engine/input';
import { UITransform } from '../engine/ui';
import { BARRIER_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { bootPark } from '../../test/parkHarness';
import { parkSave, repairProgress } from '../../test/repairFixtures';
import type { Building } from '../park/Building';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import type { BuildSkinItem } from './BuildSkinItem';
import { UIBuildSkin } from './UIBuildSkin';

afterEach(() => {
  // Touch state lives in a shared input object, so it is reset here; otherwise a finger left down
  // by a failed case would reach the next one.
  input.reset();
  vi.restoreAllMocks();
});

const TENT = 0;
const ROAD = 1;
const STRIP = 'Canvas/UIBuildSkin';
const BAR = 'Canvas/UIBuindCtl/center/info2';

async function park(saved: Record<string, string> = {}) {
  const boot = await bootPark({ saved: { guideSteps: '999', gold: '3000', diamond: '100', ...saved } });
  const dm = DataManager.instance;
  const tips: string[] = [];
  // Tips are collected instead of shown, so a refusal can be checked by its text and its order.
  vi.spyOn(Tools, 'ShowTip').mockImplementation(async (text: string) => void tips.push(text));
  const buyButtons: number[] = [];
  parkEvents()!.on(ParkEvents.SHOW_BUY_BTN, (flag) => buyButtons.push(flag));
  // Reads the record back from storage rather than from memory, which is what tells a saved
  // purchase from one that exists only in the running game. With no save yet it finds nothing and
  // gives undefined.
  const savedRecord = (sid: string | number) =>
    (JSON.parse(boot.h.storage.getItem('buildInfo') ?? '[]') as { sid: string; sk: number[]; skP: number; x: number; z: number }[]).find(
      (r) => r.sid === String(sid),
    );
  return { ...boot, dm, tips, buyButtons, savedRecord };
}

type Park = Awaited<ReturnType<typeof park>>;

/** Lifts a placed building the way the upgrade panel's Edit does; the strip's cards load. */
async function lift(p: Park, b: Building): Promise<UIBuildSkin> {
  p.gm.setTouchChooseBuild1(b, 2);
  // Half a second lets the card prefab load, since the cards are created only after that promise
  // settles, and it outlasts the strip's 0.4 second rise.
  await p.h.advance(0.5);
  return p.h.node(STRIP)!.getComponent(UIBuildSkin)!;
}

function cards(strip: UIBuildSkin): BuildSkinItem[] {
  // The strip adds its cards in slot order, so position i here is also index i in sk.
  return strip.scr!.content!.children.map((n) => n.getComponent('BuildSkinItem') as BuildSkinItem);
}

/** What each card offers: its state text, or its price. */
function offers(strip: UIBuildSkin): string[] {
  return cards(strip).map((c) => (c.selectType1!.active ? c.stateT!.string : `buy ${c.priceT!.string}`));
}

/** A finger on the middle of a node (cards share one name, so no path reaches them). */
async function tapNode(p: Park, node: Node): Promise<void> {
  const ui = node.getComponent(UITransform)!;
  const r = ui.getLocalRect();
  // Adding half the size to the rectangle's own corner gives the middle whatever the anchor is.
  const at = ui.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  input.pushTouch('start', 7, at.x, at.y);
  // Press and release each get a fixed step of their own, under the same touch id 7, so the button
  // sees a complete click.
  await p.h.advance(FIXED_DT);
  input.pushTouch('end', 7, at.x, at.y);
  await p.h.advance(FIXED_DT);
}

const tentOf = (p: Park) => p.gm.buildings.find((b) => b.id === TENT)!;

describe('the skin strip', () => {
  it('lists the tent skins: in use, then 2888 gold, 58, 128 and 188 diamonds', async () => {
    const p = await park();
    const tent = tentOf(p);
    const strip = await lift(p, tent);
    expect(offers(strip)).toEqual(['使用中', 'buy 2888', 'buy 58', 'buy 128', 'buy 188']);
    // Slot 0 reads -1 because the base skin is owned; the other slots still hold the ids of skins
    // for sale.
    expect(p.gm.getBuildInfo(tent.sid)!.sk).toEqual([-1, 1, 2, 3, 79]);
    expect([strip.nameT!.string, p.gm.isShowRepairUI, p.buyButtons]).toEqual(['极简帐篷区', true, [0]]);

    // a preview of a skin for sale asks for the buy button; the base skin for OK
    await p.h.advance(0);
    // Slot 2 holds id 2, so its preview emits 1; slot 0 holds -1 and emits 0. With the 0 sent when
    // the cards were created, that makes [0, 1, 0].
    strip.onBtnItemClick('2');
    strip.onBtnItemClick('0');
    expect([p.buyButtons, strip.clickItemIndex]).toEqual([[0, 1, 0], 0]);
  });

  it('buying the second skin of a lifted tent takes 2888 and saves the slot; OK puts it in use', async () => {
    const p = await park();
    const tent = tentOf(p);
    const strip = await lift(p, tent);
    const body = tent.body;
    await tapNode(p, cards(strip)[1]!.selectType0!.getChildByName('btn')!);
    await p.h.advance(0.2);
    // 3000 - 2888 leaves 112. The card says bought rather than in use, because skP is still 0
    // until OK.
    expect([p.dm.getGold(), offers(strip)[1], tent.body !== body, p.gm.isChangeSkin]).toEqual([112, '已购买', true, true]);
    // a page closed now keeps what was paid for
    expect([p.savedRecord(tent.sid)!.sk[1], p.savedRecord(tent.sid)!.skP]).toEqual([-1, 0]);

    await p.h.tap(`${BAR}/BtnOk`);
    expect([p.savedRecord(tent.sid)!.skP, p.h.node(STRIP), p.gm.isShowRepairUI]).toEqual([1, null, false]);
  });

  it('Close on the bar after a purchase keeps the purchase and the saved skin', async () => {
    const p = await park();
    const tent = tentOf(p);
    const strip = await lift(p, tent);
    strip.onBtnClick('1');
    await p.h.advance(0.2);
    await p.h.tap(`${BAR}/BtnClose`);
    await p.h.advance(0.2);
    const rec = p.savedRecord(tent.sid)!;
    // The purchase saved the slot but not the previewed index, so after Close the record has sk[1]
    // at -1 and skP at 0.
    expect([rec.sk[1], rec.skP, p.gm.isChangeSkin, p.h.node(STRIP), p.gm.chooseBuilding]).toEqual([-1, 0, false, null, null]);
  });

  it('too little gold or diamonds buys nothing and says so', async () => {
    // Each balance is one short of its price, 2887 against 2888 and 57 against 58, which pins the
    // exact boundary.
    const p = await park({ gold: '2887', diamond: '57' });
    const tent = tentOf(p);
    const strip = await lift(p, tent);
    strip.onBtnClick('1');
    strip.onBtnClick('2');
    expect([p.tips, p.dm.getGold(), p.dm.getDiamond(), p.gm.getBuildInfo(tent.sid)!.sk]).toEqual([
      ['钞票不足', '宝石不足'],
      2887,
      57,
      [-1, 1, 2, 3, 79],
    ]);
  });

  it('a skin bought while a repair tent is placed puts the tent down with it', async () => {
    const p = await park(parkSave({ step: 999, gold: 3000, sites: repairProgress([], { 0: { curSteps: 1 } }) }));
    // Counted before the tent is created, so the final check proves that exactly one record was
    // added.
    const before = p.dm.buildInfo.length;
    p.gm.createRepairEndBuild(0);
    await p.h.advance(1.5);
    const tent = p.gm.chooseBuilding!;
    const strip = p.h.node(STRIP)!.getComponent(UIBuildSkin)!;
    expect(offers(strip)[1]).toBe('buy 2888');
    // The held tent is a new building, so this one call pays, applies the skin and emits BUILD_OK;
    // no tap on the bar follows.
    strip.onBtnClick('1');
    await p.h.advance(0.2);
    const rec = p.savedRecord(tent.sid)!;
    expect([rec.x, rec.z, rec.skP, rec.sk[1], p.dm.getGold(), p.dm.buildInfo.length]).toEqual([20, 9, 1, -1, 112, before + 1]);
    expect([p.gm.chooseBuilding, p.gm.buildings.includes(tent), p.h.node(STRIP)]).toEqual([null, true, null]);
  });

  it('a skin for a repair tent that may not stand where it is held is not bought: nothing paid, nothing lost when it is closed', async () => {
    // a stone on the site's cells refuses the tent's put-down
    const stone = { ...BARRIER_INFO[0]!, matriPos: [20, 9] };
    const saved = parkSave({ step: 999, gold: 3000, sites: repairProgress([], { 0: { curSteps: 1 } }) });
    // Only the first barrier is replaced by the moved stone; the others keep their configured
    // places.
    const p = await park({ ...saved, barrierInfo: JSON.stringify([stone, ...BARRIER_INFO.slice(1)]) });
    p.gm.createRepairEndBuild(0);
    await p.h.advance(1.5);
    const tent = p.gm.chooseBuilding!;
    const strip = p.h.node(STRIP)!.getComponent(UIBuildSkin)!;
    await tapNode(p, cards(strip)[1]!.selectType0!.getChildByName('btn')!);
    await p.h.advance(0.2);
    // The put-down check comes before any payment, so gold stays at 3000, slot 1 keeps its id and
    // the tent is still in hand.
    expect([p.dm.getGold(), p.gm.getBuildInfo(tent.sid)!.sk[1], p.gm.chooseBuilding, p.tips.at(-1)]).toEqual([
      3000,
      1,
      tent,
      '当前位置不可放',
    ]);
    await p.h.tap(`${BAR}/BtnClose`);
    // Gold is compared in memory and in storage, as a charge could show up in just one of them.
    expect([p.dm.getGold(), p.h.storage.getItem('gold'), p.gm.chooseBuilding, p.gm.getRepairBuildInfo(0)!.completeType]).toEqual([
      3000,
      '3000',
      null,
      1,
    ]);
  });

  it('Close on a new repair tent undoes the building step through the strip', async () => {
    const p = await park(parkSave({ step: 999, sites: repairProgress([], { 0: { curSteps: 1 } }) }));
    // A spy without a replacement still runs the real method, so the site's state below is the
    // result of the actual undo.
    const undo = vi.spyOn(p.gm, 'onRepairBuildCancel');
    p.gm.createRepairEndBuild(0);
    await p.h.advance(1.5);
    await p.h.tap(`${BAR}/BtnClose`);
    const site = p.gm.getRepairBuildInfo(0)!;
    expect([undo.mock.calls.length, site.completeType, site.curBuildIndex, p.h.node(STRIP), p.gm.chooseBuilding]).toEqual([
      1,
      1,
      0,
      null,
      null,
    ]);
  });

  it('its own back cancels as the bar does; before step 50 it is ignored', async () => {
    const p = await park();
    const tent = tentOf(p);
    const strip = await lift(p, tent);
    // The step is lowered only after the strip is open; both handlers then return before changing
    // anything, so the strip stays and index 0 remains selected.
    p.dm.guideSteps = 30;
    strip.onBackBtnClick();
    strip.onBtnItemClick('1');
    expect([strip.node.isValid, strip.clickItemIndex]).toEqual([true, 0]);
    p.dm.guideSteps = 999;
    strip.onBackBtnClick();
    expect([p.h.node(STRIP), p.gm.chooseBuilding, p.gm.buildings.includes(tent)]).toEqual([null, null, true]);
  });

  it('a building without skins shows an empty strip', async () => {
    const p = await park();
    const road = p.gm.buildings.find((b) => b.id === ROAD)!;
    const strip = await lift(p, road);
    // With no skin ids the card loop does not run, and the strip closes itself only when an id has
    // no row, so it stays open.
    expect([cards(strip).length, strip.node.isValid]).toEqual([0, true]);
  });
});
