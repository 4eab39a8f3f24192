/*
 * Drives the bag screen and the choose-box popup through real taps. A test builds a world from
 * saved strings with popupWorld, opens a prefab, taps nodes found by path, then compares the node
 * tree with the merge data. The paths are the node names of the layouts, so renaming a node there
 * breaks the lookups here. Listeners on parkEvents are added before the tap whose event they
 * record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/core';
import { input } from '../engine/input';
import { Label, UIOpacity } from '../engine/ui';
import type { CheckCellRecord } from '../data/state/mergeRecords';
import { ParkEvents, parkEvents, type BoardCell } from '../park/ParkEvents';
import { popupWorld } from '../../test/mergePopups';
import { UIPropZiXuanPrefab } from './UIPropZiXuan.layout';
import { UIStoragePrefab } from './UIStorage.layout';

afterEach(() => {
  // The input object is shared by the whole module, so touch state left by one test would reach
  // the next.
  input.reset();
  vi.restoreAllMocks();
});

const label = (n: Node, path: string) => n.getChildByPath(path)?.getComponent(Label)?.string;
/**
 * Uses activeInHierarchy, so a node under a hidden parent counts as hidden. A path that finds
 * nothing also reads as false.
 */
const shown = (n: Node, path: string) => n.getChildByPath(path)?.activeInHierarchy ?? false;

/** A saved bag of 30 slots: the first `open` open, items in the first slots. */
function bag(open: number, items: number[] = []): string {
  // An isLock of 1 marks an open slot and an id of -1 an empty one. bag(5, [3, 12]) opens slots 0
  // to 4, with item 3 in slot 0 and item 12 in slot 1.
  return JSON.stringify({
    buildId: 0,
    storageItem: Array.from({ length: 30 }, (_, i) => ({ id: items[i] ?? -1, isLock: i < open ? 1 : 0 })),
  });
}

/** A board of open empty cells but one, or full of item 8. */
function board(full = false): string {
  const rows = Array.from({ length: 9 }, () =>
    Array.from({ length: 7 }, (): CheckCellRecord => ({
      checkId: 0,
      checkIconId: full ? 8 : -1,
      qiPaoLockTime: 0,
      propLockTime: 0,
      itemNum: 0,
    })),
  );
  // Item 9 takes one of the 63 cells, so 62 stay empty on a board that is not full.
  rows[0]![0]!.checkIconId = 9;
  return JSON.stringify(rows);
}

describe('the bag screen', () => {
  it('with 29 open offers the last slot for 200000 or 1000, and once bought shows "更多背包格子，正在整理中..."', async () => {
    const w = await popupWorld({ saved: { MergeAllLocalInfo: bag(29), diamond: '1500' } });
    const screen = await w.open(UIStoragePrefab);
    expect([label(screen, 'Center/goldBtn/goldT'), label(screen, 'Center/diamondBtn/diamondT'), shown(screen, 'Center/buyT')]).toEqual([
      '200000',
      '1000',
      true,
    ]);
    // Read afresh on each call, because createItem removes the slot nodes and builds new ones
    // after a purchase or a take-out.
    const slots = () => screen.getChildByPath('Center/scr/view/content')!.children;
    expect(slots()).toHaveLength(30);
    const last = slots()[29]!;
    expect([last.getComponent(UIOpacity)?.opacity, shown(last, 'addSpr')]).toEqual([127.5, true]);

    await w.tapNode(screen.getChildByPath('Center/diamondBtn'));
    // 1500 diamonds less the price of 1000 leave 500, and the 30th slot is now open.
    expect([w.dm.getDiamond(), w.mm.storageNum]).toEqual([500, 30]);
    expect([shown(screen, 'Center/goldBtn'), shown(screen, 'Center/diamondBtn'), shown(screen, 'Center/buyT')]).toEqual([
      false,
      false,
      false,
    ]);
    expect([shown(screen, 'Center/moreT'), label(screen, 'Center/moreT')]).toEqual([true, '更多背包格子，正在整理中...']);
    expect(slots().every((s) => !shown(s, 'addSpr'))).toBe(true);
    // Only the presence of these three is checked, so their order and other events do not matter.
    expect(w.analytics).toEqual(expect.arrayContaining(['bag_click', 'bag_gemBuy_click', 'bag_gemBuy_complete']));
  });

  it('taking out puts the item on an empty cell through "out_storage" and empties the slot; a full board says "棋盘满了"', async () => {
    const w = await popupWorld({ saved: { MergeAllLocalInfo: bag(5, [3, 12]), checkItem: board() } });
    const outs: [number, BoardCell][] = [];
    parkEvents()!.on(ParkEvents.out_storage, (id, cell) => outs.push([id, cell]));
    const screen = await w.open(UIStoragePrefab);
    const slots = () => screen.getChildByPath('Center/scr/view/content')!.children;
    // Five open slots and the one on offer make six entries; only the two filled ones show the
    // information button.
    expect(slots().map((s) => shown(s, 'descBtn'))).toEqual([true, true, false, false, false, false]);
    await w.tapNode(slots()[0]!.getChildByName('icon'));
    expect(outs.map(([id]) => id)).toEqual([3]);
    // The item lands on a random empty cell, so the test takes the place from the event and then
    // looks there on the board.
    const [r, c] = outs[0]![1];
    expect(w.mm.checkItem[r]![c]).toMatchObject({ checkIconId: 3, itemNum: w.mm.getEnergyItemLimit(3) });
    expect([w.mm.storageItem[0]!.id, shown(slots()[0]!, 'icon'), shown(slots()[0]!, 'descBtn')]).toEqual([-1, false, false]);

    // Fills the remaining empty cells in memory, so the next take-out finds no room. Item 12 must
    // then stay in slot 1 and no second event may come.
    for (const row of w.mm.checkItem) for (const rec of row) if (rec.checkIconId === -1) rec.checkIconId = 8;
    await w.tapNode(slots()[1]!.getChildByName('icon'));
    expect([w.toasts, w.mm.storageItem[1]!.id, outs.length]).toEqual([['棋盘满了'], 12, 1]);
  });
});

describe('the choose-box popup', () => {
  async function chooseBox() {
    const w = await popupWorld({ saved: { checkItem: board() } });
    // The box 1021 sits at row 4, column 4, and outlinePosArr points to it. This state and
    // messageId 55 are set before the popup opens, so that closing has a known value to give back.
    Object.assign(w.mm.checkItem[4]![4]!, { checkIconId: 1021 });
    w.mm.outlinePosArr = [4, 4];
    w.mm.ziXuanId = 1021;
    w.mm.messageId = 55;
    const popup = await w.open(UIPropZiXuanPrefab);
    const picks: number[] = [];
    parkEvents()!.on(ParkEvents.XuanZeId, (id) => picks.push(id));
    return { ...w, popup, picks, pack: w.mm.propPackItem.length };
  }

  it('claiming the picked option adds exactly that one item to the pack and announces it', async () => {
    const w = await chooseBox();
    expect(shown(w.popup, 'Center/di1/playbtn')).toBe(false);
    await w.tapNode(w.popup.getChildByPath('Center/xuan1'));
    expect(['xuan0', 'xuan1', 'xuan2'].map((o) => shown(w.popup, `Center/${o}/lv`))).toEqual([false, true, false]);
    expect([shown(w.popup, 'Center/di0'), shown(w.popup, 'Center/di1/playbtn')]).toEqual([false, true]);
    await w.tapNode(w.popup.getChildByPath('Center/di1/playbtn'));
    // Slicing from the pack's length at opening leaves just what the claim added.
    expect(w.mm.propPackItem.slice(w.pack)).toEqual([{ id: 29 }]);
    expect(JSON.parse(w.h.storage.getItem('propPackItem')!)).toHaveLength(w.pack + 1);
    expect([w.picks, w.screens('UIPropZiXuan')]).toEqual([[29], []]);
  });

  it('closing without a claim keeps the box on the board and gives the information screen its item back', async () => {
    const w = await chooseBox();
    await w.tapNode(w.popup.getChildByPath('Center/xuan2/tanhao'));
    // The information button of the third option changes messageId from 55 to 57, which gives the
    // close below something to restore.
    expect(w.mm.messageId).toBe(57);
    await w.tapNode(w.popup.getChildByPath('Center/closeBtn'));
    expect([w.mm.messageId, w.mm.checkItem[4]![4]!.checkIconId, w.mm.propPackItem.length, w.picks]).toEqual([55, 1021, w.pack, []]);
  });
});
