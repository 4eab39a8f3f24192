/*
 * Plays the gift pack screen in a simulated store world: it taps real nodes, moves the clock and
 * reads labels, sprites and active flags back by node path. The gifts helper opens the screen and
 * returns readers that the cases share. Web cases check an immediate grant, cell filling and the
 * jump to the shop, and the Android case checks when a tap may start an order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../../engine/input';
import { Label, Sprite } from '../../engine/ui';
import { setCurPlatform } from '../../data/Config';
import { GameEvents, gameEvents } from '../../data/GameEvents';
import { MergeDataManager } from '../../data/MergeDataManager';
import type { GiftPackRecord } from '../../data/state/parkRecords';
import { storeWorld, type StoreWorld } from '../../../test/storeWorld';
import { UISuperValueGift } from './UISuperValueGift';
import { UISuperValueGiftPrefab } from './UISuperValueGift.layout';

// The platform, the input state and the spies outlive a test, so an Android case would otherwise
// change the web cases that run after it.
afterEach(() => {
  setCurPlatform('WEB');
  input.reset();
  vi.restoreAllMocks();
});

/**
 * The screen adds its cells under the scroll list's content node, so the paths in the cases start
 * there with item0, item1 and so on.
 */
const CONTENT = 'Canvas/UISuperValueGift/Center/scr/view/content';
/**
 * Starting from zero diamonds makes the balance after a grant equal to the grant itself.
 */
const saved = { guideSteps: '999', diamond: '0', gold: '0' };

/**
 * The advance gives the asynchronous prefab loading time to finish, as cells exist only after it.
 * The returned functions look nodes up again on each call, so they show the current state and not
 * the one at opening.
 */
async function gifts(w: StoreWorld) {
  w.gm.uiSuperValueGift = UISuperValueGiftPrefab;
  const screen = await w.open(UISuperValueGiftPrefab, UISuperValueGift);
  await w.h.advance(0.3);
  const cells = () => w.h.node(CONTENT)!.children;
  const text = (path: string) => w.h.node(`${CONTENT}/${path}`)?.getComponent(Label)?.string;
  const frame = (path: string) => w.h.node(`${CONTENT}/${path}`)?.getComponent(Sprite)?.spriteFrame?.name;
  return { screen, cells, text, frame };
}

/**
 * The three lists are parallel: entry t of each describes award t. The cases pass -1 as the id of
 * awards that are not items.
 */
const pack = (id: number, awardType: number[], awardId: number[], awardNum: number[]): GiftPackRecord => ({
  id,
  name: `礼包${id}`,
  buycost: 12,
  awardType,
  awardId,
  awardNum,
});

describe('gift packs on the web', () => {
  it('lists the five table packs under the countdown; a tap grants its items and diamonds at once, and the pack stays', async () => {
    const w = await storeWorld({ date: '2026-12-26T10:00:00', saved });
    const g = await gifts(w);
    expect(g.cells().map((c) => c.getChildByName('nameT')!.getComponent(Label)!.string)).toEqual([
      '工具礼包',
      '美食礼包',
      '烧烤礼包',
      '木材礼包',
      '餐具礼包',
    ]);
    expect([
      g.text('item0/btn/btnT'),
      g.text('item0/item2/countT'),
      w.h.node('Canvas/UISuperValueGift/Center/timeBg/timeT')!.getComponent(Label)!.string,
    ]).toEqual(['￥30', 'x260', '13h60m']);
    // Items are appended to the pack list, so slicing from the old length leaves just the granted
    // ones, here 14 and 15.
    const before = MergeDataManager.instance.propPackItem.length;
    await w.tapNode(w.h.node(`${CONTENT}/item0/btn`)!);
    await w.closeRewards();
    expect([w.dm.getDiamond(), MergeDataManager.instance.propPackItem.slice(before).map((p) => p.id), g.cells().length]).toEqual([
      260,
      [14, 15],
      5,
    ]);
  });
});

describe('gift pack cells', () => {
  it('shows gold, diamond and item icons with one "!", cuts a fourth award, alternates backgrounds and skips a broken pack', async () => {
    const w = await storeWorld({ saved });
    // Pack 7 has four awards, one more than the cell has slots. Pack 11 has a price of NaN, so it
    // gets no cell and four names remain.
    w.dm.everyDayRandGiftInfo = [
      pack(7, [0, 1, 6, 2], [-1, -1, 14, -1], [500, 20, 1, 30]),
      pack(8, [2], [-1], [50]),
      pack(9, [1], [-1], [5]),
      pack(10, [1], [-1], [5]),
      { ...pack(11, [1], [-1], [5]), buycost: Number.NaN },
    ];
    const g = await gifts(w);
    expect(g.cells().map((c) => c.name)).toEqual(['item0', 'item1', 'item2', 'item3']);
    const slots = [0, 1, 2].map((t) => [
      w.h.node(`${CONTENT}/item0/item${t}`)!.active,
      g.frame(`item0/item${t}/icon`),
      w.h.node(`${CONTENT}/item0/item${t}/tanHaoBtn`)!.active,
    ]);
    // Only the third award, type 6 with item id 14, shows its tanHaoBtn; gold and diamonds keep it
    // hidden.
    expect(slots.map((s) => [s[0], s[2]])).toEqual([
      [true, false],
      [true, false],
      [true, true],
    ]);
    expect(new Set(slots.map((s) => s[1])).size).toBe(3);
    // Pack 8 has a single award, so its second slot must be switched off.
    expect(w.h.node(`${CONTENT}/item1/item1`)!.active).toBe(false);
    const bgs = [0, 1, 2, 3].map((k) => g.frame(`item${k}`));
    expect([bgs[0] === bgs[2], bgs[1] === bgs[3], bgs[0] === bgs[1]]).toEqual([true, true, false]);
  });

  it('the jump closes the gift screen and shows the shop at its top', async () => {
    const w = await storeWorld({ saved });
    const g = await gifts(w);
    await w.tapNode(w.h.node('Canvas/UISuperValueGift/Center/jumpBtn')!);
    await w.h.advance(0.5);
    const shop = w.gm.canvas!.node.getChildByName('UIShop');
    expect([g.screen.isValid, shop?.isValid]).toEqual([false, true]);
  });
});

describe('gift packs on Android', () => {
  it('a double tap makes one order named after the pack; once handed over, or cancelled, the packs take taps again', async () => {
    const w = await storeWorld({ saved });
    setCurPlatform('ANDROID_GDT');
    w.dm.everyDayRandGiftInfo = [pack(3, [1], [-1], [60])];
    // Holds the resolver of the latest order, which lets the case decide when the payment answers.
    let settle: (ok: boolean) => void = () => undefined;
    const pay = vi.spyOn(w.dm, 'setHttpPay').mockImplementation(() => new Promise((r) => (settle = r)));
    const g = await gifts(w);
    const btn = w.h.node(`${CONTENT}/item0/btn`)!;
    await w.tapNode(btn);
    await w.tapNode(btn);
    // The second tap came while the first order was still pending, so just one call is recorded.
    expect(pay.mock.calls).toEqual([[12, 1, 'libao3', 0]]);
    gameEvents()!.emit(GameEvents.CENCEL_PAY);
    expect(g.screen.payType).toBe(0);
    await w.tapNode(btn);
    settle(true);
    await w.h.advance(0.1);
    await w.tapNode(btn);
    // Three orders: the first tap, the one after the cancel and the one after settle(true).
    // Diamonds stay at 0 because a started payment grants nothing on this screen.
    expect([pay.mock.calls.length, w.dm.getDiamond()]).toEqual([3, 0]);
  });
});
