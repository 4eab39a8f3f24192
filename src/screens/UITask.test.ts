/*
 * Drives the task list through a whole screen world: each case opens the screen from its prefab,
 * changes the saved records or the scene around it, and reads back the nodes, texts and camera
 * target. Cases that need items clear the test flag before opening, since the list is built while
 * the screen loads. Jump cases call the handler directly with the task's index as text, as the
 * item's button would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine/core';
import { input } from '../engine/input';
import { BUILD_INFO, TASK_INFO } from '../data/Config';
import { screenWorld, type ScreenWorld } from '../../test/screenWorld';
import { TaskItem } from './TaskItem';
import { UIBuild } from './UIBuild';
import { UIBuildPrefab } from './UIBuild.layout';
import { UITask } from './UITask';
import { UITaskPrefab } from './UITask.layout';

afterEach(() => {
  // Mocks and input state live outside a single case, so both are put back before the next one
  // starts.
  vi.restoreAllMocks();
  input.reset();
});

async function tasks(w: ScreenWorld): Promise<UITask> {
  const screen = await w.open(UITaskPrefab, UITask);
  // The list is filled only after the item prefab has loaded asynchronously; reading it straight
  // after opening could find it still empty.
  await w.h.advance(0.05);
  return screen;
}

/**
 * Items come in the order of the task records, with the unlisted ones left out, so a position here
 * is not always a task index.
 */
const items = (screen: UITask) => screen.scr!.content!.children.map((n) => n.getComponent(TaskItem)!);

describe('the park planning screen', () => {
  it('shows an empty list without the closing note in every save, and the note once every task is counted out', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999' } });
    const screen = await tasks(w);
    expect([items(screen).length, screen.overT!.active, w.dm.uiShowType]).toEqual([0, false, 1]);
    screen.closeScreen();
    // Any value other than 1 counts a task out. With every record at 0 the count reaches
    // TASK_INFO.length, which is what turns the note on.
    for (const rec of w.dm.taskInfo) rec.getReward = 0;
    const done = await tasks(w);
    expect([items(done).length, done.overT!.active]).toEqual([0, true]);
  });

  it('lists the tasks to list with the test flag off: a met goal reads "领取" on a full bar, the rest "去完成"', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999' } });
    // A flag other than 0 makes refreshList skip every item, so it has to be cleared before the
    // screen opens.
    w.dm.testBuildShangXian = 0;
    const goal = TASK_INFO[4]!.targetNum[0];
    w.dm.taskInfo[4]!.curNum = goal;
    const screen = await tasks(w);
    await w.h.advance(0.2);
    const listed = items(screen);
    expect(listed.length).toBe(w.dm.taskInfo.filter((r) => r.getReward === 1).length);
    // Position 4 is task 4 only because tasks 0 to 3 are listed as well; counting one of them out
    // would shift it.
    const met = listed[4]!;
    expect([met.btnT!.string, met.btnSprite!.spriteFrame?.name, met.pro!.progress, met.proT!.string]).toEqual([
      '领取',
      'common_btn2',
      1,
      `${goal}/${goal}`,
    ]);
    const open = listed[1]!;
    expect([open.btnT!.string, open.btnSprite!.spriteFrame?.name, open.pro!.progress]).toEqual(['去完成', 'common_btn3', 0]);
    expect(met.btnT!.outlineColor.equals(open.btnT!.outlineColor)).toBe(false);
  });

  it('draws an area task icon at half scale and the others at 0.7', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999' } });
    w.dm.testBuildShangXian = 0;
    const screen = await tasks(w);
    // Repeats the filter of refreshList, so that row k belongs to item k.
    const listedRows = w.dm.taskInfo.flatMap((r, i) => (r.getReward === 1 ? [TASK_INFO[i]!] : []));
    const scales = items(screen).map((item, k) => [listedRows[k]!.taskType, item.icon!.node.scale.x]);
    // Without an area task in the list the loop below would pass and never check the half scale.
    expect(scales.some(([kind]) => kind === 3)).toBe(true);
    for (const [kind, scale] of scales) expect([kind, scale]).toEqual([kind, kind === 3 ? 0.5 : 0.7]);
  });

  it('jumps to the catalogue at the target, or, for an upgrade of a building not placed, with "需要建造" and its name', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999' } });
    // The upgrade jump opens the catalogue through this field and not through the screen registry,
    // so the world has to supply it.
    w.gm.uiBuildPrefab = UIBuildPrefab;
    const screen = await tasks(w);
    screen.onJumpBtnClick(null, '2');
    w.h.frames(1);
    const catalogue = w.h.node('Canvas/UIBuild')!.getComponent(UIBuild)!;
    expect([w.h.node('Canvas/UITask'), catalogue.targetId, catalogue.page]).toEqual([null, 2, BUILD_INFO[2]!.page]);
    catalogue.closeScreen();
    // A building that already stands would lead to its upgrade panel instead. The row's id is then
    // passed as the index, which relies on ids matching positions in TASK_INFO.
    const upgrade = TASK_INFO.find((r) => r.taskType === 16 && !w.gm.buildings.some((b) => b.id === r.targetId))!;
    (await tasks(w)).onJumpBtnClick(null, String(upgrade.id));
    w.h.frames(1);
    // The catalogue opens without a target here, hence -1. taskJumpBuildUp is set before the
    // building is looked up, so it is 1 on this path too.
    expect([w.tips, w.h.node('Canvas/UIBuild')?.getComponent(UIBuild)?.targetId, w.dm.taskJumpBuildUp]).toEqual([
      [`需要建造${BUILD_INFO[upgrade.targetId]!.name}`],
      -1,
      1,
    ]);
  });

  it('sends the camera to a locked area marker for an area task; a marker not found only closes the list', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999' } });
    const area = TASK_INFO.find((r) => r.taskType === 3)!;
    // The nodes below form the path the jump walks: ground, then Range_ with the area's number,
    // then a child called Node.
    const ground = new Node('ground');
    w.env.addChild(ground);
    const range = new Node(`Range_${area.targetId}`);
    ground.addChild(range);
    const marker = new Node('Node');
    range.addChild(marker);
    // Starts as true so that the false expected below can only come from the jump.
    w.gm.isMovedTuiJianBuild = true;
    (await tasks(w)).onJumpBtnClick(null, String(area.id));
    // No frame has run since the click, so the closed screen may be gone or merely invalid; both
    // read as false.
    expect([w.follow.target, w.gm.isMovedTuiJianBuild, w.h.node('Canvas/UITask')?.isValid ?? false]).toEqual([marker, false, false]);
    range.destroy();
    w.h.frames(1);
    // Drops the target left by the first jump; otherwise the null below would not show that the
    // second one set nothing.
    w.follow.desTarget();
    (await tasks(w)).onJumpBtnClick(null, String(area.id));
    w.h.frames(1);
    expect([w.follow.target, w.h.node('Canvas/UITask')]).toEqual([null, null]);
  });
});
