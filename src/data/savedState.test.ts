/*
 * Loads the game state without a save and from a stored one, and checks both the loaded fields and
 * the texts written back. Each test makes a harness, optionally with a date and saved texts, and
 * passes it to loadGameState, which returns the park manager dm and the workshop manager mm;
 * savedTexts then reads the stored texts back from that harness. resetGameState runs after each
 * test and between the two loads of the last one.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createGameHarness, loadGameState, resetGameState, savedTexts } from '../../test/gameState';
import type { DataManager } from './DataManager';
import type { MergeDataManager } from './MergeDataManager';

// The park and the workshop on the shipped tables, and the golden save of a park in progress.

interface Golden {
  /**
   * Given to the harness together with the saved texts, so each load of this save runs with the
   * same date.
   */
  date: string;
  /**
   * Storage key to stored text; structured values such as buildInfo are JSON inside the string.
   */
  saved: Record<string, string>;
}

/**
 * The cast checks nothing, so a fixture of another shape shows up only as a failing test.
 */
const golden = JSON.parse(readFileSync(join(__dirname, '../../test/fixtures/goldenSave.json'), 'utf8')) as Golden;

/** Writes every key the game keeps, from the loaded fields, the way their writers do. */
function saveEverything(dm: DataManager, mm: MergeDataManager): void {
  dm.saveAllLocalInfo();
  // The const list keeps each key a literal type, so dm[key] is typed as the field of that name. A
  // key whose field changes but is not written here would keep its old text, and the comparison
  // below would miss it.
  for (const key of ['buildInfo', 'barrierInfo', 'repairBuildInfo', 'playerInfo', 'wMDayInfo'] as const) dm.save(key, dm[key]);
  for (const key of ['guideSteps', 'energy', 'star', 'gold', 'diamond', 'addBuildTy', 'playLevel', 'playExpCount', 'sidCount'] as const)
    dm.save(key, dm[key]);
  for (const key of ['shopFreeCount', 'shopVideoCount', 'shopVideoUpdateMergeCount'] as const) dm.save(key, dm[key]);
  mm.saveMergeAllLocalInfo();
  // The workshop's setter is given finished text, so arrays go through JSON.stringify and plain
  // numbers through String.
  mm.setHttpOrLocalStorage('checkItem', JSON.stringify(mm.checkItem));
  mm.setHttpOrLocalStorage('orderIdArr', JSON.stringify(mm.orderIdArr));
  mm.setHttpOrLocalStorage('orderId', String(mm.orderId));
  mm.setHttpOrLocalStorage('propPackItem', JSON.stringify(mm.propPackItem));
  mm.setHttpOrLocalStorage('qiPaoFreeCount', String(mm.qiPaoFreeCount));
}

afterEach(() => resetGameState());

describe('a new park on the shipped tables', () => {
  it('has one repair record per site, only the first at its building step, and every table parsed', async () => {
    const h = createGameHarness();
    const { dm, mm } = await loadGameState(h);
    expect(await dm.tablesReady).toBe(true);
    expect(await mm.tablesReady).toBe(true);
    expect(dm.repairBuildInfo).toHaveLength(77);
    // Of the 77 sites only site 0 has reached step 1.
    expect(dm.repairBuildInfo.filter((r) => r.curSteps === 1).map((r) => r.id)).toEqual([0]);
    expect(dm.repairBuildData[3]).toMatchObject({
      buildId: [9, 9],
      pos: [
        [33, 7],
        [31, 7],
      ],
    });
    expect(dm.buildSkinData).toHaveLength(80);
    // Position must equal id.
    expect(dm.buildSkinData.every((s, n) => s.id === n)).toBe(true);
    expect(dm.atlasData.map((p) => p.type)).toEqual([0, 0, 0, 0, 0, 0, 0, 1, 2]);
    expect(dm.giftJsonData).toHaveLength(5);
    expect(mm.itemIsLook).toHaveLength(mm.checkItemJson!.length);
    // Either item is a valid result, so the test accepts both rather than one fixed id.
    expect(mm.getProduceItem(4)).toSatisfy((id: number) => id === 8 || id === 18);
    expect(mm.orderJson![0]).toMatchObject({ itemId: [10], itemNum: [1], rewardNum: 2, repairBuildId: 0 });
    // Collects the [row, column] of each cell whose checkId is not 2. The double brackets matter:
    // flatMap removes one level, which leaves the pair whole.
    const open = mm.checkItem.flatMap((row, r) => row.flatMap((c, col) => (c.checkId === 2 ? [] : [[r, col]])));
    expect(open).toEqual([
      [4, 2],
      [4, 3],
      [5, 3],
    ]);
  });
});

describe('the golden save of a park in progress', () => {
  it('loads as it was played', async () => {
    const h = createGameHarness({ date: golden.date, saved: golden.saved });
    const { dm, mm } = await loadGameState(h);
    expect([dm.getGold(), dm.getDiamond(), dm.getEnergy(), dm.getStar(), dm.playLevel, dm.playExpCount]).toEqual([388, 10, 60, 3, 3, 25]);
    // Guide steps can be fractional, so loading must not round them.
    expect(dm.guideSteps).toBe(18.5);
    expect(dm.buildInfo).toHaveLength(134);
    expect(dm.repairBuildInfo[0]).toEqual({ id: 0, isShowItem: 0, completeType: 0, curSteps: 1, curBuildIndex: 1 });
    expect(dm.unlockMapIDs).toEqual([1, 0]);
    expect(dm.barrierInfo[0]!.isDelete).toBe(1);
    // Compares only the fields listed; the cell may hold others.
    expect(mm.checkItem[5]![3]).toMatchObject({ checkIconId: 3, itemNum: 12, isStarHuiFu: 1 });
    expect([mm.orderId, mm.orderIdArr, mm.propPackItem, mm.qiPaoFreeCount]).toEqual([2, [2, 3], [{ id: 1017 }], 0]);
  });

  // the default decorations the park now lays elsewhere, by place in the saved list: every one the
  // player never moved whose new cells are free; the tree at (20, 3) now laid in another area, the
  // shrub at (23, 7) whose new cell it covers, the stump at (19, 13) whose new cell that shrub
  // covers, and the tree the player moved to (43, 19) stay
  const relaid: readonly (readonly [number, number, number])[] = [
    [36, 17, 24],
    [37, 23, 16],
    [38, 35, 21],
    [41, 38, 9],
    [45, 35, 23],
    [46, 31, 23],
    [47, 23, 18],
    [48, 39, 22],
    [49, 33, 23],
    [50, 39, 11],
    [51, 41, 5],
    [52, 39, 5],
    [56, 27, 3],
    [58, 33, 11],
    [71, 4, 11],
    [72, 2, 20],
    [74, 35, 18],
    [75, 11, 3],
    [76, 6, 4],
    [77, 4, 20],
    [79, 17, 17],
    [82, 19, 21],
    [83, 9, 3],
    [84, 5, 8],
    [102, 45, 9],
    [103, 45, 5],
    [104, 45, 28],
    [105, 55, 11],
    [125, 81, 25],
    [126, 80, 28],
    [127, 59, 24],
    [128, 65, 26],
    [130, 69, 23],
    [131, 67, 23],
    [132, 60, 17],
  ];

  it('loads and re-saves to the very same texts but for the relaid decorations, moved once on loading', async () => {
    const h = createGameHarness({ date: golden.date, saved: golden.saved });
    const { dm, mm } = await loadGameState(h);
    // The expectation starts from the stored list, so anything not in relaid must come back
    // unchanged.
    const expected = JSON.parse(golden.saved.buildInfo!) as { x: number; z: number }[];
    // Entry [36, 17, 24] sets x = 17 and z = 24 on building 36 and leaves its other fields alone.
    // An index past the end makes Object.assign throw.
    for (const [i, x, z] of relaid) Object.assign(expected[i]!, { x, z });
    // buildInfo is split off because it is the one key allowed to differ from the stored save.
    const { buildInfo, ...rest } = golden.saved;
    expect(buildInfo).toBeDefined();
    // Must be read before saveEverything, so that it shows what loading alone has written.
    const loaded = savedTexts(h);
    saveEverything(dm, mm);
    for (const texts of [loaded, savedTexts(h)]) {
      const { buildInfo: saved, ...others } = texts;
      // These are compared as raw text, so a changed property order or number format fails too, as
      // does a missing or extra key.
      expect(others).toEqual(rest);
      // Parsed first, so here the values count and not the exact text.
      expect(JSON.parse(saved!)).toEqual(expected);
    }
    // a second load finds nothing more to move
    const resaved = savedTexts(h);
    resetGameState();
    // Starts from the re-saved texts, in which the decorations already stand in their new cells;
    // moving any of them again would break the comparison below.
    const again = createGameHarness({ date: golden.date, saved: resaved });
    await loadGameState(again);
    expect(JSON.parse(savedTexts(again).buildInfo!)).toEqual(expected);
  });
});
