/*
 * Boots a whole park from a made-up save and drives the obstacle dialog by taps on the ground and
 * on its buttons. The land, ruin and take-back pages are opened directly through openScreen, since
 * no tap leads to them. The checks compare memory, the stored text and the order of the emitted
 * events, because paying touches all three. Gold amounts sit exactly on or one below the price to
 * pin the comparison.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EventTouch } from '../engine/input';
import { input } from '../engine/input';
import { Vec3 } from '../engine/math';
import { Label } from '../engine/ui';
import { BARRIER_INFO, DES_PAGE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { bootPark } from '../../test/parkHarness';
import { firstSites, parkSave, probeScreens, repairProgress, type ParkSave } from '../../test/repairFixtures';
import type { GameManager } from '../park/GameManager';
import { ParkEvents } from '../park/ParkEvents';
import { UIDesBuild } from './UIDesBuild';

afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
});

const DIALOG = 'Canvas/UIDesBuild';
const CLEAR = `${DIALOG}/Center/pageZhangAi/BtnDes`;
const BACK = `${DIALOG}/Center/BackBtn`;

/** A park with the first area rebuilt, so that obstacles answer taps. */
async function park(save: ParkSave & { oldSpeak?: number } = {}) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const tips: string[] = [];
  // Collects tip texts in place of showing them, and returns a resolved promise because callers
  // treat the tip as asynchronous.
  vi.spyOn(Tools, 'ShowTip').mockImplementation((t: string) => {
    tips.push(t);
    return Promise.resolve();
  });
  // The caller's save is spread last, so a test that passes its own sites replaces the rebuilt
  // first area.
  const saved = parkSave({ sites: repairProgress(firstSites(23)), ...save });
  const boot = await bootPark({ saved, uiScreens: probeScreens() });
  await boot.h.advance(0.5);
  const dm = DataManager.instance;
  // Written straight into the data manager after the boot, so the value is in place whatever the
  // boot did with it.
  if (save.oldSpeak !== undefined) dm.oldSpeakInfoID = save.oldSpeak;
  const events: string[] = [];
  // Records names without arguments; both events share one list, so their relative order can be
  // checked.
  for (const name of [ParkEvents.CLOSE_GUIDE_UI, ParkEvents.HIDE_ZHANGAI] as const) boot.gm.node.scene!.on(name, () => events.push(name));
  return { ...boot, dm, tips, events };
}

/**
 * Projects the obstacle's ground cell through the park camera to get a screen point, then calls
 * the touch handler itself. The fake event offers just getLocation, so a handler that reads more
 * of the event needs more here.
 */
function tapObstacle(gm: GameManager, id: number): void {
  const [x, z] = BARRIER_INFO[id]!.matriPos;
  const p = gm.camera!.worldToScreen(new Vec3(x, 0, z));
  gm.onTouchBrrier({ getLocation: () => ({ x: p.x, y: p.y }) } as unknown as EventTouch);
}

/**
 * Finds dialogs by component and returns them all, so a double opening shows up as a length of 2.
 */
function dialogs(gm: GameManager): UIDesBuild[] {
  return gm.canvas!.node.children.map((n) => n.getComponent(UIDesBuild)).filter((d): d is UIDesBuild => d !== null);
}

const obstacleNode = (gm: GameManager, id: number) => gm.evnNode!.findDeep('ZhangAi')!.getChildByName(String(id));
const labelAt = (gm: GameManager, path: string) => gm.canvas!.node.getChildByPath(`UIDesBuild/Center/${path}`)!.getComponent(Label)!.string;

describe('the obstacle dialog', () => {
  it('200 gold with exactly 200 held: gold 0, the obstacle gone from the park and the save, the next tap opens again', async () => {
    // Exactly the price must be enough: the dialog refuses when gold < price, and 200 < 200 is
    // false, leaving 0.
    const { gm, h, dm, events } = await park({ gold: 200 });
    expect(BARRIER_INFO[0]!.gold).toBe(200);
    tapObstacle(gm, 0);
    // A second tap before the first dialog has had any time to appear must not open another one.
    tapObstacle(gm, 0);
    await h.advance(0.25);
    expect(dialogs(gm)).toHaveLength(1);
    expect([labelAt(gm, 'pageZhangAi/descT'), labelAt(gm, 'pageZhangAi/BtnDes/moneyT'), dm.uiShowType]).toEqual(['移除障碍', '200', 1]);
    expect(h.node(`${DIALOG}/Center/pageKuoJian`)!.active).toBe(false);

    expect(await h.tap(CLEAR)).toBe(true);
    expect(dm.getGold()).toBe(0);
    expect(events).toEqual([ParkEvents.HIDE_ZHANGAI]);
    expect(obstacleNode(gm, 0)).toBeNull();
    // The dialog itself just marks the record and emits HIDE_ZHANGAI, so this checks that the
    // park's side also wrote the shorter list.
    const saved = JSON.parse(h.storage.getItem('barrierInfo')!) as { id: number }[];
    expect(saved.map((r) => r.id)).not.toContain(0);
    expect([dialogs(gm).length, dm.isShowUIDesBuild, dm.uiShowType]).toEqual([0, false, 0]);

    // Opening obstacle 1 shows that closing the first dialog released isShowUIDesBuild; left set,
    // it would keep obstacle taps refused.
    tapObstacle(gm, 1);
    expect(dialogs(gm).map((d) => d.barrierInfo?.id)).toEqual([1]);
  });

  it('one gold short: "钞票不足", nothing paid, the obstacle stays and the dialog with it; back closes it', async () => {
    // 199 < 200 sends the click into goldShort, which returns before the gold, the record or the
    // tutorial step is touched.
    const { gm, h, dm, tips, events } = await park({ gold: 199 });
    tapObstacle(gm, 0);
    await h.advance(0.25);
    await h.tap(CLEAR);
    expect([tips, dm.getGold(), events, dialogs(gm).length]).toEqual([['钞票不足'], 199, [], 1]);
    expect(obstacleNode(gm, 0)).not.toBeNull();
    await h.tap(BACK);
    expect([dialogs(gm).length, dm.isShowUIDesBuild, dm.uiShowType]).toEqual([0, false, 0]);
  });

  // An oldSpeakInfoID of -1 means no speech is waiting, so clearing the obstacle may start speech
  // 8. With 3 the handler returns early and curSpeakInfoID keeps its 0.
  it.each([
    ['with the story pointer free, speech 8 starts', -1, 8, 1],
    ['with a speech pending, no speech starts', 3, 0, 0],
  ])('at step 55 the tutorial goes to 56 (text 14), then 57 saved: %s', async (_case, oldSpeak, speech, speeches) => {
    const { gm, h, dm, events } = await park({ step: 55, gold: 500, oldSpeak });
    const guide = vi.spyOn(gm, 'setGuideUIInit');
    const talk = vi.spyOn(gm, 'showUIPlotSpeak');
    tapObstacle(gm, 0);
    // Step 56 is held in memory while the save still says 55, so a player who quits with the
    // dialog open resumes at 55 and gets the pointer again on reopening it.
    expect([dm.guideSteps, h.storage.getItem('guideSteps'), events]).toEqual([56, '55', [ParkEvents.CLOSE_GUIDE_UI]]);
    expect(guide.mock.calls).toHaveLength(1);
    // The first argument, the button node, is dropped; the rest are the 0 and the text number.
    expect(guide.mock.calls[0]!.slice(1)).toEqual([0, 14]);
    await h.advance(0.25);
    await h.tap(CLEAR);
    expect([dm.guideSteps, h.storage.getItem('guideSteps')]).toEqual([57, '57']);
    // The guide is closed twice: once on opening, before the pointer moves to the button, and once
    // after the obstacle is paid off.
    expect(events).toEqual([ParkEvents.CLOSE_GUIDE_UI, ParkEvents.HIDE_ZHANGAI, ParkEvents.CLOSE_GUIDE_UI]);
    expect([dm.curSpeakInfoID, talk.mock.calls.length]).toEqual([speech, speeches]);
  });
});

describe('the pages no tap opens', () => {
  it('land: below the level the level button "乐园lv.10" and its tip; at the level no pay button, since no gold price is set', async () => {
    // Level 5 is too low for area 3: its level row shows as row id + 1 = 10, so the id is 9, and 5
    // - 1 = 4 does not reach it.
    const { gm, h, tips } = await park({ level: 5 });
    const d = gm.openScreen(gm.uiDesBuild, UIDesBuild, DES_PAGE.kuoJian, null, 3)!;
    await h.advance(0.25);
    const page = `${DIALOG}/Center/pageKuoJian`;
    expect([labelAt(gm, 'pageKuoJian/titleT'), labelAt(gm, 'pageKuoJian/lockBtn/Label')]).toEqual(['房车驻地', '乐园lv.10']);
    expect(h.node(`${page}/diamondBtn`)!.active).toBe(false);
    await h.tap(`${page}/lockBtn`);
    expect(tips).toEqual(['乐园10级解锁']);
    // Calling init again refills the open dialog for area 0. The level button must go off again,
    // so fillLand has to set it in both directions.
    d.init(DES_PAGE.kuoJian, null, 0);
    expect([h.node(`${page}/diamondBtn`)!.active, h.node(`${page}/lockBtn`)!.active]).toEqual([false, false]);
  });

  it('ruin: the gold goes, the building goes up at its cell, the ruin is marked rebuilt and saved', async () => {
    const { gm, h, dm } = await park({ gold: 20000 });
    const heard: unknown[][] = [];
    const scene = gm.node.scene!;
    scene.on(ParkEvents.CREATE_BUILD, (...a: unknown[]) => heard.push(['CREATE-BUILD', ...a]));
    scene.on(ParkEvents.DESTROY_DAMAGE_BUILD, (...a: unknown[]) => heard.push(['DESTROY_DAMAGE_BUILD', ...a]));
    // The last two arguments are the area and the index of the ruin within it; together they pick
    // the type, cell and price from damageBuildInfo.
    gm.openScreen(gm.uiDesBuild, UIDesBuild, DES_PAGE.xiuFu, null, 0, 0);
    await h.advance(0.25);
    expect(labelAt(gm, 'pageXiuFu/BtnDes/moneyT')).toBe('12800');
    await h.tap(`${DIALOG}/Center/pageXiuFu/BtnDes`);
    // The order matters to listeners: the new building is announced before the ruin is removed.
    // The cell is the ruin's x and z.
    expect(heard).toEqual([
      ['CREATE-BUILD', 16, true, [0, 8]],
      ['DESTROY_DAMAGE_BUILD', 0, 0],
    ]);
    expect(dm.getGold()).toBe(20000 - 12800);
    // The rebuilt slot becomes -1 and is not cut out, so the second ruin keeps index 1 and its own
    // price and cell. A negative id also makes ruin() return null, so the same slot cannot be paid
    // for twice.
    expect(JSON.parse(h.storage.getItem('AllLocalInfo')!).damageBuildInfo[0].buildIDs).toEqual([-1, 12]);
    expect(dialogs(gm)).toHaveLength(0);
  });

  it('take back refunds nothing and hands the held building to the take-back', async () => {
    const { gm, h, dm } = await park({ gold: 300 });
    // Stubbed so that the call can be counted without the park deleting anything.
    const takeBack = vi.spyOn(gm, 'cmdBuildDelete').mockImplementation(() => {});
    gm.openScreen(gm.uiDesBuild, UIDesBuild, DES_PAGE.sheShi);
    await h.advance(0.25);
    await h.tap(`${DIALOG}/Center/pageSheShi/BtnDes`);
    // Gold stays at 300 because moneyNum is still 0 when the button is pressed.
    expect([dm.getGold(), takeBack.mock.calls.length, dialogs(gm).length]).toEqual([300, 1, 0]);
  });
});
