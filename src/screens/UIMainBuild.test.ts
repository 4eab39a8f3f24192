/*
 * Runs the tent pitch management panel in a booted park and checks it through taps, label texts,
 * gold and saved data. panelOnPitch boots the park, marks a pitch as the touched building, opens
 * the screen and lets time pass until it has settled. The tests then act through the harness or
 * the screen's own handlers, and advance the clock whenever a delayed label or slide must finish.
 * Expected prices and bonuses are read from ZELMODI_INFO, so retuning those tables does not break
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../engine/input';
import { Label } from '../engine/ui';
import { ZELMODI_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { bootPark, type ParkBoot } from '../../test/parkHarness';
import { UIMainBuild } from './UIMainBuild';
import { UIMainBuildPrefab } from './UIMainBuild.layout';

afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
});

const PANEL = 'Canvas/UIMainBuild/bottom';

/** The panel over the park's first tent pitch, opened as a building tap would leave things. */
type World = ParkBoot & { dm: DataManager; tips: string[] };

async function panelOnPitch(gold = 100000): Promise<{ w: World; screen: UIMainBuild }> {
  const boot = await bootPark({ saved: { guideSteps: '999', gold: String(gold) } });
  const tips: string[] = [];
  // Tips are collected in an array instead of being shown, so a test can compare the exact texts.
  vi.spyOn(Tools, 'ShowTip').mockImplementation((t: string) => {
    tips.push(t);
    return Promise.resolve();
  });
  const w = { ...boot, dm: DataManager.instance, tips };
  const pitch = w.gm.buildings.find((b) => b.id === 0)!;
  // Must be set before init, which finds its record through touchBuilding and returns early
  // without one.
  w.dm.touchBuilding = pitch;
  w.dm.isLockBuild = true;
  const screen = w.gm.onUIShow(UIMainBuildPrefab)!.getComponent(UIMainBuild)!;
  screen.init();
  // Covers the 0.5 s slide and the 0.2 s delay of the next-bonus label.
  await w.h.advance(0.8);
  return { w, screen };
}

const text = (w: World, path: string) => w.h.node(`${PANEL}/${path}`)!.getComponent(Label)!.string;

describe('the management panel', () => {
  it('gives a pitch its four parts on first opening and shows 6.25 % per level gained', async () => {
    const { w, screen } = await panelOnPitch();
    const record = w.dm.getBuildInfo(String((w.dm.touchBuilding as { sid: string }).sid))!;
    expect(record.zelmoDiInfo).toEqual([0, 1, 2, 3].map((id) => ({ id, curLv: 1, maxLv: 5 })));
    expect([text(w, 'Level/proT'), screen.items.length, text(w, 'detail/upBtn/page0/upCostT')]).toEqual([
      '0%',
      4,
      String(ZELMODI_INFO[0]!.upgradeMoney[0]),
    ]);
    // Three taps take part 0 from level 1 to 4, at three successive prices; the default 100000
    // gold has to cover them.
    for (let i = 0; i < 3; i++) await w.h.tap(`${PANEL}/detail/upBtn`);
    // 3 of 16 levels: floor(18.75)
    expect(text(w, 'Level/proT')).toBe('18%');
    // Reads storage rather than memory, which proves the upgrade was saved and not just applied to
    // the live record.
    expect(JSON.parse(w.h.storage.getItem('buildInfo')!).find((r: { sid: string }) => r.sid === record.sid).zelmoDiInfo[0].curLv).toBe(4);
  });

  it('an upgrade takes its price; short of gold it shows "钞票不足!" and asks for the video offer', async () => {
    const price = ZELMODI_INFO[0]!.upgradeMoney[0]!;
    // Gold equal to the price is enough, since only a smaller balance is refused; the first tap
    // therefore leaves exactly 0.
    const { w } = await panelOnPitch(price);
    await w.h.tap(`${PANEL}/detail/upBtn`);
    expect(w.dm.getGold()).toBe(0);
    const offer = vi.spyOn(w.gm, 'createUIVideoReward');
    await w.h.tap(`${PANEL}/detail/upBtn`);
    expect([w.tips, offer.mock.calls]).toEqual([['钞票不足!'], [[0, 1000 + 1000 * w.dm.playLevel]]]);
  });

  it('a part at its top level greys the button with "已满级", hides the next bonus and takes no taps', async () => {
    const { w, screen } = await panelOnPitch();
    const parts = w.dm.getBuildInfo(String((w.dm.touchBuilding as { sid: string }).sid))!.zelmoDiInfo!;
    // Changes the live record directly; the panel notices only when the part is selected again on
    // the next line.
    parts[2]!.curLv = 5;
    screen.onBtnitemClick(null, '2');
    await w.h.advance(0.3);
    const before = w.dm.getGold();
    await w.h.tap(`${PANEL}/detail/upBtn`);
    expect([
      screen.upBtnPage1!.active,
      screen.upBtnPage0!.active,
      screen.upBtn!.grayscale,
      screen.nextLvMoneyT!.node.active,
      w.dm.getGold(),
    ]).toEqual([true, false, true, false, before]);
    const other = w.h.node(`${PANEL}/detail/nextLvMoneyT`)!;
    screen.onBtnitemClick(null, '1');
    // Longer than the 0.2 s after which the next-bonus label is shown again.
    await w.h.advance(0.3);
    // Part 1 is still at level 1, so index 1 of addPay is its level 2 bonus.
    expect([other.active, text(w, 'detail/nextLvMoneyT')]).toEqual([true, `+${ZELMODI_INFO[1]!.addPay[1]}/h`]);
  });

  it('closing slides it away and gives the building back', async () => {
    const { w } = await panelOnPitch();
    await w.h.tap(`${PANEL}/backBtn`);
    // The building is given back in the callback after the 0.5 s slide, so checking sooner would
    // still find the panel.
    await w.h.advance(0.6);
    expect([w.h.node('Canvas/UIMainBuild'), w.dm.touchBuilding, w.dm.isLockBuild, w.dm.touchUpBuildUIIndex]).toEqual([
      null,
      null,
      false,
      0,
    ]);
  });
});
