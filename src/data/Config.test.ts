/*
 * Checks the constant tables against one another, so that an id written in one table is sure to
 * name a row of the table it points into. The id sets are built once when the module loads and are
 * shared by the tests below. Most tests gather ids from several tables and hand them to missing,
 * which returns the ids that have no row; the expected result is an empty list. The rest check
 * that tables cannot be changed at run time and that lists meant to be read side by side have
 * equal length.
 */
import { describe, expect, it } from 'vitest';
import * as Config from './Config';
import { BUILD_INFO, REWARD_ITEM_TYPE } from './Config';

const C = Config;
const buildIds = new Set(C.BUILD_INFO.map((r) => r.id));
const goodIds = new Set(C.FANMAIJI_INFO.map((r) => r.id));
const areaIds = new Set(C.MATRIX_CUBE_SIZE.map((r) => r.id));
/**
 * Kept apart from areaIds: an area can have a size on the map without having an unlock row, and
 * the area test asks for both.
 */
const openableAreas = new Set(C.QUYU_UNLOCK_INFO.map((r) => r.id));
const speechIds = new Set(C.PLOTSPEAK_INFO.map((r) => r.id));
const taskIds = new Set(C.TASK_INFO.map((r) => r.id));
const taskKinds = new Set<string>(Object.values(C.PLAYER_TASK_TYPE));
const barrierLooks = new Set<number>(Object.values(C.BARRIER_TYPE));

/** Entries that are no row id of the target: -1 (and other negatives) mean "none" and are skipped. */
function missing(ids: readonly number[], target: Set<number>): number[] {
  // Returning the stray ids instead of a boolean makes a failing test print them: with a target of
  // {3}, the ids [-1, 3, 999] give [999].
  return ids.filter((id) => id >= 0 && !target.has(id));
}

describe('Config as one module', () => {
  it('serves both the namespace import and named imports', () => {
    // toBe compares identity, so both import styles have to reach the very same array, not an
    // equal copy.
    expect(BUILD_INFO).toBe(Config.BUILD_INFO);
    expect(REWARD_ITEM_TYPE.MERGE).toBe(6);
    expect(Config.SID_WORD).toBe('abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789');
  });

  it('lets nobody change a table while the game runs', () => {
    // The cast takes away the readonly type, so it is the frozen object that refuses the write and
    // not the compiler. Module code runs in strict mode, where such a write throws a TypeError
    // instead of being ignored.
    const row = C.BUILD_INFO[0] as unknown as { basePay: number };
    expect(() => {
      row.basePay = 1;
    }).toThrow(TypeError);
    expect(() => (C.MAX_FAMILY_COUNT_TEST as number[]).push(12)).toThrow(TypeError);
    expect(() => {
      (C.PLAY_INFO[0]?.talk as unknown as string[])[0] = '';
    }).toThrow(TypeError);
    expect(() => {
      (C.SOUND_TYPE as Record<string, string>).BUILD = 'x';
    }).toThrow(TypeError);
    // Object.freeze is shallow, so the nested rows and arrays are looked at on their own; a freeze
    // of the outer table alone would fail here.
    expect(Object.isFrozen(C.NOMOVE_MATRIX[0])).toBe(true);
    expect(Object.isFrozen(C.BUILD_INFO[0]?.matrix[0])).toBe(true);
  });
});

describe('ids that one table uses to name a row of another', () => {
  it.each([
    ['visitor hobbies', C.PLAY_INFO.flatMap((p) => p.likeBuildId)],
    ['plan buildings', C.PLAYER_TASK_INFO.flatMap((r) => r.goID)],
    ['missed buildings', C.BUILD_ID],
    ['homeward no-talk list', C.HOME_BUBBLE_INFO.flatMap((r) => r.NoTalkBuilding)],
    ['target no-talk list', C.TARGETBUBID_BUBBLE_INFO.flatMap((r) => r.NoTalkBuilding ?? [])],
    ['absence no-talk list', C.NOBUBID_BUBBLE_INFO.flatMap((r) => r.NoTalkBuilding ?? [])],
    ['review rows', C.MANYIDU_HAOPING_INFO.map((r) => r.id)],
    ['road neighbours', C.ROAD_CONNECT_IDS],
    ['ruins', C.DAMAGE_BUILD_INFO.flatMap((r) => [...r.buildIDs, ...r.tarIDs])],
    ['area landmarks', C.QUYU_UNLOCK_INFO.map((r) => r.unlockBuildID)],
    ['level unlocks', C.ZELMODI_LEVEL_INFO.flatMap((r) => r.unlockBuild)],
    ['research', C.YANJIU_INFO.map((r) => r.itemId)],
    ['building wishes', [...C.FIXED_WEITUO, ...C.REPEAT_WEITUO].filter((w) => w.wishType === 0).map((w) => w.targetID)],
    ['suggested placements', C.BUILD_TUIJIAN_INFO.map((r) => r.id)],
    ['ladders', C.BUILD_UPLEVEL_INFO.map((r) => r.id)],
    ['unlock flags', C.BUILD_UNLOCK_INFO.map((r) => r.id)],
    ['building tasks', C.TASK_INFO.filter((t) => [0, 1, 4, 16].includes(t.taskType) && t.targetId >= 0).map((t) => t.targetId)],
  ])('%s name building types', (_, ids) => {
    // The label in the first column goes into the test's name, so a failure tells both the source
    // table and the ids without a building row.
    expect(missing(ids, buildIds)).toEqual([]);
  });

  it('gives the three building-id tables one row per building type, in the same order', () => {
    // Comparing the mapped lists checks order as well as content, so a row position found in one
    // of the three tables holds for the other two.
    expect(C.BUILD_UPLEVEL_INFO.map((r) => r.id)).toEqual(C.BUILD_INFO.map((r) => r.id));
    expect(C.BUILD_UNLOCK_INFO.map((r) => r.id)).toEqual(C.BUILD_INFO.map((r) => r.id));
  });

  it.each([
    ['vending recommendations', C.BUILD_INFO.flatMap((r) => r.pushShoping)],
    ['goods wishes', [...C.FIXED_WEITUO, ...C.REPEAT_WEITUO].filter((w) => w.wishType === 1).map((w) => w.targetID)],
    ['goods hobbies', C.PLAY_INFO.flatMap((p) => [...p.likeFoodId, ...p.likeDrinkId, ...p.likeToyId])],
  ])('%s name vending goods', (_, ids) => {
    expect(missing(ids, goodIds)).toEqual([]);
  });

  it.each([
    ['area rows', C.QUYU_UNLOCK_DESC.map((r) => r.unlockLand)],
    ['obstacles', C.BARRIER_INFO.map((r) => r.quYuID)],
    ['level areas', C.ZELMODI_LEVEL_INFO.map((r) => r.unlockLand)],
    ['suggested placements', C.BUILD_TUIJIAN_INFO.map((r) => r.unlockQuYuID)],
    ['area tasks', C.TASK_INFO.filter((t) => t.taskType === 3).map((t) => t.targetId)],
    ['ruins', C.DAMAGE_BUILD_INFO.map((r) => r.id)],
  ])('%s name openable areas of the map', (_, ids) => {
    // An area needs a row in both tables: one for unlocking it and one for its size.
    expect(missing(ids, openableAreas)).toEqual([]);
    expect(missing(ids, areaIds)).toEqual([]);
  });

  it('opens chats with lines that exist and continues each speech to a line that exists', () => {
    const talk = [...C.FIXED_WEITUO, ...C.REPEAT_WEITUO].flatMap((w) => w.talkID);
    expect(missing(talk, speechIds)).toEqual([]);
    for (const r of C.PLOTSPEAK_INFO) {
      // A nextId of 0 or below ends the speech, so no line can continue to a row with id 0.
      if (r.nextId <= 0) continue;
      // story lines continue by position, chats by id; both land on the row of that id
      const next = r.id < 100 ? C.PLOTSPEAK_INFO[r.nextId] : C.PLOTSPEAK_INFO.find((x) => x.id === r.nextId);
      // For ids under 100 the position must equal the id: a line with nextId 6 reads the element
      // at index 6, and that row's own id must be 6. Inserting a row in the middle of the story
      // lines breaks this. A row that is not there gives undefined and fails too.
      expect(next?.id).toBe(r.nextId);
    }
  });

  it('makes tasks wait only on tasks that exist', () => {
    // Looks at the first entry of unlockNeed; a negative one means that the task waits on nothing.
    expect(
      missing(
        C.TASK_INFO.map((t) => t.unlockNeed[0]),
        taskIds,
      ),
    ).toEqual([]);
  });

  it('uses only known activity kinds and obstacle looks', () => {
    for (const r of [...C.PLAYER_TASK_INFO, ...C.PLAYER_TASK_BRANCH]) expect(taskKinds.has(r.goType)).toBe(true);
    for (const b of C.BARRIER_INFO) expect(barrierLooks.has(b.barrierType)).toBe(true);
  });

  it('pays rewards only in known kinds, with parallel lists', () => {
    const known = new Set<number>([...Object.values(C.REWARD_ITEM_TYPE), C.REWARD_LIKE_POINTS]);
    const lists = [
      ...C.PLAY_INFO.map((r) => [r.rewardType, r.rewardId, r.rewardNum]),
      ...C.QUYU_UNLOCK_DESC.map((r) => [r.rewardType, r.rewardId, r.rewardNum]),
      ...C.ZELMODI_LEVEL_INFO.map((r) => [r.rewardType, r.rewardId, r.rewardNum]),
      ...[...C.FIXED_WEITUO, ...C.REPEAT_WEITUO].map((r) => [r.rewardType, r.rewardID, r.rewardNum]),
    ];
    // The three lists are read by position: kinds [6, 6, 1] need three ids and three amounts.
    // Should the kinds be absent, the expected length becomes -1, which no array has, so the test
    // fails instead of passing quietly.
    for (const [kinds, ids, nums] of lists) {
      expect(ids).toHaveLength(kinds?.length ?? -1);
      expect(nums).toHaveLength(kinds?.length ?? -1);
      for (const k of kinds ?? []) expect(known.has(k)).toBe(true);
    }
    // A task carries a single reward kind instead of lists, and it is limited to gold or diamonds.
    for (const t of C.TASK_INFO) expect([C.REWARD_ITEM_TYPE.GOLD, C.REWARD_ITEM_TYPE.DIAMOND]).toContain(t.rewardType);
  });

  it('shows a skill text for every character skill', () => {
    for (const p of C.PLAY_INFO) expect(C.PLAY_SKILL_DESC[p.skill]).toBeDefined();
  });
});
