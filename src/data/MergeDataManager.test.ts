/*
 * Builds the merge state from chosen saved values and fixture tables, then checks its fields, its
 * lookups and the text it writes to storage. Most cases start from workshopFrom, which seeds the
 * storage, waits for the load and hands back the harness with the manager. Some then edit the
 * board or bag in memory to reach a rare state, such as a full board. The manager is a singleton
 * that would outlive a case, so the hook after each one resets game state, platform and spies.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { sys } from '../engine/core';
import { createGameHarness, loadGameState, resetGameState } from '../../test/gameState';
import { FIXTURE_TABLES } from '../../test/fixtures/dataTables';
import { setCurPlatform } from './Config';
import { MergeDataManager, pickByWeight } from './MergeDataManager';
import { SceneSkinsLocalStorage } from './SceneSkinsLocalStorage';
import { Node } from '../engine/core';
import type { CheckCellRecord } from './state/mergeRecords';

/**
 * Storage holds text, so a value that isn't already a string is turned into JSON before seeding; a
 * string goes in unchanged, which lets a case store raw text.
 */
async function workshopFrom(saved: Record<string, unknown> = {}) {
  const texts: Record<string, string> = {};
  for (const [k, v] of Object.entries(saved)) texts[k] = typeof v === 'string' ? v : JSON.stringify(v);
  const h = createGameHarness({ saved: texts, tables: FIXTURE_TABLES });
  const { mm } = await loadGameState(h);
  return { h, mm };
}

/**
 * Every cell is a separate object, open (checkId 0) and holding item 8, so a case can change one
 * cell without touching the rest.
 */
function fullBoard(): CheckCellRecord[][] {
  return Array.from({ length: 9 }, () =>
    Array.from({ length: 7 }, () => ({ checkId: 0, checkIconId: 8, qiPaoLockTime: 0, propLockTime: 0, itemNum: 0 })),
  );
}

afterEach(() => {
  resetGameState();
  setCurPlatform('WEB');
  vi.restoreAllMocks();
});

describe('a new merge workshop', () => {
  it('has the starting board, a bag of five open slots, the first order and its free uses', async () => {
    const { h, mm } = await workshopFrom();
    expect(mm.storageItem).toHaveLength(30);
    expect(mm.storageItem.filter((s) => s.isLock === 1)).toHaveLength(5);
    // The count isn't part of the saved record; it comes from the slots whose isLock is above 0,
    // here 5 of 30.
    expect(mm.storageNum).toBe(5);
    // True means there is room: no slot holds an item yet, and 0 is below 5.
    expect(mm.isStorageFull()).toBe(true);
    expect([mm.orderIdArr, mm.orderId, mm.mergeShowCheckID]).toEqual([[0], 0, [0]]);
    expect([mm.buJiXiangFreeCount, mm.baoXiangFreeCount, mm.qiPaoFreeCount]).toEqual([3, 3, 1]);
    expect(mm.itemIsLook).toHaveLength((FIXTURE_TABLES.heChengItems as unknown[]).length);
    expect(mm.itemIsLook.every((r) => r.isLook === 0)).toBe(true);
    // Cells with checkId 2 become null and are filtered out; the rest are listed as [row, col,
    // checkId, checkIconId]. An array is truthy even when it holds zeros, so [4, 2, 0, 0] stays
    // in.
    const open = mm.checkItem
      .flatMap((row, r) => row.map((c, col) => (c.checkId !== 2 ? [r, col, c.checkId, c.checkIconId] : null)))
      .filter(Boolean);
    expect(open).toEqual([
      [4, 2, 0, 0],
      [4, 3, 1, 0],
      [5, 3, 1, 1],
    ]);
    expect(mm.checkItem[0]![0]).toEqual({ checkId: 2, checkIconId: 151, qiPaoLockTime: 0, propLockTime: 0, itemNum: 0 });
    // A newly built board is written at once under its own key, apart from the MergeAllLocalInfo
    // record.
    expect(JSON.parse(h.storage.getItem('checkItem')!)).toEqual(mm.checkItem);
    const rec = JSON.parse(h.storage.getItem('MergeAllLocalInfo')!);
    expect(rec).toMatchObject({ buildId: 0, gemNum: 200, energyNum: 100, config: { audio: 1, sound: 1, shake: 1, quality: 1 } });
    expect(rec.storageItem).toEqual(mm.storageItem);
  });

  it('reads its saved board, orders and counters back', async () => {
    const { h, mm } = await workshopFrom();
    mm.checkItem[4]![2]!.checkIconId = 9;
    mm.checkItem[4]![2]!.isStarHuiFu = 1;
    mm.setHttpOrLocalStorage('checkItem', JSON.stringify(mm.checkItem));
    mm.MergeAllLocalInfo.outlinePosArr = [4, 2];
    mm.saveMergeAllLocalInfo();
    // Orders and free uses have their own keys outside the record, so they are written directly.
    h.storage.setItem('orderIdArr', '[3,4]');
    h.storage.setItem('qiPaoFreeCount', '0');
    // Dropping the singleton makes the next access to instance build a new manager from storage,
    // so the values below can't come from the old object's memory.
    MergeDataManager.clearIns();
    const again = MergeDataManager.instance;
    // The counters are read at once, but the board and the order list are set only after the
    // tables load.
    await again.tablesReady;
    expect(again.checkItem[4]![2]).toMatchObject({ checkIconId: 9, isStarHuiFu: 1 });
    expect(again.orderIdArr).toEqual([3, 4]);
    expect(again.qiPaoFreeCount).toBe(0);
    expect(again.MergeAllLocalInfo.outlinePosArr).toEqual([4, 2]);
  });

  it('a stored record without its marker is rebuilt, keeping what is set', async () => {
    // The seed has no buildId. The filled orderLookId survives the rebuild, while gemNum 0 and the
    // empty list come back as the defaults 200 and [0].
    const { mm } = await workshopFrom({ MergeAllLocalInfo: { orderLookId: [10, 19], gemNum: 0, mergeShowCheckID: [] } });
    expect(mm.orderLookId).toEqual([10, 19]);
    expect(mm.gemNum).toBe(200);
    expect(mm.mergeShowCheckID).toEqual([0]);
    expect(mm.MergeAllLocalInfo.buildId).toBe(0);
  });

  it('a damaged board is built anew rather than loaded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A board of one row with one cell isn't 9 x 7, so it is refused and the starting board takes
    // its place, with cell [4, 2] open.
    const { mm } = await workshopFrom({ checkItem: [[{ checkId: 0 }]] });
    expect(mm.checkItem).toHaveLength(9);
    expect(mm.checkItem[4]![2]!.checkId).toBe(0);
  });
});

describe('waiting for the workshop', () => {
  it('the board and bag exist only once the tables are in, and the wait says so', async () => {
    const h = createGameHarness({ tables: FIXTURE_TABLES });
    const { assetManager } = await import('../engine/assets');
    // The delay has to be set before the first access to instance, because that access starts the
    // load.
    assetManager.setLatency(2, 'BundleJson');
    const mm = MergeDataManager.instance;
    // Stays undefined while the promise is pending, which tells waiting apart from a load that
    // settled with false.
    let ready: boolean | undefined;
    void mm.tablesReady.then((ok) => (ready = ok));
    await h.advance(1);
    expect(ready).toBeUndefined();
    // The manager exists by now, but the 30 slots are made only after the tables load.
    expect(mm.storageItem).toEqual([]);
    await h.until(() => ready !== undefined, 10);
    expect(ready).toBe(true);
    expect(mm.storageItem).toHaveLength(30);
  });
});

describe('the bag', () => {
  it.each([
    [4, true],
    [5, false],
  ])('with %s of 5 open slots filled it has room: %s', async (filled, room) => {
    const { mm } = await workshopFrom();
    // Any id other than -1 counts as a held item, so 4 < 5 leaves room and 5 < 5 does not.
    for (let i = 0; i < filled; i++) mm.storageItem[i]!.id = 8;
    expect(mm.isStorageFull()).toBe(room);
  });
});

describe('seen items and items shown on the board', () => {
  it('marks an item seen and saves; an unknown id changes nothing', async () => {
    const { h, mm } = await workshopFrom();
    expect(mm.getItemIsLook(3)).toBe(false);
    mm.setItemIsLook(3);
    expect(mm.getItemIsLook(3)).toBe(true);
    expect(JSON.parse(h.storage.getItem('MergeAllLocalInfo')!).itemIsLook.find((r: { id: number }) => r.id === 3).isLook).toBe(1);
    // The whole stored text is compared, so any change caused by the unknown id would show.
    const before = h.storage.getItem('MergeAllLocalInfo');
    mm.setItemIsLook(777);
    expect(h.storage.getItem('MergeAllLocalInfo')).toBe(before);
    expect(mm.getItemIsLook(777)).toBe(false);
  });

  it('appends a newly shown item once and saves only then', async () => {
    const { h, mm } = await workshopFrom();
    // The spy starts after the load, so the saves made while building the workshop aren't counted.
    const set = vi.spyOn(h.storage, 'setItem');
    mm.setMergeShowCheckID(0);
    expect(set).not.toHaveBeenCalled();
    mm.setMergeShowCheckID(8);
    expect(mm.mergeShowCheckID).toEqual([0, 8]);
    expect(set).toHaveBeenCalledTimes(1);
  });
});

describe('producers', () => {
  it('a weighted producer makes 8 for draws 0 to 79 and 18 for 80 to 99', () => {
    // Tries every draw instead of sampling. The running sums are 80 and 100, so 79 still gives 8
    // and 80 is the first draw that gives 18.
    for (let h = 0; h < 100; h++) expect(pickByWeight([8, 18], [80, 20], h)).toBe(h < 80 ? 8 : 18);
  });

  it('draws by weight, answers a single product directly, and -1 when nothing can come', async () => {
    const { mm } = await workshopFrom();
    sys.seed(3);
    const counts = new Map<number, number>();
    for (let i = 0; i < 5000; i++) {
      const made = mm.getProduceItem(4);
      counts.set(made, (counts.get(made) ?? 0) + 1);
    }
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual([8, 18]);
    // Weights 80 and 20 put the expected share at 0.8. Over 5000 draws one standard deviation is
    // about 0.006, so a margin of 0.06 each way is wide.
    expect(counts.get(8)! / 5000).toBeGreaterThan(0.74);
    expect(counts.get(8)! / 5000).toBeLessThan(0.86);
    // Item 3 stores its product as a plain number, so it is returned without a draw.
    expect(mm.getProduceItem(3)).toBe(8);
    expect(mm.getProduceItem(6)).toBe(-1);
    expect(mm.getProduceItem(999)).toBe(-1);
  });

  it('lists what a producer can make, leaving out weight 0', async () => {
    const { mm } = await workshopFrom();
    expect(mm.getItemProduceArr(5)).toEqual([8, 18]);
    expect(mm.getItemProduceArr(3)).toEqual([8]);
    expect(mm.getItemProduceArr(999)).toEqual([]);
    // This lookup gives the stored form and ignores the weights: a list for item 4, a bare number
    // for item 3.
    expect(mm.getProduceItemArr(4)).toEqual([8, 18]);
    expect(mm.getProduceItemArr(3)).toBe(8);
    expect(mm.getProduceItemArr(999)).toBe(-1);
  });

  it('where an item comes from is always a list', async () => {
    const { mm } = await workshopFrom();
    expect(mm.getFromItemArr(1)).toEqual([1021, 0]);
    // A single source still comes back as a list of one, so callers can loop without checking for
    // a bare number.
    expect(mm.getFromItemArr(9)).toEqual([8]);
    expect(mm.getFromItemArr(2)).toEqual([-1]);
    expect(mm.getFromItemArr(999)).toEqual([-1]);
  });
});

describe('the board', () => {
  it('a full board has no new position; an empty cell is found whatever its state', async () => {
    const { mm } = await workshopFrom();
    mm.checkItem = fullBoard();
    expect(mm.getNewPosition()).toBe(-1);
    mm.checkItem[8]![6]!.checkIconId = -1;
    // Closed cells carry checkId 2, yet this one must still be found, as emptiness depends on
    // checkIconId alone. It is also the last cell, which covers the end of both loops.
    mm.checkItem[8]![6]!.checkId = 2;
    expect(mm.getNewPosition()).toEqual([8, 6]);
  });

  it('every empty cell can be drawn', async () => {
    const { mm } = await workshopFrom();
    mm.checkItem = fullBoard();
    mm.checkItem[0]![0]!.checkIconId = -1;
    mm.checkItem[3]![5]!.checkIconId = -1;
    const seen = new Set<string>();
    // Positions are turned into text because a Set compares arrays by identity. With two empty
    // cells, 200 even draws miss one of them with a chance of 2 x 0.5^200.
    for (let i = 0; i < 200; i++) seen.add(String(mm.getNewPosition()));
    expect([...seen].sort()).toEqual(['0,0', '3,5']);
  });

  it('finds the item a merge would clear away on an open cell', async () => {
    const { mm } = await workshopFrom();
    mm.checkItem = fullBoard();
    expect(mm.getItemElseMergeSelfDelete(2)).toBe(true);
    // The items stay where they are and only the cell state changes, so the answer turns false
    // because no cell is open any more.
    mm.checkItem.forEach((row) => row.forEach((c) => (c.checkId = 2)));
    expect(mm.getItemElseMergeSelfDelete(2)).toBe(false);
  });
});

describe('item lookups', () => {
  it('answer from the catalogue, and nothing for an unknown id', async () => {
    const { mm } = await workshopFrom();
    expect(mm.getItemName(0)).toBe('购物袋');
    expect(mm.getCheckIcon(3)).toBe('icon_3');
    // Two lookups in a row: item 0 leads to item 1, whose icon is icon_1.
    expect(mm.getNextCheckIcon(0)).toBe('icon_1');
    expect(mm.getNextLevelItem(0)).toBe(1);
    expect([mm.getMergeCreateIconP(11), mm.getMergeCreateIcon(11), mm.getMergeCreateLockIconP(11), mm.getUnlockGem(11)]).toEqual([
      10, 1001, 5, 2,
    ]);
    expect([mm.getIsEnergy(3), mm.getEnergyItemLimit(3), mm.getEnergyRecoverSpeed(3), mm.getEnergyRecoverNum(3)]).toEqual([1, 50, 60, 25]);
    expect([mm.getIsCollect(11), mm.getCollectType(11), mm.getCollectNum(11)]).toEqual([true, 0, 50]);
    expect([mm.getCheckBuyGem(0), mm.getCheckBuyLimit(0), mm.getCheckBuyMoney(0)]).toEqual([40, 1, 0]);
    expect(mm.getItemTeamNum(1).map((r) => r.id)).toEqual([8, 9, 11]);
    expect(mm.getItemTeamNum(42)).toEqual([]);
    // A missing row gives undefined even for getIsCollect, so it can be told from a row that
    // answers false.
    expect([mm.getItemName(999), mm.getCheckIcon(999), mm.getItemLevel(999), mm.getIsCollect(999), mm.getNextCheckIcon(999)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('the orders carry their items as number lists', async () => {
    const { mm } = await workshopFrom();
    expect(mm.orderJson![1]).toMatchObject({ itemId: [19, 20], itemNum: [2, 1], repairBuildId: 1 });
  });
});

describe('scene skins', () => {
  it('a scene object registers once and keeps no skin', async () => {
    const { h, mm } = await workshopFrom();
    const node = new Node('Tent');
    const skin = node.addComponent(SceneSkinsLocalStorage);
    // The id is set before the node joins the scene, because start looks for a record with this
    // id.
    skin.id = 7;
    h.scene.addChild(node);
    h.frames(1);
    // No record had id 7, so start added one; -1 means no skin is chosen.
    expect(mm.sceneInfo).toEqual([{ id: 7, skinId: -1 }]);
    expect(JSON.parse(h.storage.getItem('MergeAllLocalInfo')!).sceneInfo).toEqual([{ id: 7, skinId: -1 }]);
  });
});

describe('the merge state lives from login to logout', () => {
  it('a second init on the same object is ignored', async () => {
    const { mm } = await workshopFrom();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The load already ran init through instance, so this call meets the counter, logs and
    // returns.
    mm.init();
    expect(log).toHaveBeenCalledWith('重复进入MergeDataManager');
  });
});
