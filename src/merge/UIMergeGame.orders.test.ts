/*
 * Exercises the order bar through the real screen: the park boots in the harness, the merge screen
 * opens over it, and the tests tap cards and read the live node tree. The park helper has to run
 * first, since it fills the data singletons that the bar is built from, and openBar then waits for
 * the cards. Tests that need another tutorial step or a prop pack change the data between or after
 * these two calls. Simulated time is advanced by hand, which lets a test look at the middle of a
 * delivery.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/core';
import { Label, ScrollView } from '../engine/ui';
import { guKeId } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import type { CheckCellRecord } from '../data/state/mergeRecords';
import { GameManager } from '../park/GameManager';
import { bootPark } from '../../test/parkHarness';
import type { Harness } from '../../test/harness';
import { GuKeItem } from './GuKeItem';
import { UIMergeGame } from './UIMergeGame';

// The order bar of the merge screen opened over the park.

const BAR = 'Canvas/UIMergeGame/guKeScrollView/view/content';

// Several spies sit on shared objects such as console and the GameManager prototype, and would
// otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

type Placed = [row: number, col: number, itemId: number];

async function park(items: Placed[], main: number[], random: MergeDataManager['orderRandomItem'] = []) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // the tutorial's resume at the end of loading is the routing's own test
  vi.spyOn(GameManager.prototype, 'initGuide').mockImplementation(() => undefined);
  // The spies above must be in place before the boot, because initGuide is reached while the park
  // loads.
  const { h, gm } = await bootPark();
  const dm = DataManager.instance;
  const mm = MergeDataManager.instance;
  dm.guideSteps = 999;
  // the first site is built, so the first orders follow one another
  Object.assign(dm.repairBuildInfo[0]!, { curSteps: 1, curBuildIndex: 1, completeType: 0 });
  // Each cell gets a record of its own; with one shared object, placing an item in one cell would
  // place it in all of them. A checkIconId of -1 means the cell holds no item.
  mm.checkItem = mm.checkItem.map((row) =>
    row.map((): CheckCellRecord => ({ checkId: 0, checkIconId: -1, qiPaoLockTime: 0, propLockTime: 0, itemNum: 0 })),
  );
  for (const [r, c, id] of items) mm.checkItem[r]![c]!.checkIconId = id;
  mm.orderIdArr = [...main];
  // The live field and the local info receive the same array, so the two cannot disagree, and the
  // copy keeps a test's literal untouched when orders change.
  mm.orderRandomItem = mm.MergeAllLocalInfo.orderRandomItem = [...random];
  mm.orderLookId = mm.MergeAllLocalInfo.orderLookId = [10, 14];
  return { h, gm, dm, mm };
}

/** Opens the merge screen over the park and waits until its bar is built. */
async function openBar(h: Harness, gm: GameManager): Promise<UIMergeGame> {
  const node = gm.onUIShow(gm.uiMergeGame)!;
  const screen = node.getComponent(UIMergeGame)!;
  // The customer cards are added at once, but the star and shop cards load asynchronously and the
  // lay-out waits for the star card. The extra 0.2 s then covers the bar's 0.1 s scroll check.
  await h.until(() => !!screen.guKeOrderContent?.getChildByName('mainlineTask'), 5);
  await h.advance(0.2);
  return screen;
}

function bar(h: Harness): readonly Node[] {
  return h.node(BAR)!.children;
}

/**
 * Turns the bar into a short list: a main card gives its order id, a random card 'r' plus its
 * role, and other cards their node name, as in ['mainlineTask', 'MergeShopItem', 1, 'r6'].
 */
function cardsOf(h: Harness): (number | string)[] {
  return bar(h).map((n) => {
    const c = n.getComponent(GuKeItem);
    return c ? (c.isRandom ? `r${c.record!.roleId}` : c.orderId) : n.name;
  });
}

/**
 * The index counts every card in the bar, so without a prop pack the first customer is 2.
 */
function deliverButton(h: Harness, index: number): Node {
  return bar(h)[index]!.getChildByName('btn')!;
}

describe('the order bar', () => {
  // Order 3 is open twice and must get two cards, so [3, 1, 3] becomes 1, 3, 3. Customers start at
  // x = 420 and follow every 250 units: 420, 670, 920, 1170.
  it('star and shop cards first, then main orders in table order, then random ones, at their places', async () => {
    const { h, gm } = await park([], [3, 1, 3], [{ orderId1: 10, roleId: 6 }]);
    await openBar(h, gm);
    expect(cardsOf(h)).toEqual(['mainlineTask', 'MergeShopItem', 1, 3, 3, 'r6']);
    expect(bar(h).map((n) => n.position.x)).toEqual([70, 210, 420, 670, 920, 1170]);
    expect(h.node(`${BAR}/mainlineTask/cutout-inverse/star`)).not.toBeNull();
    // a random card shows only its own customer; its price is its items' orderValue
    const skins = bar(h)[5]!
      .getChildByName('Mask')!
      .children.filter((n) => n.active)
      .map((n) => n.name);
    expect(skins).toEqual([guKeId[6]]);
    expect(bar(h)[5]!.getChildByPath('gold0/lab')!.getComponent(Label)!.string).toBe('+1');
  });

  it('with the prop pack card the customers start one place later, and a complete card moves to that place', async () => {
    const { h, gm, mm } = await park([[4, 2, 14]], [0, 1]);
    // Set before the bar opens. The pack takes x = 350, which moves the first customer from 420 to
    // 550, and the next one stands 250 further at 800.
    mm.propPackItem = [{ id: 8 }];
    await openBar(h, gm);
    expect(cardsOf(h)).toEqual(['mainlineTask', 'MergeShopItem', 'PropPack', 1, 0]);
    expect(bar(h).map((n) => n.position.x)).toEqual([70, 210, 350, 550, 800]);
  });

  it('with no order open the all-done card stands in the bar', async () => {
    const { h, gm } = await park([], []);
    await openBar(h, gm);
    expect(cardsOf(h)).toEqual(['mainlineTask', 'MergeShopItem', 'wancheng']);
    expect(h.node(`${BAR}/wancheng/descT`)!.getComponent(Label)!.string).toBe('继续建造解锁');
  });

  it('a card whose items are on the board moves first, marks its cells and delivers: stars at once, followers after 1.8 s', async () => {
    const { h, gm, dm, mm } = await park([[4, 2, 14]], [0, 1]);
    const stars = dm.getStar();
    await openBar(h, gm);
    // order 1 (item 14) is complete and moved ahead of order 0
    expect(cardsOf(h)).toEqual(['mainlineTask', 'MergeShopItem', 1, 0]);
    expect([deliverButton(h, 2).active, deliverButton(h, 3).active, mm.checkIconDiArr[4]![2]]).toEqual([true, false, 2]);
    // The path finds the first guKeItem, which is the complete card that moved ahead.
    expect(await h.tap(`${BAR}/guKeItem/btn`)).toBe(true);
    // The result is stored at the tap, before the show ends: three stars, an emptied cell, and
    // order 1 replaced by order 2. The bar still shows card 1 after 1 s and has card 2 after 2 s,
    // with no second payment.
    expect([dm.getStar(), mm.checkItem[4]![2]!.checkIconId, mm.orderIdArr]).toEqual([stars + 3, -1, [0, 2]]);
    await h.advance(1);
    expect(cardsOf(h)).toEqual(['mainlineTask', 'MergeShopItem', 1, 0]);
    await h.advance(1);
    expect(cardsOf(h)).toEqual(['mainlineTask', 'MergeShopItem', 0, 2]);
    expect(dm.getStar()).toBe(stars + 3);
  });

  it('two cards on one item: the other falls back and hides its deliver button when one delivers', async () => {
    const { h, gm } = await park([[0, 0, 10]], [0], [{ orderId1: 10, roleId: 0 }]);
    await openBar(h, gm);
    expect([deliverButton(h, 2).active, deliverButton(h, 3).active]).toEqual([true, true]);
    // Both cards count the single item 10 as theirs; the first delivery uses it up, so the second
    // must fall back with no time advanced.
    await h.tap(`${BAR}/guKeItem/btn`);
    const other = bar(h)[3]!;
    expect([
      other.getChildByName('btn')!.active,
      other.getChildByName('lightRays')!.active,
      other.getChildByName('wancheng')!.active,
    ]).toEqual([false, false, false]);
  });

  it('closing the screen 0.5 s after a delivery keeps what followed it for the next opening', async () => {
    const { h, gm, dm } = await park([[4, 2, 10]], [0]);
    const stars = dm.getStar();
    const first = await openBar(h, gm);
    await h.tap(`${BAR}/guKeItem/btn`);
    await h.advance(0.5);
    first.node.removeFromParent();
    first.node.destroy();
    // Runs past the 1.8 s show with the screen already destroyed, so the follow-up order can only
    // come from what was saved at the tap.
    await h.advance(2);
    await openBar(h, gm);
    expect(cardsOf(h)).toEqual(['mainlineTask', 'MergeShopItem', 1]);
    expect(dm.getStar()).toBe(stars + 2);
  });
});

describe('what the bar shows after a delivery', () => {
  it.each([
    [
      'order 9 alone: the all-done card',
      [
        [1, 1, 12],
        [1, 2, 20],
      ] as Placed[],
      [9],
      [],
      ['wancheng'],
    ],
    ['a random order with no main order open: its replacement', [[0, 0, 10]] as Placed[], [], [{ orderId1: 10, roleId: 4 }], ['r']],
  ])('%s', async (_case, items, main, random, after) => {
    const { h, gm, mm } = await park(items, main, random);
    await openBar(h, gm);
    await h.tap(`${BAR}/guKeItem/btn`);
    await h.advance(2);
    // The slice drops the star and shop cards. A replacement's role is drawn at random, so it is
    // reduced to 'r' before comparing.
    expect(
      cardsOf(h)
        .slice(2)
        .map((c) => (typeof c === 'string' && c.startsWith('r') ? 'r' : c)),
    ).toEqual(after);
    if (after[0] === 'r') expect(mm.orderRandomItem).toHaveLength(1);
  });
});

describe('the first order in the tutorial', () => {
  it('a find at 18 moves to 18.5 after 0.2 s; the delivery sets 19 and 1.8 s later hands over to the star card', async () => {
    const { h, gm, dm } = await park([[4, 2, 10]], [0]);
    // Has to come after park, which sets 999, and before the bar opens, because the step is read
    // while the cards look for their items.
    dm.guideSteps = 18;
    // the card's part alone: the steps it hands over to are the routing's own tests
    const hand = vi.spyOn(gm, 'guideStep_19').mockImplementation(() => undefined);
    vi.spyOn(gm, 'guideStep_20').mockImplementation(() => undefined);
    const stars = vi.spyOn(gm, 'createImgTween');
    const heard: string[] = [];
    for (const e of ['CLOSE_GUIDE_HAND', 'CLOSE_GUIDE_UI', 'GUIDESTEPS_20'] as const) h.scene.on(e, () => heard.push(e));
    await openBar(h, gm);
    expect([gm.guideStepsClickOpen, dm.guideSteps, hand.mock.calls.length]).toEqual([true, 18.5, 1]);
    await h.tap(`${BAR}/guKeItem/btn`);
    // a second tap during the show does nothing
    await h.tap(`${BAR}/guKeItem/btn`);
    expect([dm.guideSteps, heard]).toEqual([19, ['CLOSE_GUIDE_HAND']]);
    await h.advance(0.9);
    expect(stars.mock.calls.map((c) => c.slice(1))).toEqual([[4, 1, 0]]);
    // Together with the 0.9 s above this makes 1.9 s, just past the 1.8 s hand-over. The single
    // early CLOSE_GUIDE_HAND shows that the second tap had no effect.
    await h.advance(1);
    expect(heard).toEqual(['CLOSE_GUIDE_HAND', 'CLOSE_GUIDE_UI', 'CLOSE_GUIDE_HAND', 'GUIDESTEPS_20']);
  });
});

describe('the star and shop cards and the scroll', () => {
  it.each([
    [999, true],
    [19, false],
    [56, false],
  ])('at step %d the star card opens the build list: %s', async (step, opens) => {
    const { h, gm, dm } = await park([], [0]);
    await openBar(h, gm);
    dm.guideSteps = step;
    // Spied only after the bar is open, so the call that opened the merge screen itself is not
    // counted.
    const show = vi.spyOn(gm, 'onUIShow');
    await h.tap(`${BAR}/mainlineTask`);
    expect(show.mock.calls.some(([p]) => p === gm.uiBuildList)).toBe(opens);
  });

  it.each([
    [999, true],
    [40, false],
    [55, false],
  ])('at step %d the shop card opens the shop and a slot shows its item: %s', async (step, opens) => {
    const { h, gm, dm, mm } = await park([], [1]);
    await openBar(h, gm);
    dm.guideSteps = step;
    // Reset so that a blocked tap is visible as an unchanged -1, while an allowed one stores 14,
    // the item of order 1.
    mm.messageId = -1;
    const show = vi.spyOn(gm, 'onUIShow');
    await h.tap(`${BAR}/MergeShopItem`);
    // the shop covers the bar: back to it
    h.node('Canvas/UIShop')?.destroy();
    h.frames(1);
    await h.tap(`${BAR}/guKeItem/icon0`);
    await h.advance(0.2);
    const info = h.node('Canvas/UIMergeGame/show1')!.children.map((n) => n.name);
    expect([show.mock.calls.some(([p]) => p === gm.uiShop), mm.messageId, info]).toEqual([
      opens,
      opens ? 14 : -1,
      opens ? ['UIMessage'] : [],
    ]);
  });

  it('the star card shows its red dot while a repair step is affordable', async () => {
    const { h, gm } = await park([], [0]);
    const affordable = vi.spyOn(gm, 'getRepairCanBuild').mockReturnValue(false);
    await openBar(h, gm);
    const dot = h.node(`${BAR}/mainlineTask/hongDian`)!;
    expect(dot.active).toBe(false);
    affordable.mockReturnValue(true);
    // Nothing announces the change, so the card has to ask again by itself within this time.
    await h.advance(2.1);
    expect(dot.active).toBe(true);
  });

  it('the bar does not scroll below step 50 and from 53 to 60', async () => {
    const { h, gm, dm } = await park([], [0]);
    const screen = await openBar(h, gm);
    const view = screen.node.getChildByName('guKeScrollView')!.getComponent(ScrollView)!;
    expect(view.enabled).toBe(true);
    dm.guideSteps = 55;
    await h.advance(0.2);
    expect(view.enabled).toBe(false);
    dm.guideSteps = 61;
    await h.advance(0.2);
    expect(view.enabled).toBe(true);
    // at 59 with the box's start shown the bar stays as it is
    screen.core!.guideClickCheckCount = 1;
    dm.guideSteps = 59;
    await h.advance(0.2);
    // The check hands the current state to orderBarScrolls, which may return it unchanged: step 61
    // left the bar scrolling, so it still scrolls at 59.
    expect(view.enabled).toBe(true);
  });
});
