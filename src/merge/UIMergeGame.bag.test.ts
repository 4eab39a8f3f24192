/*
 * Plays the merge screen from a booted park with real touches, checking the bag, the choose-box
 * and the prop pack card together with the state and storage behind them. Each case calls
 * workshop, which seeds the save, enters the merge screen and waits until the board is ready, then
 * returns readers for the card, its count and the items on the board. These readers look things up
 * afresh at each call, since the card can be created and destroyed during a case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../engine/input';
import type { Vec3 } from '../engine/math';
import { Label } from '../engine/ui';
import { REWARD_ITEM_TYPE } from '../data/Config';
import { MergeDataManager } from '../data/MergeDataManager';
import type { CheckCellRecord } from '../data/state/mergeRecords';
import { bootPark } from '../../test/parkHarness';
import { UIMergeGame } from './UIMergeGame';

afterEach(() => {
  input.reset();
  vi.restoreAllMocks();
});

const BAR = 'Canvas/UIMergeGame/guKeScrollView/view/content';

/** An open board with item 9 in one corner and every other cell empty. */
function openBoard(cells: Record<string, Partial<CheckCellRecord>>): string {
  // Nine rows of seven cells; a checkIconId of -1 marks an empty cell, which is why the items
  // reader keeps ids from 0 up.
  const rows = Array.from({ length: 9 }, () =>
    Array.from({ length: 7 }, (): CheckCellRecord => ({ checkId: 0, checkIconId: -1, qiPaoLockTime: 0, propLockTime: 0, itemNum: 0 })),
  );
  rows[0]![0]!.checkIconId = 9;
  // Keys are "row,col", so "2,2" is the third cell of the third row. Only the given fields are
  // overwritten, and an entry for "0,0" would replace item 9.
  for (const [at, rec] of Object.entries(cells)) {
    const [r, c] = at.split(',').map(Number);
    Object.assign(rows[r!]![c!]!, rec);
  }
  return JSON.stringify(rows);
}

async function workshop(pack: number[], cells: Record<string, Partial<CheckCellRecord>> = {}, extra: Record<string, string> = {}) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // the cells' pictures of the board come with the art
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Step 999 lies outside the tutorial stretches that block buttons. The extra keys are spread
  // last, so a case can override any of the defaults.
  const saved = { guideSteps: '999', checkItem: openBoard(cells), propPackItem: JSON.stringify(pack.map((id) => ({ id }))), ...extra };
  const { h, gm } = await bootPark({ saved });
  await h.advance(2);
  await h.tap('Canvas/UIMain/Bottom/BtnMerge');
  await h.until(() => (h.node('Canvas/UIMergeGame/checkContent')?.children.length ?? 0) === 63, 5);
  // The screen lifts the curtain and resumes the tutorial 1.8 s after building the 63 cells, so
  // this wait gets past both.
  await h.advance(2.2);
  const card = () => h.node(BAR)?.getChildByName('PropPack') ?? null;
  const count = () => card()?.getChildByPath('countBg/lab')?.getComponent(Label)?.string;
  const items = () =>
    MergeDataManager.instance.checkItem
      .flat()
      .map((r) => r.checkIconId)
      .filter((id) => id >= 0);
  return { h, gm, card, count, items, mm: MergeDataManager.instance };
}

/** A finger pressed on one UI point, slid to another in 20 steps and lifted. */
async function dragBetween(h: Awaited<ReturnType<typeof workshop>>['h'], from: Vec3, to: Vec3): Promise<void> {
  input.pushTouch('start', 501, from.x, from.y);
  await h.advance(1 / 60);
  // The finger moves in twentieths of the way, one per frame, with the same touch id throughout so
  // that it reads as a single drag.
  for (let i = 1; i <= 20; i++) {
    input.pushTouch('move', 501, from.x + ((to.x - from.x) * i) / 20, from.y + ((to.y - from.y) * i) / 20);
    await h.advance(1 / 60);
  }
  input.pushTouch('end', 501, to.x, to.y);
  await h.advance(0.3);
}

describe('the bag from the merge screen', () => {
  it('a drag onto the bag button stores the item and empties its cell; the bag button opens the bag with it', async () => {
    const w = await workshop([]);
    const screen = UIMergeGame.opened()!;
    await dragBetween(w.h, w.mm.checkerboardPosArr[0]![0]!, screen.openStorage!.worldPosition);
    // The item has moved, not been copied: the cell is back to -1 and the first bag slot holds 9.
    // The next check finds the same in the saved data.
    expect([w.mm.checkItem[0]![0]!.checkIconId, w.mm.storageItem[0]!.id]).toEqual([-1, 9]);
    expect(JSON.parse(w.h.storage.getItem('MergeAllLocalInfo')!).storageItem[0].id).toBe(9);
    await w.h.tap('Canvas/UIMergeGame/down/openStorage');
    await w.h.advance(0.5);
    const slots = w.h.node('Canvas/UIMergeGame/show1/UIStorage/Center/scr/view/content')?.children ?? [];
    // Six slots are listed, and only the filled one shows its information button.
    expect(slots.map((s) => s.getChildByName('descBtn')!.active)).toEqual([true, false, false, false, false, false]);
  });
});

describe('the choose-box on the merge screen', () => {
  it('its second tap opens the popup; the claim puts one item on the pack card and the box goes', async () => {
    const w = await workshop([], { '2,2': { checkIconId: 1020, itemNum: 1 } });
    const at = w.mm.checkerboardPosArr[2]![2]!;
    // Each tap has its own touch id and half a second to settle before the next.
    for (let i = 0; i < 2; i++) {
      input.pushTouch('start', 600 + i, at.x, at.y);
      await w.h.advance(1 / 60);
      input.pushTouch('end', 600 + i, at.x, at.y);
      await w.h.advance(0.5);
    }
    const popup = 'Canvas/UIMergeGame/show1/UIPropZiXuan/Center';
    expect(await w.h.tap(`${popup}/xuan0`)).toBe(true);
    expect(await w.h.tap(`${popup}/di1/playbtn`)).toBe(true);
    await w.h.advance(0.6);
    // The pick has id 0, a valid item: the card counts as empty only below 0, so it still appears
    // and shows "1".
    expect([w.mm.propPackItem, w.count(), w.mm.checkItem[2]![2]!.checkIconId]).toEqual([[{ id: 0 }], '1', -1]);
    expect(w.h.node('Canvas/UIMergeGame/show1/UIPropZiXuan')).toBeNull();
  });
});

describe('the prop pack card on the merge screen', () => {
  it('shows the pack after the star and shop cards while the workshop is open, takes a reward pushed meanwhile and drops the last pushed first', async () => {
    const w = await workshop([8, 18]);
    expect([w.card()?.getSiblingIndex(), w.count()]).toEqual([2, '2']);
    w.gm.commonSendReward(REWARD_ITEM_TYPE.MERGE, 1, 1, 1022);
    await w.h.advance(0.1);
    // The count follows the pack on update, so the pushed reward turns 2 into 3.
    expect(w.count()).toBe('3');
    for (const n of w.gm.canvas!.node.children.filter((c) => c.name === 'UIGetRes')) n.destroy();
    await w.h.advance(0.1);

    await w.h.tap(`${BAR}/PropPack`);
    await w.h.advance(0.3);
    // The pack was 8, 18, 1022 and gives up its end first, so 1022 joins the 9 on the board.
    // Sorting numerically keeps the check independent of the cell it landed in.
    expect([w.items().sort((a, b) => a - b), w.count()]).toEqual([[9, 1022], '2']);
    expect(JSON.parse(w.h.storage.getItem('propPackItem')!)).toEqual([{ id: 8 }, { id: 18 }]);
    await w.h.tap(`${BAR}/PropPack`);
    await w.h.tap(`${BAR}/PropPack`);
    await w.h.advance(0.3);
    // Two more taps drop 18 and then 8. The last one empties the pack, which removes the card and
    // clears the screen's reference to it.
    expect([w.items().sort((a, b) => a - b), w.card(), UIMergeGame.opened()!.propPackNode]).toEqual([[8, 9, 18, 1022], null, null]);
  });

  it('a level-up on the park level screen opened from the workshop puts its rewards on the card, which bounces', async () => {
    const w = await workshop([], {}, { playLevel: '1', playExpCount: '25' });
    expect(await w.h.tap('Canvas/UIMergeGame/top/PlayLv')).toBe(true);
    await w.h.advance(0.5);
    expect(await w.h.tap('Canvas/UIPlayLevel/Center/upLevelBtn')).toBe(true);
    await w.h.advance(0.3);
    expect(w.count()).toBe('3');
    // The bounce goes through scales 1.3, 0.9, 1.1 and 1 at 0.2 s each, 0.8 s in all, so it is
    // still under way here and at rest after another second.
    expect(w.card()!.scale.x).not.toBe(1);
    await w.h.advance(1);
    expect(w.card()!.scale.x).toBe(1);
  });

  it('with an empty pack shows no card until a choose-box pick lands on it', async () => {
    const w = await workshop([]);
    expect(w.card()).toBeNull();
    // The pick goes on the pack first, because xuanZeId ignores the id it is given and only
    // redraws the card from the pack.
    w.mm.propPackItem.push({ id: 28 });
    UIMergeGame.opened()!.xuanZeId(28);
    await w.h.advance(0.1);
    expect(w.count()).toBe('1');
  });
});
