/*
 * Plays the main screen inside a booted park and checks what it shows and opens. park() loads a
 * save at a chosen tutorial step and waits the loading screen out; a test then taps nodes by their
 * canvas path or changes DataManager, emits a refresh event where one is needed, and reads labels,
 * fills and canvas children back. Time moves through the harness by frames and seconds. Some spies
 * sit on shared prototypes, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../engine/core';
import { Label, screenPrefab, Sprite } from '../engine/ui';
import { input } from '../engine/input';
import { DataManager } from '../data/DataManager';
import { GameEvents } from '../data/GameEvents';
import { Tools } from '../data/Tools';
import { ZELMODI_LEVEL_INFO } from '../data/Config';
import type { Building } from '../park/Building';
import { CUT_SCREEN_UP_Y } from '../park/UICutScreen';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { placeholderPrefab } from '../park/screenRegistry';
import { GameManager } from '../park/GameManager';
import { bootPark } from '../../test/parkHarness';
import type { Harness } from '../../test/harness';

afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
});

const MAIN = 'Canvas/UIMain';

/**
 * The assertions make a wrong path throw here instead of comparing an empty text.
 */
function text(h: Harness, path: string): string {
  return h.node(`${MAIN}/${path}`)!.getComponent(Label)!.string;
}

function fill(h: Harness, path: string): number {
  return h.node(`${MAIN}/${path}`)!.getComponent(Sprite)!.fillRange;
}

/** Analytics the screen sends, as id or "id|text". */
function recordAnalytics(): string[] {
  const sent: string[] = [];
  vi.spyOn(DataManager.prototype, 'GDT_YouMeng_Event').mockImplementation((id: string, param = '') => {
    // playTime is dropped so that it cannot turn up in lists that are compared exactly.
    if (id !== 'playTime') sent.push(param ? `${id}|${param}` : id);
  });
  return sent;
}

/** The park loaded with the main screen over it, the loading screen gone. */
async function park(step = 999, extra: Record<string, string> = {}) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // the tutorial's resume at the end of loading is the routing's own test
  vi.spyOn(GameManager.prototype, 'initGuide').mockImplementation(() => undefined);
  // extra comes last and may replace guideSteps as well. The default step 999 lies past the
  // tutorial steps that block controls in the tests below.
  const boot = await bootPark({ saved: { guideSteps: String(step), ...extra } });
  await boot.h.advance(2);
  return { ...boot, dm: DataManager.instance };
}

/** A screen prefab that stands for a screen not built here. */
const fixture = (name: string) => screenPrefab(name, () => ({ size: [750, 1334] }));

describe('the main screen', () => {
  it('is the canvas first child, its bars on the window edges, and reads the save', async () => {
    const { h } = await park();
    const canvas = h.node('Canvas')!;
    expect(canvas.children[0]!.name).toBe('UIMain');
    for (const path of ['Top/Gold/home_up_q', 'Top/Diamond/home_up_q', 'Top/Energy/home_up_q', 'Top/PlayLv/headIcon', 'Bottom/BtnMerge']) {
      expect(h.node(`${MAIN}/${path}`), path).not.toBeNull();
    }
    expect([text(h, 'Top/Gold/num'), text(h, 'Top/Diamond/num'), text(h, 'Top/Energy/num'), text(h, 'Top/PlayLv/lvT')]).toEqual([
      '888',
      '20',
      '100',
      '1',
    ]);
    const visible = sys.getVisibleSize();
    // Top hangs from its upper edge and Bottom stands on its lower one, so their world y is the
    // edge itself.
    expect(h.node(`${MAIN}/Top`)!.worldPosition.y).toBeCloseTo(visible.height, 6);
    expect(h.node(`${MAIN}/Bottom`)!.worldPosition.y).toBeCloseTo(0, 6);
    // the build list shows from step 50 on
    expect(h.node(`${MAIN}/Bottom/BtnBuildList`)!.active).toBe(true);
  });

  it('keeps its bars on the window edges as the window changes size, without a reload', async () => {
    const { h } = await park();
    // Only the tall window, at 844 / 390 or about 2.16, keeps 30 units free above Top; at 700 /
    // 390 or about 1.79 the bar is flush. Bottom gets no margin in any of them.
    for (const [width, height, margin] of [
      [390, 844, 30],
      [390, 700, 0],
      [1280, 800, 0],
      [768, 1024, 0],
    ] as const) {
      h.setScreen(width, height);
      h.frames(1);
      const visible = sys.getVisibleSize();
      expect([h.node(`${MAIN}/Top`)!.worldPosition.y, h.node(`${MAIN}/Bottom`)!.worldPosition.y]).toEqual([visible.height - margin, 0]);
    }
  });

  it('runs the game clock from 06:00, ten game minutes a tick, and charges the upkeep once at midnight', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Booted with no end condition, so that the clock is caught before its first tick.
    const { h, gm } = await bootPark({ saved: { guideSteps: '999' }, until: null });
    const fee = vi.spyOn(gm, 'feeBaseRepair');
    h.frames(1);
    const t0 = sys.now();
    expect(text(h, 'Top/Time/timeT')).toBe('06:00');
    await h.until(() => text(h, 'Top/Time/timeT') !== '06:00', 1);
    expect(text(h, 'Top/Time/timeT')).toBe('06:10');
    expect((sys.now() - t0) / 1000).toBeCloseTo(0.5, 1);

    await h.until(() => text(h, 'Top/Time/timeT') === '00:00', 60);
    // From 06:00 to midnight is 18 hours, 108 ticks of ten minutes, and 108 x 0.5 s = 54 s.
    expect((sys.now() - t0) / 1000).toBeCloseTo(54, 1);
    expect([fee.mock.calls.length, DataManager.instance.curGameTime]).toEqual([1, 0]);
    // One more tick shows that the charge belongs to midnight and is not repeated after it.
    await h.advance(0.5);
    expect([text(h, 'Top/Time/timeT'), fee.mock.calls.length]).toEqual(['00:10', 1]);
  });

  it('stays hidden below step 10 with its clock standing still, and goes on once shown', async () => {
    const { h, dm } = await park(5);
    const main = h.node(MAIN)!;
    expect(main.active).toBe(false);
    await h.advance(5);
    // The clock counts seconds: 6 x 3600 = 21600.
    expect([dm.curGameTime, text(h, 'Top/Time/timeT')]).toEqual([21600, '06:00']);
    main.active = true;
    // Two ticks of 0.5 s, 600 game seconds each, with 0.01 s over so that the second one is
    // reached.
    await h.advance(1.01);
    expect(dm.curGameTime).toBe(21600 + 1200);
  });

  // what each control does once accepted: its analytics id, or the screen slot it opens
  const controls: [string, string][] = [
    ['Top/Gold', 'moneyUi_click'],
    ['Top/Diamond', 'gemUi_click'],
    ['Top/TopHide/BtnShop', 'mainStore_click'],
    ['Top/Energy', 'energyUi_click'],
    ['Top/PlayLv', 'open:UIPlayLevel'],
    ['Bottom/BtnBuildList', 'open:UIBuildList'],
    ['Top/TopHide/BtnBuild', 'buildList_click'],
    ['Top/TopHide/BtnAtlas', 'atlas_click'],
    ['Top/TopHide/BtnManYiDu', 'like_click'],
    ['Top/TopHide/BtnSet', 'setting_click'],
    ['Top/TopHide/BtnSuperValueGift', 'gift_click'],
    ['Top/TopHide/BtnCard', 'monthCard_click'],
    ['Bottom/BtnYanJiu', 'study_click'],
    ['Bottom/BtnMerge', 'merge_click'],
  ];

  // Refused paths must be in the order of controls, because the lists are compared with order. A
  // control left out of a row has to work at that step: at 51 the energy pill alone is shut, at 53
  // and 60 it is open again and nine others are shut.
  it.each([
    [51, ['Top/Energy']],
    [
      53,
      [
        'Top/Gold',
        'Top/Diamond',
        'Top/TopHide/BtnShop',
        'Top/PlayLv',
        'Top/TopHide/BtnAtlas',
        'Top/TopHide/BtnManYiDu',
        'Top/TopHide/BtnSet',
        'Top/TopHide/BtnSuperValueGift',
        'Top/TopHide/BtnCard',
      ],
    ],
    [
      60,
      [
        'Top/Gold',
        'Top/Diamond',
        'Top/TopHide/BtnShop',
        'Top/PlayLv',
        'Top/TopHide/BtnAtlas',
        'Top/TopHide/BtnManYiDu',
        'Top/TopHide/BtnSet',
        'Top/TopHide/BtnSuperValueGift',
        'Top/TopHide/BtnCard',
      ],
    ],
  ])('at step %i the tutorial refuses exactly %j, silently', async (step, refused) => {
    const { h, gm } = await park(step);
    // the workshop would lower the curtain over the park's buttons: this one is not built
    gm.uiMergeGame = placeholderPrefab('prefabs/ui/UIMergeGame');
    // Placed after the boot so that events from loading stay out of the log.
    const log = recordAnalytics();
    // Bound before the spy goes in; calling gm.onUIShow from inside the mock would call the mock
    // again.
    const onUIShow = gm.onUIShow.bind(gm);
    vi.spyOn(gm, 'onUIShow').mockImplementation((prefab) => {
      if (prefab) log.push(`open:${prefab.name}`);
      return onUIShow(prefab);
    });
    const tip = vi.spyOn(Tools, 'ShowTip');
    const refusedNow: string[] = [];
    const canvas = gm.canvas!.node;
    // What stands before the first tap; a child that is not in this set came later and is
    // destroyed after its tap.
    const standing = new Set(canvas.children);
    for (const [path, effect] of controls) {
      const before = log.length;
      // The tap must land even where it is refused, or a covered button would pass for a locked
      // one.
      expect(await h.tap(`${MAIN}/${path}`), path).toBe(true);
      await h.advance(0.6);
      if (!log.slice(before).includes(effect)) refusedNow.push(path);
      // a screen that opened would take the next taps
      for (const child of [...canvas.children]) if (!standing.has(child)) child.destroy();
      h.frames(1);
    }
    expect(refusedNow).toEqual(refused);
    expect(tip).not.toHaveBeenCalled();
    // the recruit button is open from step 50
    await h.tap(`${MAIN}/Bottom/BtnRecruit`);
    expect(DataManager.instance.recruitClickCount).toBe(1);
  });

  it('recruits one family on the fifth tap, stops at the cap of one open area with a toast, and stays shut at step 17', async () => {
    const { h, dm } = await park();
    const tip = vi.spyOn(Tools, 'ShowTip').mockResolvedValue();
    const recruit = `${MAIN}/Bottom/BtnRecruit`;
    for (let i = 1; i <= 4; i++) await h.tap(recruit);
    // Four taps of the five needed fill 4 / 5 = 0.8 and recruit nobody.
    expect([dm.recruitClickCount, fill(h, 'Bottom/BtnRecruit/proBg/proValue'), dm.curRecruitFamilyCount]).toEqual([4, 0.8, 0]);
    await h.tap(recruit);
    // The fifth tap empties the counter, hides the bar and shows the badge.
    expect([dm.recruitClickCount, dm.curRecruitFamilyCount, h.node(`${recruit}/proBg`)!.active, h.node(`${recruit}/item`)!.active]).toEqual(
      [0, 1, false, true],
    );

    // Four families fill the one open area; a refused tap leaves the counter at 0.
    dm.curRecruitFamilyCount = 4;
    await h.tap(recruit);
    await h.tap(recruit);
    expect(tip.mock.calls.map((c) => c[0])).toEqual(['乐园游客满了', '乐园游客满了']);
    expect([dm.recruitClickCount, dm.curRecruitFamilyCount, fill(h, 'Bottom/BtnRecruit/proBg/proValue')]).toEqual([0, 4, 0]);

    // Room is made again, so that the tutorial step is the sole reason for the refusal.
    dm.curRecruitFamilyCount = 0;
    dm.guideSteps = 17;
    const closed = vi.fn();
    parkEvents()!.on(ParkEvents.CLOSE_GUIDE_UI, closed);
    for (let i = 0; i < 5; i++) await h.tap(recruit);
    expect([dm.guideSteps, dm.recruitClickCount, dm.curRecruitFamilyCount, closed.mock.calls.length]).toEqual([17, 0, 0, 0]);
  });

  it('shows the level-up hint and reports it while the bar is full, except at the last level', async () => {
    const { h, dm } = await park();
    const sent = recordAnalytics();
    for (const level of [16, 17]) {
      dm.playLevel = level;
      // The table is indexed from 0, so level 16 reads row 15.
      dm.playExpCount = ZELMODI_LEVEL_INFO[level - 1]!.needExp;
      parkEvents()!.emit(GameEvents.REFRESH_PLAYLEVEL);
      expect([text(h, 'Top/PlayLv/lvT'), fill(h, 'Top/PlayLv/proValue'), h.node(`${MAIN}/Top/PlayLv/spine`)!.active]).toEqual([
        String(level),
        1,
        level === 16,
      ]);
    }
    // One report for the two levels, and it names the level within reach, 17, not the current 16.
    expect(sent).toEqual(['park_canLevelUp|park_canLevelUp,17']);
  });

  it('offers the next repair site before an area on the build-list button, or says more plans are coming', async () => {
    const { h, dm } = await park();
    const desc = () => text(h, 'Bottom/BtnBuildList/descT');
    const price = () => text(h, 'Bottom/BtnBuildList/starT1');
    const refresh = () => parkEvents()!.emit(ParkEvents.REFRESH_BUILD_LIST);
    // Clears the list: with these values neither a site nor an area can be offered.
    for (const site of dm.repairBuildInfo) Object.assign(site, { completeType: 0 });
    for (const area of dm.quYuUnlockInfo) Object.assign(area, { isShowItem: 1 });
    refresh();
    expect(desc()).toBe('更多规划筹备中');

    dm.playLevel = 3;
    Object.assign(dm.quYuUnlockInfo[0]!, { unlockID: 0, isShowItem: 0, starNum: 30 });
    refresh();
    expect([desc(), price()]).toEqual(['船只港口', '-30']);

    const row = dm.repairBuildData[0]!;
    // The area from before is still on offer, so this also shows that a site goes first. With
    // curSteps 0 the button reads the row's desc and first price, with curSteps 1 its name and
    // second price.
    Object.assign(dm.repairBuildInfo[0]!, { completeType: 1, isShowItem: 0, curSteps: 0 });
    refresh();
    expect([desc(), price()]).toEqual([row.desc, `-${row.needStar[0]}`]);
    dm.repairBuildInfo[0]!.curSteps = 1;
    refresh();
    expect([desc(), price()]).toEqual([row.name, `-${row.needStar[1]}`]);
    expect(text(h, 'Bottom/BtnBuildList/starT')).toBe(String(dm.getStar()));
  });

  it('opens one merge screen for two quick taps, under the lowered curtain; a workshop not built opens nothing and leaves the park uncovered', async () => {
    const { h, gm } = await park();
    const closed = vi.fn();
    parkEvents()!.on(ParkEvents.CLOSE_GUIDE_UI, closed);
    // 0 is the lowered position, CUT_SCREEN_UP_Y the raised one.
    const curtainY = () => h.node('Canvas/UICutScreen/BG')!.position.y;
    const merges = () => h.node('Canvas')!.children.filter((c) => c.name === 'UIMergeGame').length;

    gm.uiMergeGame = placeholderPrefab('prefabs/ui/UIMergeGame');
    await h.tap(`${MAIN}/Bottom/BtnMerge`);
    await h.advance(1);
    // The guide is told to close even though no screen comes.
    expect([merges(), curtainY(), closed.mock.calls.length]).toEqual([0, CUT_SCREEN_UP_Y, 1]);

    gm.uiMergeGame = fixture('UIMergeGame');
    await h.tap(`${MAIN}/Bottom/BtnMerge`);
    await h.tap(`${MAIN}/Bottom/BtnMerge`);
    await h.advance(0.3);
    // Two taps add one close event, 1 to 2. At 0.3 s the curtain is down and the screen not there
    // yet; by 0.6 s there is one.
    expect([merges(), curtainY(), closed.mock.calls.length]).toEqual([0, 0, 2]);
    await h.advance(0.3);
    expect(merges()).toBe(1);
  });

  it.each([
    [0, 'UIWeekOrMouthCard'],
    [1, 'UIDayReward'],
    [2, 'UIDayReward'],
  ])('the card button with card %i opens %s', async (wMType, screen) => {
    const { h, gm, dm } = await park();
    // Both screens are made buildable, so that the wrong one would show up if it opened.
    gm.uiWeekOrMouthCard = fixture('UIWeekOrMouthCard');
    gm.uiDayReward = fixture('UIDayReward');
    dm.wMType = wMType;
    await h.tap(`${MAIN}/Top/TopHide/BtnCard`);
    const opened = h.node('Canvas')!.children.map((c) => c.name);
    expect([opened.includes('UIWeekOrMouthCard'), opened.includes('UIDayReward')]).toEqual([
      screen === 'UIWeekOrMouthCard',
      screen === 'UIDayReward',
    ]);
  });

  it.each([
    [1500, '1.5K'],
    [2000000, '2M'],
    [999, '999'],
  ])('gold and energy of %i read %s', async (amount, shown) => {
    const { h, dm } = await park();
    // setGold adds its argument, so the difference is passed: from 888 to 1500 it is 612.
    dm.setGold(amount - dm.getGold());
    dm.setEnergy(amount - dm.getEnergy());
    expect([text(h, 'Top/Gold/num'), text(h, 'Top/Energy/num')]).toEqual([shown, shown]);
  });

  it('hides the bottom bar and the side buttons while a building is held, and counts down energy below 100', async () => {
    const { h, gm, dm } = await park();
    gm.chooseBuilding = gm.buildings[0] as Building;
    await h.advance(0.25);
    expect([h.node(`${MAIN}/Bottom`)!.active, h.node(`${MAIN}/Top/TopHide`)!.active, h.node(`${MAIN}/Top`)!.active]).toEqual([
      false,
      false,
      true,
    ]);
    gm.chooseBuilding = null;
    await h.advance(0.25);
    expect([h.node(`${MAIN}/Bottom`)!.active, h.node(`${MAIN}/Top/TopHide`)!.active]).toEqual([true, true]);

    dm.setEnergy(-10);
    // 95 s reads 01:35. Some of it runs off in the 1.6 s that follow, so the pattern leaves the
    // last digit open.
    dm.energyTimes = 95;
    await h.advance(1.6);
    expect(text(h, 'Top/energyTimeT')).toMatch(/^01:3\d$/);
  });
});
