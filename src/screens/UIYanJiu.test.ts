/*
 * Runs the research screen in a simulated park and checks what a player would see and what ends up
 * in storage. The tests put records straight into the data manager, open the screen through
 * research(), then advance the clock or tap nodes by path. Most worlds start at guideSteps 999,
 * past the tutorial, because below step 53 the screen refuses taps on projects other than the
 * first. Expected numbers such as bar lengths and times also depend on the real config rows, which
 * are picked by list index.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../engine/core';
import { input } from '../engine/input';
import { Label } from '../engine/ui';
import { FANMAIJI_INFO } from '../data/Config';
import type { YanJiuRecord } from '../data/state/parkRecords';
import { screenWorld, type ScreenWorld } from '../../test/screenWorld';
import { UIYanJiu } from './UIYanJiu';
import { UIYanJiuPrefab } from './UIYanJiu.layout';
import { UIUnlockPrefab } from './UIUnlock.layout';
import { YanJiuCell } from './YanJiuCell';

// Spies and input state are shared between tests, so both are put back after each one.
afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
});

/**
 * The screen names its cell nodes by record id, so a path built from this root ends in the id and
 * not in the list index. The tests keep the two equal.
 */
const ROOT = 'Canvas/UIYanJiu/Center/scr/view/content';

/** A project of the research list; the list index is its row. */
function project(id: number, over: Partial<YanJiuRecord> = {}): YanJiuRecord {
  // The defaults describe an idle building project open from level 1. A needId of [-1] stands for
  // no prerequisite. The spread comes last so that a test can replace any field.
  return { id, itemId: 5, itemType: 0, needNum: 150, unlockArea: 1, clickType: 0, needTime: 0, needId: [-1], ...over };
}

async function research(w: ScreenWorld, records: YanJiuRecord[], target = -1): Promise<UIYanJiu> {
  // The records must be in place before init, because init builds the cells from them.
  w.dm.yanJiuInfo = records;
  w.gm.uiUnlock = UIUnlockPrefab;
  const screen = await w.open(UIYanJiuPrefab, UIYanJiu);
  // init waits for the cell prefab to load, so the clock is advanced instead of awaiting it. The
  // 0.05 s stay below the 0.1 s highlight delay, so no highlight has begun when this returns.
  void screen.init(target);
  await w.h.advance(0.05);
  return screen;
}

const cellOf = (w: ScreenWorld, id: number) => w.h.node(`${ROOT}/${id}`)?.getComponent(YanJiuCell) ?? null;
/**
 * Reads the stored text and not the live records, so a change that was made but not saved shows up
 * as a failure.
 */
const savedResearch = (w: ScreenWorld) => JSON.parse(w.h.storage.getItem('AllLocalInfo')!).yanJiuInfo as YanJiuRecord[];

describe('the research screen', () => {
  it('turns a project whose end time passed while closed into done at the first tick, and saves it', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999', playLevel: '5' } });
    const now = sys.now();
    // The second project has 120.5 s left. The spare half second absorbs the 0.05 s spent opening,
    // so the floored remainder is still 120 and reads 00:02:00.
    await research(w, [project(0, { clickType: 1, needTime: now - 1000 }), project(1, { clickType: 1, needTime: now + 120_500 })]);
    expect([w.dm.yanJiuInfo[0]!.clickType, w.dm.yanJiuInfo[0]!.needTime]).toEqual([2, 0]);
    expect(cellOf(w, 0)!.page2!.active).toBe(true);
    expect(savedResearch(w)[0]!.clickType).toBe(2);
    // the one still running shows its bar and the time left
    const running = cellOf(w, 1)!;
    expect([running.pro!.node.active, running.descT!.node.active, running.proTimeT!.string]).toEqual([true, false, '还需：00:02:00']);
    // 360 is the needTime of config row 1, so with 120 s left two thirds of the bar are filled.
    expect(running.pro!.progress).toBeCloseTo(1 - 120 / 360, 3);
  });

  it('locks a project above the park level behind "乐园lv." and its level, with no button to tap', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999', playLevel: '2' } });
    await research(w, [project(0, { unlockArea: 3 }), project(1, { unlockArea: 2 })]);
    const locked = cellOf(w, 0)!;
    expect([locked.lock!.active, locked.lockT!.string, locked.BtnBuild!.active]).toEqual([true, '乐园lv.3', false]);
    // A level equal to unlockArea is enough: level 2 opens the project that asks for 2.
    expect([cellOf(w, 1)!.lock!.active, cellOf(w, 1)!.BtnBuild!.active]).toEqual([false, true]);
  });

  it('tells its three states apart by colour, button picture and face', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999', playLevel: '9' } });
    await research(w, [project(0), project(1, { clickType: 1, needTime: sys.now() + 60_000 }), project(2, { clickType: 2 })]);
    // The button pictures are set asynchronously, so they get a moment to arrive before their
    // names are read.
    await w.h.advance(0.2);
    const looks = [0, 1, 2].map((id) => {
      const c = cellOf(w, id)!;
      return [c.BG!.color.toString(), c.btnSprite!.spriteFrame?.name, [c.page0, c.page1, c.page2].map((p) => p!.active).join()];
    });
    // Running and done have the same card colour, so it is the button picture and the active face
    // that keep these two apart.
    expect(new Set(looks.map((l) => l.join('|'))).size).toBe(3);
    expect(looks.map((l) => l[1])).toEqual(['common_btn2', 'common_btn1', 'common_btn3']);
  });

  it('reads 1 on the tip with two projects running, and one collected leaves the list', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999', playLevel: '9' } });
    const end = sys.now() + 200_000;
    const screen = await research(w, [
      project(0, { clickType: 1, needTime: end }),
      project(1, { clickType: 1, needTime: end }),
      project(2, { clickType: -1 }),
    ]);
    await w.h.advance(3);
    // Three places less two running projects leave 1. Both end in 200 s, so the ticks during the 3
    // s wait finish neither.
    expect(screen.tipsCountT!.string).toBe('小提示：只能同时研究1个项目');
    // A collected record gets no cell when the list is built, though it keeps its place in the
    // records.
    expect(w.h.node(`${ROOT}/2`)).toBeNull();
  });

  it('collects a goods project into the goods group of the unlock popup with its likes, sets its flag and closes', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999', playLevel: '9' } });
    // The flag is looked up by itemId in the goods list because itemType 2 marks goods.
    w.dm.shopingUnlockInfo = [{ id: 4, unlock: 0 }];
    await research(w, [project(0, { itemType: 2, itemId: 4, clickType: 2 })]);
    await w.h.tap(`${ROOT}/0/BtnBuild`);
    w.h.frames(1);
    expect(w.h.node('Canvas/UIYanJiu')).toBeNull();
    const popup = 'Canvas/UIUnlock/Center';
    expect([0, 1, 2].map((k) => w.h.node(`${popup}/unlockType${k}`)!.active)).toEqual([false, false, true]);
    const label = (p: string) => w.h.node(`${popup}/unlockType2/${p}`)!.getComponent(Label)!.string;
    expect([label('nameT'), label('valueT')]).toEqual([FANMAIJI_INFO[4]!.name, String(FANMAIJI_INFO[4]!.addLike)]);
    expect(w.dm.shopingUnlockInfo[0]!.unlock).toBe(1);
    const saved = JSON.parse(w.h.storage.getItem('AllLocalInfo')!);
    // Both parts have to be stored together: the goods flag at 1 and the project at -1, collected.
    expect([saved.shopingUnlockInfo[0].unlock, saved.yanJiuInfo[0].clickType]).toEqual([1, -1]);
    expect(w.dm.uiShowType).toBe(1);
  });

  it('finishes a running project after a video; an idle project offers nothing to start', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999', playLevel: '9' } });
    await research(w, [project(0, { clickType: 1, needTime: sys.now() + 300_000 }), project(1)]);
    await w.h.tap(`${ROOT}/1/BtnBuild`);
    // The tap on an idle project runs through to the redraw and the save without changing its
    // state.
    expect(w.dm.yanJiuInfo[1]!.clickType).toBe(0);
    await w.h.tap(`${ROOT}/0/BtnBuild`);
    expect([w.dm.yanJiuInfo[0]!.clickType, cellOf(w, 0)!.page2!.active, savedResearch(w)[0]!.clickType]).toEqual([2, true, 2]);
  });

  it('refuses every project but the first during the tutorial with "引导中"', async () => {
    const w = await screenWorld({ saved: { guideSteps: '52', playLevel: '9' } });
    await research(w, [project(0), project(1, { clickType: 2 })]);
    await w.h.tap(`${ROOT}/1/BtnBuild`);
    // The refusal comes before the project's state is looked at, so a done project stays at 2 and
    // is not collected.
    expect([w.tips, w.dm.yanJiuInfo[1]!.clickType]).toEqual([['引导中'], 2]);
    const log = w.hear('CLOSE_GUIDE_UI');
    await w.h.tap(`${ROOT}/0/BtnBuild`);
    // The tap on the first project moves the step from 52 to 53, stores it and closes the guide.
    expect([w.dm.guideSteps, w.h.storage.getItem('guideSteps'), log]).toEqual([53, '53', ['CLOSE_GUIDE_UI']]);
  });

  it('highlights the project of the target item, and nothing for an item no project unlocks', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999', playLevel: '9' } });
    const screen = await research(w, [project(0, { itemId: 5 }), project(1, { itemId: 18 })], 18);
    // By now 0.25 s have passed since init, more than the 0.1 s delay, so the highlight is on.
    await w.h.advance(0.2);
    expect([cellOf(w, 1)!.BG1!.active, cellOf(w, 0)!.BG1!.active]).toEqual([true, false]);
    // Three blinks of 1 s each after the 0.1 s delay end at 3.1 s, and this wait reaches 3.45 s.
    await w.h.advance(3.2);
    expect([cellOf(w, 1)!.BG1!.active, screen.scrollToTarID]).toEqual([false, -1]);
    const other = await screenWorld({ saved: { guideSteps: '999', playLevel: '9' } });
    const none = await research(other, [project(0, { itemId: 5 })], 99);
    await other.h.advance(0.5);
    // The target id is reset only when a highlight ends. With no matching project none begins, so
    // 99 stays.
    expect([cellOf(other, 0)!.BG1!.active, none.scrollToTarID]).toEqual([false, 99]);
  });
});

describe('research prerequisites', () => {
  it('name the first one not collected, or -1 when all are', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999' } });
    const screen = await research(w, [
      project(0, { clickType: -1 }),
      project(1),
      project(2, { needId: [0, 1] }),
      project(3, { needId: [0] }),
    ]);
    // Project 2 needs 0 and 1; 0 is collected and 1 is idle, so 1 is named. Project 3 needs just
    // the collected 0 and gives -1. Project 0 gives -1 through its own [-1] entry.
    expect([screen.yanJiuQianZhi(2), screen.yanJiuQianZhi(3), screen.yanJiuQianZhi(0)]).toEqual([1, -1, -1]);
  });
});
