/*
 * Checks the park's build list: which rows it shows for a given park state, and what its jump and
 * back buttons set off. Each case describes a park as a small ListPark; list() writes that into
 * the data and opens the screen, and the helpers read the rows or record the emitted events. The
 * records must be in place before opening, because the list is filled once after its row prefab
 * loads and is not redrawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../engine/input';
import { QUYU_UNLOCK_DESC } from '../data/Config';
import { GameManager } from '../park/GameManager';
import { guidePoint } from '../park/GameManager.guide';
import { UIMergeGame } from '../merge/UIMergeGame';
import { ParkEvents, parkEvents, type ParkEventMap } from '../park/ParkEvents';
import { areaRecords, firstSites, repairProgress } from '../../test/repairFixtures';
import { screenWorld, type ScreenWorld } from '../../test/screenWorld';
import type { RepairBuildRecord } from '../data/state/parkRecords';
import { BuildListItem } from './BuildListItem';
import { UIBuildList } from './UIBuildList';
import { UIBuildListPrefab } from './UIBuildList.layout';

afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
});

const SCREEN = 'Canvas/UIBuildList';

/**
 * A park in short form; list() fills the gaps with level 1, step 999 (tutorial over), 3 stars and
 * site 0 finished.
 */
interface ListPark {
  level?: number;
  step?: number;
  stars?: number;
  /** Sites 0 to n - 1 finished. */
  built?: number;
  /** Sites whose bubble is out, with their step. */
  offered?: Record<number, Partial<RepairBuildRecord>>;
  revealed?: number[];
}

async function list(p: ListPark = {}): Promise<{ w: ScreenWorld; screen: UIBuildList }> {
  const w = await screenWorld({
    saved: { playLevel: String(p.level ?? 1), guideSteps: String(p.step ?? 999), star: String(p.stars ?? 3) },
  });
  w.dm.repairBuildInfo = repairProgress(firstSites(p.built ?? 1));
  // isShowItem 0 marks the bubble as out and is set before the edit is spread, so a case can still
  // override it. An offered id must have a record already.
  for (const [id, edit] of Object.entries(p.offered ?? {})) Object.assign(w.dm.repairBuildInfo[Number(id)]!, { isShowItem: 0, ...edit });
  w.dm.quYuUnlockInfo = areaRecords(p.revealed ?? []);
  const screen = await w.open(UIBuildListPrefab, UIBuildList);
  await w.h.advance(0.25);
  return { w, screen };
}

/**
 * Needs a BuildListItem on every child; the hint is always the last one.
 */
function items(screen: UIBuildList): BuildListItem[] {
  return screen.scr!.content!.children.map((n) => n.getComponent(BuildListItem)!);
}

/** Each row as the player reads it: an entry's name, stars and experience, or the hint's text. */
function rows(screen: UIBuildList): string[][] {
  return items(screen).map((item) =>
    item.itemType0!.active ? [item.nameT!.string, item.starCountT!.string, item.expCountT!.string] : [item.descT!.string],
  );
}

/**
 * All the names share one log, so the order between different events can be checked too. Call it
 * after list(), when the park's event bus exists.
 */
function hearArgs(...names: (keyof ParkEventMap & string)[]): unknown[][] {
  const log: unknown[][] = [];
  for (const name of names) parkEvents()!.on(name, (...a: unknown[]) => log.push([name, ...a]));
  return log;
}

describe('the build list', () => {
  it('lists the offered repair steps, then the areas on offer, then the hint; it does not redraw while open', async () => {
    // Site 1 is at step 0 and shows its clearing text, while site 2 is at step 1 and shows its
    // building's name. Level 3 has reached area 0, so the hint moves on to the next higher level,
    // 6.
    const { w, screen } = await list({ level: 3, built: 1, offered: { 1: {}, 2: { curSteps: 1 } }, revealed: [0] });
    expect(rows(screen)).toEqual([
      ['清理出空地', '1', '5'],
      ['安装饮水机', '2', '5'],
      ['船只港口', '10', String(QUYU_UNLOCK_DESC[0]!.rewardNum[0])],
      ['等级提升到6级可解锁绿草商区'],
    ]);
    const [clearing, building] = items(screen);
    expect([clearing!.icon!.node.scale.x, building!.icon!.node.scale.x]).toEqual([0.6, 0.8]);
    expect(screen.starCountT!.string).toBe('3');
    expect(w.dm.uiShowType).toBe(1);

    // Site 3 now qualifies for a row, yet the count stays at two sites, one area and the hint.
    w.dm.repairBuildInfo[3]!.isShowItem = 0;
    parkEvents()!.emit(ParkEvents.REFRESH_BUILD_LIST);
    await w.h.advance(0.1);
    expect(rows(screen)).toHaveLength(4);
  });

  // The hint takes the first area whose level is strictly above the player's: 9 still points to
  // 10, while 10 finds none and falls back to the closing text.
  it.each([
    [1, '等级提升到3级可解锁船只港口'],
    [5, '等级提升到6级可解锁绿草商区'],
    [9, '等级提升到10级可解锁房车驻地'],
    [10, '更多乐园区域正在探索中...'],
    [17, '更多乐园区域正在探索中...'],
  ])('at level %i the hint reads "%s"', async (level, hint) => {
    const { screen } = await list({ level, built: 0 });
    expect(rows(screen)).toEqual([[hint]]);
  });

  it('a finished site, a site waiting for its bubble and an opened area list nothing', async () => {
    // Site 1 has its bubble flag at 0, so completeType 0 alone keeps it out.
    const { screen } = await list({ level: 3, built: 3, offered: { 1: { completeType: 0, curBuildIndex: 1 } }, revealed: [] });
    expect(rows(screen)).toEqual([['等级提升到6级可解锁绿草商区']]);
  });
});

describe('its jumps', () => {
  // Only step 21 adds the two tutorial events, and they follow the jump and the closing of the
  // list.
  it.each([
    [21, [['JUMP_REPAIR_BUILD', 1], ['CLOSE_GUIDE_UI'], ['GUIDESTEP_22']]],
    [999, [['JUMP_REPAIR_BUILD', 1]]],
  ])('at step %i a site jump emits %j and closes the list, free of charge', async (step, expected) => {
    const { w, screen } = await list({ step, built: 1, offered: { 1: {} } });
    const heard = hearArgs(ParkEvents.JUMP_REPAIR_BUILD, ParkEvents.CLOSE_GUIDE_UI, ParkEvents.GUIDESTEP_22);
    await w.tapNode(items(screen)[0]!.jumpBtn!);
    expect(heard).toEqual(expected);
    expect([w.h.node(SCREEN), w.dm.uiShowType, w.dm.getStar()]).toEqual([null, 0, 3]);
  });

  it('at step 20 it points the tutorial at its first jump button', async () => {
    // The spy goes on the prototype before the list opens, because the tutorial call is made while
    // the rows are first filled.
    const overlay = vi.spyOn(GameManager.prototype, 'setGuideUIInit');
    const w0 = await list({ step: 20, built: 1, offered: { 1: {} } });
    // Filling at step 20 moves the tutorial to 21, which is why the later redraw does not point
    // again.
    expect([w0.w.dm.guideSteps, overlay.mock.calls.map((c) => c[2])]).toEqual([21, [12]]);
    // the hole goes where the button stands once the list has popped in, not where it was half-grown
    await w0.w.h.advance(1);
    const button = items(w0.screen)[0]!.jumpBtn!.worldPosition;
    const hole = guidePoint(overlay.mock.calls[0]![0])!;
    expect([Math.round(hole.x), Math.round(hole.y)]).toEqual([Math.round(button.x), Math.round(button.y)]);
    w0.screen.refreshBuildItem(); // a redraw at 21 points nothing again
    expect(overlay).toHaveBeenCalledTimes(1);
  });

  it('an area jump sends its analytics and glides to the area, without the tutorial events', async () => {
    // Step 21 is the step at which a site jump would emit the tutorial events, so their absence
    // here belongs to the area jump. No site is offered, which makes the area the first row.
    const { w, screen } = await list({ step: 21, level: 3, built: 1, revealed: [0] });
    const analytics = vi.spyOn(w.dm, 'GDT_YouMeng_Event');
    const heard = hearArgs(ParkEvents.JUMP_QUYU_UNLOCK, ParkEvents.CLOSE_GUIDE_UI, ParkEvents.GUIDESTEP_22);
    await w.tapNode(items(screen)[0]!.jumpBtn!);
    expect(heard).toEqual([['JUMP_QUYU_UNLOCK', 0]]);
    expect(analytics).toHaveBeenCalledWith('buildList_go_click');
  });

  it('over the merge screen: the workshop is asked to go, the list vanishes at once and the camera moves 1 s later', async () => {
    const { w, screen } = await list({ built: 1, offered: { 1: {} } });
    const leave = vi.fn();
    // Only onBtnJumpScene is needed of the merge screen, so the stub carries nothing else.
    vi.spyOn(UIMergeGame, 'opened').mockReturnValue({ onBtnJumpScene: leave } as unknown as UIMergeGame);
    const heard = hearArgs(ParkEvents.JUMP_REPAIR_BUILD);
    await w.tapNode(items(screen)[0]!.jumpBtn!);
    // The list is scaled to zero but still exists, since the delayed jump is scheduled on it; it
    // closes only after the event goes out.
    expect([leave.mock.calls.length, screen.node.scale.x, heard.length]).toEqual([1, 0, 0]);
    await w.h.advance(1);
    expect([heard, w.h.node(SCREEN)]).toEqual([[['JUMP_REPAIR_BUILD', 1]], null]);
  });

  it('back is ignored under the click lock and closes otherwise', async () => {
    const { w } = await list();
    // The lock is switched on after opening, so the same button is tried in both states on one
    // screen.
    w.gm.guideStepsClickOpen = true;
    await w.h.tap(`${SCREEN}/Center/BackBtn`);
    expect(w.h.node(SCREEN)).not.toBeNull();
    w.gm.guideStepsClickOpen = false;
    await w.h.tap(`${SCREEN}/Center/BackBtn`);
    expect([w.h.node(SCREEN), w.dm.uiShowType]).toEqual([null, 0]);
  });
});
