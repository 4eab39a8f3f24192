/*
 * Plays the goods picker and the vending panel in a simulated park, through taps and direct calls,
 * and checks the stored slots, the drawn nodes and the events. Helpers set up the world, open one
 * screen and advance the clock until it has settled. The last cases run both screens together: a
 * slot tap opens the picker, and a choice there redraws the panel through the refresh event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../engine/input';
import { Label, Sprite } from '../engine/ui';
import { FANMAIJI_INFO } from '../data/Config';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { screenWorld, type ScreenWorld } from '../../test/screenWorld';
import { ShopingItem } from './ShopingItem';
import { UIShoping } from './UIShoping';
import { UIShopingPrefab } from './UIShoping.layout';
import { UIShopingBuild } from './UIShopingBuild';
import { UIShopingBuildPrefab } from './UIShopingBuild.layout';

afterEach(() => {
  // Spies and input state would otherwise carry over into the next case.
  vi.restoreAllMocks();
  input.reset();
});

const GOODS = 'Canvas/UIShoping/Center/scr/view/content';
const SLOTS = 'Canvas/UIShopingBuild/bottom/itemBg';

/** The vending screens with every good unlocked. */
async function vending(): Promise<ScreenWorld> {
  const w = await screenWorld({ saved: { guideSteps: '999' } });
  // The picker lists a good only when its record has unlock 1, so each good gets one; a case that
  // needs a locked good sets it back to 0.
  w.dm.shopingUnlockInfo = FANMAIJI_INFO.map((g) => ({ id: g.id, unlock: 1 }));
  w.gm.uiShoping = UIShopingPrefab;
  return w;
}

async function picker(w: ScreenWorld, ...args: Parameters<UIShoping['init']>): Promise<UIShoping> {
  const screen = await w.open(UIShopingPrefab, UIShoping);
  // The promise is not awaited; the 0.1 seconds that follow give the item prefab time to load and
  // the page time to fill.
  void screen.init(...args);
  await w.h.advance(0.1);
  return screen;
}

async function panel(w: ScreenWorld): Promise<UIShopingBuild> {
  const screen = await w.open(UIShopingBuildPrefab, UIShopingBuild);
  screen.init();
  // Longer than the panel's slide of 0.5 seconds, so it is at rest before a case taps it.
  await w.h.advance(0.6);
  return screen;
}

/**
 * Entries are found by good id, not by position; null means the good is not listed on the current
 * page.
 */
const itemOf = (w: ScreenWorld, id: number) => w.h.node(`${GOODS}/${id}`)?.getComponent(ShopingItem) ?? null;

describe('the goods picker', () => {
  it('shows no stock for the unlimited basics 0, 10 and 20 and the stock of the others', async () => {
    const w = await vending();
    const screen = await picker(w);
    const stock = (id: number) => [itemOf(w, id)!.countBg!.node.active, itemOf(w, id)!.countT!.string];
    // The count text is written even for an unlimited good, as "-1"; what hides it is the inactive
    // background.
    expect([stock(0), stock(1)]).toEqual([
      [false, '-1'],
      [true, '20'],
    ]);
    screen.onBtnPageClick(null, '1');
    expect(itemOf(w, 10)!.countBg!.node.active).toBe(false);
    screen.onBtnPageClick(null, '2');
    expect(itemOf(w, 20)!.countBg!.node.active).toBe(false);
  });

  it('marks the recommended goods on the food page only, and lists only unlocked goods', async () => {
    const w = await vending();
    w.dm.shopingUnlockInfo.find((f) => f.id === 5)!.unlock = 0;
    const screen = await picker(w);
    const marked = (ids: number[]) => ids.filter((id) => itemOf(w, id)?.recommend?.active);
    // Ids 0 to 9 are looked up on the food page. Good 5 was locked above, so it has no entry at
    // all.
    expect([marked([...Array(10).keys()]), itemOf(w, 5)]).toEqual([[0, 3, 6, 7], null]);
    for (const page of [1, 2]) {
      screen.onBtnPageClick(null, String(page));
      expect(marked(FANMAIJI_INFO.filter((g) => g.type === page).map((g) => g.id))).toEqual([]);
    }
  });

  it('replaces a stored good keeping the slot kind and counts, saves, closes and tells the panel', async () => {
    const w = await vending();
    // A count of 5 out of 20 shows whether the swap keeps the old stock or fills it up.
    w.dm.shopingInfo = [{ id: 1, type: 0, curCount: 5, maxCount: 20 }];
    const heard = w.hear(ParkEvents.REFRESH_UISHOPINGBUILD);
    await picker(w, 0, 1, true, 0);
    // Good 1 is stored, yet it is not greyed: being the one replaced wins over being stocked, and
    // it is enlarged instead.
    expect([itemOf(w, 1)!.node.scale.x, itemOf(w, 1)!.bg!.spriteFrame?.name, itemOf(w, 1)!.greyed]).toEqual([
      1.1,
      'mainBuild_itemBg1',
      false,
    ]);
    await w.tapNode(itemOf(w, 2)!.node);
    w.h.frames(1);
    expect(w.dm.shopingInfo).toEqual([{ id: 2, type: 0, curCount: 5, maxCount: 20 }]);
    // Reads the storage itself, since the list in memory would look right even without a save.
    expect(JSON.parse(w.h.storage.getItem('AllLocalInfo')!).shopingInfo).toEqual(w.dm.shopingInfo);
    expect([w.h.node('Canvas/UIShoping'), heard]).toEqual([null, [ParkEvents.REFRESH_UISHOPINGBUILD]]);
  });

  it('refuses a good already in a slot with "商品已存在" and adds a new one with its full stock', async () => {
    const w = await vending();
    w.dm.shopingInfo = [{ id: 3, type: 0, curCount: 20, maxCount: 20 }];
    await picker(w);
    expect(itemOf(w, 3)!.bg!.grayscale).toBe(true);
    // A refused tap neither closes the picker nor stores anything, which is why the next tap can
    // use the same screen.
    await w.tapNode(itemOf(w, 3)!.node);
    expect([w.tips, w.dm.shopingInfo.length]).toEqual([['商品已存在'], 1]);
    await w.tapNode(itemOf(w, 0)!.node);
    // Both counts are copied from the good's maxCount, which is -1 for the unlimited good 0.
    expect(w.dm.shopingInfo[1]).toEqual({ id: 0, type: 0, curCount: -1, maxCount: -1 });
  });
});

describe('the vending panel', () => {
  it('shows the first stored good in slot 0, the add button on a sold-out slot, the empty face past the stored ones', async () => {
    const w = await vending();
    // Two stored goods for four slots: slot 0 has stock, slot 1 is sold out, and slots 2 and 3
    // have no record.
    w.dm.shopingInfo = [
      { id: 4, type: 0, curCount: 7, maxCount: 20 },
      { id: 12, type: 1, curCount: 0, maxCount: 20 },
    ];
    await panel(w);
    const face = (t: number, p: string) => w.h.node(`${SLOTS}/item${t}/${p}`)!;
    expect([face(0, 'page0').active, face(0, 'page1').active, face(2, 'page0').active, face(2, 'page1').active]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    const slot0 = face(0, 'page0');
    expect([
      slot0.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame?.name,
      slot0.getChildByName('countT')!.getComponent(Label)!.string,
      slot0.getChildByName('addBtn')!.active,
    ]).toEqual(['UIShoping_food_4', '7', false]);
    // Sold out still counts as stocked: the record exists, so page0 is drawn with its add button.
    expect(face(1, 'page0').getChildByName('addBtn')!.active).toBe(true);
    expect(w.dm.isShowUIShopingBuild).toBe(true);
    // slot 0 answers a tap: the picker opens to swap its good
    await w.h.tap(`${SLOTS}/item0`);
    const swap = w.h.node('Canvas/UIShoping')!.getComponent(UIShoping)!;
    // The picker takes its page from the stored kind 0 and the replaced good from the stored id 4.
    expect([swap.page, swap.itemDataID, swap.changeMode]).toEqual([0, 4, true]);
  });

  it('fills an empty slot from the food page and redraws while open; once closed it hears nothing', async () => {
    const w = await vending();
    const screen = await panel(w);
    await w.h.tap(`${SLOTS}/item2`);
    await w.h.advance(0.1);
    expect(w.h.node('Canvas/UIShoping')!.getComponent(UIShoping)!.page).toBe(0);
    await w.tapNode(itemOf(w, 6)!.node);
    w.h.frames(1);
    // The choice is appended and the panel draws the stored list in order, so the good lands in
    // the first free place, not in the tapped slot 2.
    expect(w.h.node(`${SLOTS}/item0/page0`)!.active).toBe(true);
    // The listener looks up refreshSlots on the screen at each event, so a spy set after init
    // still catches the call.
    const redraw = vi.spyOn(screen, 'refreshSlots');
    await w.h.tap('Canvas/UIShopingBuild/bottom/backBtn');
    // The panel closes only when its slide of 0.5 seconds has ended.
    await w.h.advance(0.6);
    expect([w.h.node('Canvas/UIShopingBuild'), w.dm.isShowUIShopingBuild, w.dm.isLockBuild]).toEqual([null, false, false]);
    parkEvents()!.emit(ParkEvents.REFRESH_UISHOPINGBUILD);
    expect(redraw).not.toHaveBeenCalled();
  });
});
