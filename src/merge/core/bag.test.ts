/*
 * Exercises the bag, the prop pack and the choose-box on a loaded game state, checking the live
 * records as well as the texts left in storage. Each test builds its own workshop, writes the
 * cells or slots it needs straight into the merge state, runs operations and reads their results.
 * Drops onto the bag go through the core, whose gate a test can change; the other operations are
 * plain functions that take the state directly. Landing cells are random, so a test that needs a
 * known one fills the board and frees a single cell.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createGameHarness, loadGameState, resetGameState, savedTexts } from '../../../test/gameState';
import type { CheckCellRecord } from '../../data/state/mergeRecords';
import {
  bagSlots,
  buyBagSlot,
  claimChooseBox,
  chooseBoxOptions,
  dropFromPropPack,
  nextSlotOffer,
  pushPropPack,
  storeInBag,
  takeOutOfBag,
} from './bag';
import type { GateInputs } from './gates';
import { MergeCore } from './MergeCore';
import type { Cell } from './report';

afterEach(() => resetGameState());

const PAST_TUTORIAL: GateInputs = { step: 999, clickLock: false, bagGuide: 4 };

async function workshop(saved: Record<string, string> = {}) {
  const h = createGameHarness({ saved });
  const { dm, mm } = await loadGameState(h);
  // The core's `inputs` callback reads this variable at each operation, so replacing it through
  // `setGate` takes effect on a core already built.
  let gate: GateInputs = { ...PAST_TUTORIAL };
  const core = new MergeCore({ mm, dm, inputs: () => gate, bag: storeInBag });
  // Merges into the existing record: the cell is opened unless `rec` brings its own `checkId`, and
  // fields not named keep what the loaded board had.
  const put = (cell: Cell, rec: Partial<CheckCellRecord>) => Object.assign(mm.checkItem[cell[0]]![cell[1]]!, { checkId: 0, ...rec });
  // Reads the stored text rather than `mm.checkItem`, so an expectation on it fails when an
  // operation changed the board without saving.
  const board = () => JSON.parse(h.storage.getItem('checkItem')!) as CheckCellRecord[][];
  const savedBag = () => (JSON.parse(h.storage.getItem('MergeAllLocalInfo')!) as { storageItem: { id: number }[] }).storageItem;
  const setGate = (g: Partial<GateInputs>) => (gate = { ...gate, ...g });
  return { h, dm, mm, core, put, board, savedBag, setGate };
}

/** Every cell open and empty. */
function clearBoard(mm: { checkItem: CheckCellRecord[][] }): void {
  for (const row of mm.checkItem) for (const rec of row) Object.assign(rec, { checkId: 0, checkIconId: -1, itemNum: 0, propLockTime: 0 });
}

/** Every cell holds item 8, so nothing can land. */
function fillBoard(mm: { checkItem: CheckCellRecord[][] }): void {
  for (const row of mm.checkItem) for (const rec of row) Object.assign(rec, { checkId: 0, checkIconId: 8 });
}

describe('dropping items into the bag', () => {
  it('stores up to the five open slots, each drop emptying its cell at once; the sixth says "背包满了" and stays', async () => {
    const w = await workshop();
    const cells: Cell[] = [
      [0, 0],
      [0, 1],
      [0, 2],
      [0, 3],
      [0, 4],
      [0, 5],
    ];
    cells.forEach((cell, i) => w.put(cell, { checkIconId: 8 + i }));
    for (const cell of cells.slice(0, 5)) expect(w.core.dropOnBag(cell)).toMatchObject({ done: true, events: ['UPDATE_ORDER'] });
    expect(
      w
        .savedBag()
        .slice(0, 6)
        .map((s) => s.id),
    ).toEqual([8, 9, 10, 11, 12, -1]);
    expect(
      w
        .board()[0]!
        .slice(0, 6)
        .map((c) => c.checkIconId),
    ).toEqual([-1, -1, -1, -1, -1, 13]);
    // Slot 5 is empty but still closed, so the store returns -1 and item 13 has to stay on its
    // cell.
    const refused = w.core.dropOnBag([0, 5]);
    expect([refused.done, refused.toasts]).toEqual([false, ['背包满了']]);
    expect(w.mm.checkItem[0]![5]!.checkIconId).toBe(13);
  });

  it('refuses a bubble silently and the first producer before step 61, and forgets the undo of a stored item', async () => {
    const w = await workshop();
    w.put([1, 0], { checkIconId: 12, checkId: 3, qiPaoLockTime: 20 });
    w.put([1, 1], { checkIconId: 3, itemNum: 20 });
    expect(w.core.dropOnBag([1, 0])).toMatchObject({ done: false, toasts: [] });
    w.setGate({ step: 60 });
    expect(w.core.dropOnBag([1, 1]).toasts).toEqual(['该物品暂不能放入背包']);
    w.setGate({ step: 61 });
    // The remembered cell is [2, 2] while the drop comes from [1, 1]: a successful drop clears the
    // undo even when it belongs to another cell.
    w.core.undoEntry = { cell: [2, 2], record: { checkId: 0, checkIconId: 9, qiPaoLockTime: 0, propLockTime: 0, itemNum: 0 }, gold: 0 };
    expect(w.core.dropOnBag([1, 1]).done).toBe(true);
    expect(w.core.undoEntry).toBeNull();
    expect(w.mm.checkItem[1]![1]).toMatchObject({ checkIconId: -1, itemNum: 0 });
  });

  // The columns run label, state after, state before, expected guide calls. The title fills `%s`
  // and `%i` in that order, so the state after has to stand second.
  it.each([
    ['not started', 4, -1, []],
    ['ready', 4, 0, []],
    ['done', 4, 4, []],
    ['waiting for this drop', 1, 1, ['guideStep_MergeBag1']],
  ])('a drop with the bag tutorial %s leaves it at %i', async (_, after, before, calls) => {
    const w = await workshop();
    w.dm.mergeBagGuide = before;
    // The gate replaces the core's default inputs, which would read `mergeBagGuide` themselves, so
    // both copies are set to the same state.
    w.setGate({ bagGuide: before });
    w.put([2, 0], { checkIconId: 9 });
    const report = w.core.dropOnBag([2, 0]);
    expect(report.guide.map((g: { op: string }) => g.op)).toEqual(calls);
    expect(w.dm.mergeBagGuide).toBe(after);
    if (before <= 0) expect(JSON.parse(w.h.storage.getItem('AllLocalInfo')!).mergeBagGuide).toBe(4);
  });
});

describe('taking items out of the bag', () => {
  it('a half-used producer comes out with full charges on an empty cell, and the slot empties', async () => {
    const w = await workshop();
    // With every other cell taken, the cell freed by the drop is the only one the random placement
    // can pick.
    fillBoard(w.mm);
    w.put([3, 3], { checkIconId: 3, itemNum: 7, isStarHuiFu: 1 });
    w.core.dropOnBag([3, 3]);
    const out = takeOutOfBag(w.mm, w.dm, 0);
    expect(out.spawns).toEqual([{ item: 3, cell: [3, 3], from: 'bag', bubble: false }]);
    // A slot keeps only the item id, so the 7 charges and the recharge mark are lost in the bag
    // and `placeItem` writes the full limit.
    expect(w.board()[3]![3]).toMatchObject({ checkIconId: 3, itemNum: w.mm.getEnergyItemLimit(3) });
    expect(w.savedBag()[0]!.id).toBe(-1);
    expect(out.analytics).toEqual([{ id: 'bagToItem' }]);
  });

  it('a full board says "棋盘满了" and keeps the item; an empty or closed slot does nothing, one naming no item empties', async () => {
    const w = await workshop();
    w.mm.storageItem[1]!.id = 20;
    fillBoard(w.mm);
    expect(takeOutOfBag(w.mm, w.dm, 1).toasts).toEqual(['棋盘满了']);
    expect(w.mm.storageItem[1]!.id).toBe(20);
    // The full-board check comes before the slot is looked at, so a cell must be free for slots 0
    // (open, empty) and 7 (closed) to reach their silent return.
    w.mm.checkItem[0]![0]!.checkIconId = -1;
    for (const slot of [0, 7]) expect(takeOutOfBag(w.mm, w.dm, slot)).toMatchObject({ done: false, toasts: [], sounds: [] });
    w.mm.storageItem[2]!.id = 9999;
    expect(takeOutOfBag(w.mm, w.dm, 2).spawns).toEqual([]);
    expect([w.mm.checkItem[0]![0]!.checkIconId, w.savedBag()[2]!.id]).toEqual([-1, -1]);
  });
});

describe('buying bag slots', () => {
  it('with 29 open the last slot costs 200000 gold or 1000 diamonds, also after a reload; then nothing more is offered', async () => {
    const w = await workshop();
    for (let i = 0; i < 29; i++) w.mm.storageItem[i]!.isLock = 1;
    // The offer reads `storageNum` while the list reads the `isLock` flags, so the two have to
    // agree.
    w.mm.storageNum = 29;
    w.mm.saveMergeAllLocalInfo();
    const again = await workshop(savedTexts(w.h));
    expect(nextSlotOffer(again.mm)).toEqual({ gold: 200000, diamonds: 1000 });
    expect(bagSlots(again.mm).at(-1)).toEqual({ index: 29, id: -1, open: false });
    // `setDiamond` adds its argument, so the difference brings the balance to 999, one short of
    // the price.
    again.dm.setDiamond(999 - again.dm.getDiamond());
    expect(buyBagSlot(again.mm, again.dm, 'diamond').toasts).toEqual(['宝石不足']);
    expect([again.mm.storageNum, again.dm.getDiamond()]).toEqual([29, 999]);
    again.dm.setDiamond(1);
    const bought = buyBagSlot(again.mm, again.dm, 'diamond');
    expect(bought.analytics.map((a) => a.id)).toEqual(['bag_gemBuy_click', 'bag_gemBuy_complete']);
    expect([again.mm.storageNum, again.dm.getDiamond(), nextSlotOffer(again.mm)]).toEqual([30, 0, null]);
    expect(bagSlots(again.mm)).toHaveLength(30);
    expect(buyBagSlot(again.mm, again.dm, 'gold').done).toBe(false);
  });

  it('gold buys slot 5 for 2000, short of it "钞票不足"', async () => {
    const w = await workshop();
    w.dm.setGold(1999 - w.dm.getGold());
    expect(buyBagSlot(w.mm, w.dm, 'gold').toasts).toEqual(['钞票不足']);
    w.dm.setGold(1);
    expect(buyBagSlot(w.mm, w.dm, 'gold').done).toBe(true);
    // Exactly 2000 gold is enough, since only a balance below the price is refused. `storageNum`
    // then goes from 5 to 6, which brings up the next price.
    expect([w.dm.getGold(), w.mm.storageItem[5]!.isLock, nextSlotOffer(w.mm)]).toEqual([0, 1, { gold: 4000, diamonds: 20 }]);
  });
});

describe('the prop pack', () => {
  it('drops the item pushed last first, saving the pack after every drop', async () => {
    const w = await workshop();
    clearBoard(w.mm);
    const before = w.mm.propPackItem.length;
    for (const id of [8, 18, 1022]) pushPropPack(w.mm, id);
    const dropped: number[] = [];
    for (let i = 0; i < 3; i++) {
      const report = dropFromPropPack(w.mm, PAST_TUTORIAL);
      dropped.push(report.spawns[0]!.item);
      // The loaded pack may hold entries of its own, hence `before`: three pushes make `before +
      // 3`, and the drops leave `before + 2`, `before + 1` and `before`.
      expect(JSON.parse(w.h.storage.getItem('propPackItem')!)).toHaveLength(before + 2 - i);
    }
    expect(dropped).toEqual([1022, 18, 8]);
    const box = w.mm.checkItem.flat().find((rec) => rec.checkIconId === 1022);
    expect(box?.propLockTime).toBe(-1);
  });

  it('throws away entries that name no item instead of sticking on them', async () => {
    const w = await workshop({ propPackItem: JSON.stringify([{ id: 8 }, { id: -1 }, { id: 9999 }, { nope: 1 }]) });
    clearBoard(w.mm);
    // The three entries above item 8 name no item; once they are filtered out, 8 is on top, and
    // its drop leaves the pack empty.
    expect(dropFromPropPack(w.mm, PAST_TUTORIAL).spawns.map((s) => s.item)).toEqual([8]);
    expect(JSON.parse(w.h.storage.getItem('propPackItem')!)).toEqual([]);
  });

  it('keeps its top item at step 56, under the click lock and on a full board ("棋盘满了")', async () => {
    const w = await workshop();
    pushPropPack(w.mm, 8);
    const n = w.mm.propPackItem.length;
    expect(dropFromPropPack(w.mm, { ...PAST_TUTORIAL, step: 56 }).done).toBe(false);
    expect(dropFromPropPack(w.mm, { ...PAST_TUTORIAL, clickLock: true }).done).toBe(false);
    fillBoard(w.mm);
    expect(dropFromPropPack(w.mm, PAST_TUTORIAL).toasts).toEqual(['棋盘满了']);
    expect(w.mm.propPackItem).toHaveLength(n);
  });
});

describe('the choose-box', () => {
  it('offers its first three products; a claim adds exactly one of them, only while the box is selected', async () => {
    const w = await workshop();
    expect(chooseBoxOptions(w.mm, 1021)).toEqual([1, 29, 57]);
    w.put([4, 4], { checkIconId: 1020 });
    w.mm.ziXuanId = 1020;
    // A claim needs the opened box id, the selected cell and the item on that cell to agree, so
    // all three are set by hand.
    w.mm.outlinePosArr = [4, 4];
    const n = w.mm.propPackItem.length;
    // Product 1 is refused because it is not among the first three of box 1020, though 1021 offers
    // it.
    expect(claimChooseBox(w.mm, 1)).toBe(false);
    expect(claimChooseBox(w.mm, 28)).toBe(true);
    expect(w.mm.propPackItem.slice(n)).toEqual([{ id: 28 }]);
    // A claim leaves the box on its cell; emptying the cell here plays the using up, after which a
    // second pick finds no box.
    w.mm.checkItem[4]![4]!.checkIconId = -1;
    expect(claimChooseBox(w.mm, 28)).toBe(false);
    expect(w.mm.propPackItem).toHaveLength(n + 1);
  });
});
