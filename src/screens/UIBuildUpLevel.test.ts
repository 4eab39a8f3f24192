/*
 * Drives the upgrade panel through a booted park, so taps, tweens, timers and saving run together
 * instead of the class being called alone. park() boots with chosen gold and tutorial step, then
 * sets the tent's record directly and collects tips and park events in arrays. openPanel() taps
 * the tent and lets the slide finish, and shown() reads back what the labels and the stage bar
 * display. Time moves by p.h.advance(), so the order of taps and advances within a test matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input, type EventTouch } from '../engine/input';
import { Vec3 } from '../engine/math';
import { Label, Sprite } from '../engine/ui';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { bootPark } from '../../test/parkHarness';
import type { Building } from '../park/Building';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { UIBuildUpLevel } from './UIBuildUpLevel';

// The ShowTip spy sits on the shared Tools object, so without the restore it would carry over into
// the next test.
afterEach(() => {
  input.reset();
  vi.restoreAllMocks();
});

const TENT = 0;
const PANEL = 'Canvas/UIBuildUpLevel';

/** The park at a tutorial step with this much gold, the first tent at this level. */
async function park(opts: { step?: number; gold?: number; lv?: number; lvI?: number } = {}) {
  // Step 999 is the default because it is past every tutorial threshold the panel checks; a test
  // that needs the lesson passes its own step.
  const boot = await bootPark({ saved: { guideSteps: String(opts.step ?? 999), gold: String(opts.gold ?? 0) } });
  const dm = DataManager.instance;
  const tips: string[] = [];
  vi.spyOn(Tools, 'ShowTip').mockImplementation(async (text: string) => void tips.push(text));
  const tent = boot.gm.buildings.find((b) => b.id === TENT)!;
  // The record is changed in place after boot, so it has to happen before the panel opens and
  // fills its labels from it.
  const rec = dm.getBuildInfo(String(tent.sid))!;
  rec.lv = opts.lv ?? 1;
  rec.lvI = opts.lvI ?? 1;
  const heard: string[] = [];
  for (const name of [
    ParkEvents.BUILD_UPLEVEL_ANI,
    ParkEvents.BUILD_COMPLETE,
    ParkEvents.CLOSE_GUIDE_UI,
    ParkEvents.GUIDE_KAOHUO,
  ] as const) {
    parkEvents()!.on(name, () => heard.push(name));
  }
  return { ...boot, dm, tips, tent, rec, heard };
}

type Park = Awaited<ReturnType<typeof park>>;

/** A tap on the building, as the park takes it. */
function tapBuilding(p: Park, b: Building): void {
  // The tap position is worked out from the building's grid cell through the live camera, so it
  // has to be taken before the panel zooms the camera in.
  const camera = p.gm.camera!;
  const s = camera.worldToScreen(new Vec3(b.matrixX - 0.5, 0, b.matrixZ - 0.5));
  p.gm.onTouchBuild({ getLocation: () => ({ x: s.x, y: s.y }) } as unknown as EventTouch);
}

async function openPanel(p: Park): Promise<UIBuildUpLevel> {
  tapBuilding(p, p.tent);
  const panel = p.h.node(PANEL)!.getComponent(UIBuildUpLevel)!;
  await p.h.advance(0.6); // slid in
  return panel;
}

/**
 * Reads the live nodes by path, so renaming a child in the panel's layout breaks this helper. Stat
 * rows 0 and 2 are the fee and the base popularity.
 */
function shown(panel: UIBuildUpLevel) {
  const item = panel.upLevelItem!;
  const text = (path: string) => item.getChildByPath(path)!.getComponent(Label)!.string;
  const stat = (i: number) => panel.items[i]!.getChildByName('countT')!.getComponent(Label)!.string;
  return {
    level: text('levelT'),
    stage: text('proT'),
    bar: item.getChildByName('proValue')!.getComponent(Sprite)!.fillRange,
    fee: stat(0),
    popularity: stat(2),
    next: [text('typeT'), text('countT')],
    price: text('upBtn/countT'),
  };
}

describe('the upgrade panel', () => {
  it('shows the tent at level 5 and 6, and 525 gold take it to level 10 with the stage reached on the fifth payment', async () => {
    const p = await park({ lv: 5, gold: 525 });
    const panel = await openPanel(p);
    // At level 5 in stage 1 the stage runs from level 1 to level 10, so the bar is (5 - 1) / (10 -
    // 1) = 4/9.
    expect(shown(panel)).toEqual({
      level: 'lv.5',
      stage: '5/10',
      bar: 4 / 9,
      fee: '58',
      popularity: '108',
      next: ['使用费用:', '+2'],
      price: '75',
    });

    await p.h.tap(`${PANEL}/bottom/upLevelItem/upBtn`);
    // The first payment takes 75 of 525 gold and adds the promised 2 to the fee, 58 to 60.
    // Popularity stays at 108 because this step raised the fee.
    expect([shown(panel).fee, shown(panel).popularity, shown(panel).price, p.dm.getGold()]).toEqual(['60', '108', '90', 450]);
    for (let i = 0; i < 4; i++) await p.h.tap(`${PANEL}/bottom/upLevelItem/upBtn`);
    // The other four payments use up the remaining 450 gold exactly. Reaching level 10 moves lvI
    // from 1 to 2 and sets pre to 1, and the label now counts towards 20.
    expect([p.rec.lv, p.rec.lvI, p.rec.pre, p.dm.getGold(), shown(panel).stage]).toEqual([10, 2, 1, 0, '10/20']);
    const ups = p.heard.filter((e) => e !== ParkEvents.CLOSE_GUIDE_UI);
    expect(ups).toEqual([...Array<string>(4).fill('BUILD_UPLEVEL_ANI'), 'BUILD_UPLEVEL_ANI', 'BUILD_COMPLETE']);
    // Reads the stored text rather than the live record, which proves the level and the stage were
    // saved together.
    const saved = JSON.parse(p.h.storage.getItem('buildInfo')!).find((r: { sid: string }) => r.sid === String(p.tent.sid));
    expect([saved.lv, saved.lvI, saved.pre]).toEqual([10, 2, 1]);
  });

  it('at 49 the last payment ends the ladder: "已满级", 50/50, full bars and a grey button', async () => {
    const p = await park({ lv: 49, lvI: 5, gold: 100000 });
    const panel = await openPanel(p);
    await p.h.tap(`${PANEL}/bottom/upLevelItem/upBtn`);
    const btn = panel.upLevelItem!.getChildByName('upBtn')!;
    expect(p.heard).toContain('BUILD_COMPLETE');
    expect([shown(panel).stage, shown(panel).next, shown(panel).price, shown(panel).bar, panel.proValue!.fillRange]).toEqual([
      '50/50',
      ['已满级', ''],
      '',
      1,
      1,
    ]);
    expect([btn.getComponent(Sprite)!.grayscale, btn.getChildByName('maxT')!.active, btn.getChildByName('goldSpr')!.active]).toEqual([
      true,
      true,
      false,
    ]);
    // The button only looks grey at the top level and still takes the tap, so this one must show
    // the tip and leave gold and level alone.
    const gold = p.dm.getGold();
    await p.h.tap(`${PANEL}/bottom/upLevelItem/upBtn`);
    expect([p.tips, p.dm.getGold(), p.rec.lv]).toEqual([['已至最大等级'], gold, 50]);
  });

  it.each([
    [50, []],
    [51, ['钞票不足']],
  ])('one gold short at step %i changes nothing and says %j', async (step, tips) => {
    // Level 5 costs 75, so 74 is one short. The tip needs a step above 50, which is why 50 stays
    // silent and 51 speaks.
    const p = await park({ step, lv: 5, gold: 74 });
    await openPanel(p);
    await p.h.tap(`${PANEL}/bottom/upLevelItem/upBtn`);
    expect([p.rec.lv, p.dm.getGold(), p.tips]).toEqual([5, 74, tips]);
  });

  it('close does nothing while sliding in; afterwards the camera returns and the park is free again', async () => {
    const p = await park();
    const camera = p.gm.camera!;
    const height = camera.orthoHeight;
    const at = camera.node.worldPosition.clone();
    tapBuilding(p, p.tent);
    await p.h.advance(0.2);
    // Calls the handler directly 0.2 s into the 0.5 s slide, while the close button is still
    // inactive; the call must be ignored.
    p.h.node(PANEL)!.getComponent(UIBuildUpLevel)!.onBackBtnClick(null, '0');
    await p.h.advance(0.45);
    // After 0.65 s in total the panel has arrived, still open, with the camera at its zoom and the
    // park locked.
    expect([p.h.node(PANEL) !== null, camera.orthoHeight, p.dm.isLockBuild]).toEqual([true, 10, true]);

    await p.h.tap(`${PANEL}/bottom/backBtn`);
    await p.h.advance(0.6);
    expect([p.h.node(PANEL), camera.orthoHeight, p.dm.isLockBuild, p.dm.touchBuilding]).toEqual([null, height, false, null]);
    expect(Vec3.distance(camera.node.worldPosition, at)).toBeLessThan(1e-6);
    expect(p.heard).toContain('CLOSE_GUIDE_UI');
  });

  it('Edit lifts the building into edit mode once the panel is out; before step 50 it is refused', async () => {
    const p = await park({ step: 20 });
    // The step is raised only to open the panel and put back to 20 before the tap, so the refusal
    // comes from Edit itself.
    p.dm.guideSteps = 999;
    const panel = await openPanel(p);
    p.dm.guideSteps = 20;
    await p.h.tap(`${PANEL}/bottom/compileBtn`);
    expect([p.tips, panel.node.isValid]).toEqual([['引导中'], true]);

    p.dm.guideSteps = 999;
    await p.h.tap(`${PANEL}/bottom/compileBtn`);
    await p.h.advance(0.6);
    expect([p.gm.chooseBuilding, p.gm.isCanMoveBuild, p.h.node(PANEL), p.gm.buildings.includes(p.tent)]).toEqual([
      p.tent,
      true,
      null,
      false,
    ]);
  });

  it('carries the tent lesson: steps 4 to 7', async () => {
    const p = await park({ step: 4, lv: 1, gold: 525 });
    // The mocks only move the step number on, which is all the panel reads from them; guideStep_7
    // is spied on but still runs.
    const step5 = vi.spyOn(p.gm, 'guideStep_5').mockImplementation(() => void (p.dm.guideSteps = 5));
    const step6 = vi.spyOn(p.gm, 'guideStep_6').mockImplementation(() => void (p.dm.guideSteps = 6));
    const step7 = vi.spyOn(p.gm, 'guideStep_7');
    const panel = await openPanel(p);
    // The tent stands at level 5 once the panel is open, so the five payments below, 525 gold in
    // all, end at level 10.
    expect([p.rec.lv, step5.mock.calls.length, panel.banMsk!.active]).toEqual([5, 1, true]);

    await p.h.tap(`${PANEL}/bottom/backBtn`);
    expect(p.tips).toEqual(['引导中']);
    // Emptied so that the count below covers only the CLOSE_GUIDE_UI sent during the payments.
    p.heard.length = 0;
    for (let i = 0; i < 5; i++) await p.h.tap(`${PANEL}/bottom/upLevelItem/upBtn`);
    expect([p.rec.lv, panel.banMsk!.active, p.heard.filter((e) => e === 'CLOSE_GUIDE_UI').length]).toEqual([10, false, 1]);
    // The next lesson step is due 1.5 s after the last payment: not yet at 1.4 s, done by 1.6 s.
    await p.h.advance(1.4);
    expect(step6).not.toHaveBeenCalled();
    await p.h.advance(0.2);
    expect(step6).toHaveBeenCalledTimes(1);

    await p.h.tap(`${PANEL}/bottom/backBtn`);
    await p.h.advance(0.6);
    expect([p.h.node(PANEL), p.heard.includes('GUIDE_KAOHUO'), step7.mock.calls.length]).toEqual([null, true, 1]);
  });
});
