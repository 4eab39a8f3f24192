/*
 * Runs the found-gold, level-up, video-offer, speed-up and intro-comic screens in a simulated park
 * and checks what the player would see and own afterwards. Each screen test builds its own world
 * from saved values, opens the screen, advances time past its entry, taps nodes by path and then
 * reads labels, balances, flags and uiShowType. Where a tap closes a screen, one more frame
 * usually runs before the node is looked up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXED_DT, Node } from '../engine/core';
import { input } from '../engine/input';
import { Label, Sprite } from '../engine/ui';
import { BUILD_INFO, QUYU_UNLOCK_DESC, ZELMODI_LEVEL_INFO } from '../data/Config';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import type { Building } from '../park/Building';
import { UILoading } from '../park/UILoading';
import { screenWorld, type ScreenWorld } from '../../test/screenWorld';
import { PlayLevelItem } from './PlayLevelItem';
import { UIBuildSpeedUp } from './UIBuildSpeedUp';
import { UIBuildSpeedUpPrefab } from './UIBuildSpeedUp.layout';
import { UIGetReward } from './UIGetReward';
import { UIGetRewardPrefab } from './UIGetReward.layout';
import { levelUnlocks, UIUpLevel } from './UIUpLevel';
import { UIUpLevelPrefab } from './UIUpLevel.layout';
import { UIVideoReward } from './UIVideoReward';
import { UIVideoRewardPrefab } from './UIVideoReward.layout';
import { UIWeakGuide } from './UIWeakGuide';
import { UIWeakGuidePrefab } from './UIWeakGuide.layout';

afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
});

/**
 * A missing node or component gives undefined, so a wrong path fails the comparison instead of
 * throwing.
 */
const labelAt = (w: ScreenWorld, path: string) => w.h.node(path)?.getComponent(Label)?.string;
const pictureAt = (w: ScreenWorld, path: string) => w.h.node(path)?.getComponent(Sprite)?.spriteFrame?.name;

describe('the found-gold popup', () => {
  it('credits 8800 as it opens and closing adds nothing', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999', gold: '100' } });
    const screen = await w.open(UIGetRewardPrefab, UIGetReward);
    screen.init(2, 8800);
    // The credit happens inside init: 100 saved + 8800 = 8900 before any tap. The same 8900 after
    // closing shows that the button does not pay a second time.
    expect([w.dm.getGold(), labelAt(w, 'Canvas/UIGetReward/Center/rewardT'), w.dm.uiShowType]).toEqual([8900, '+8800', 1]);
    expect(labelAt(w, 'Canvas/UIGetReward/Center/descT')).toBe('四处搜寻，在地面找到一沓钞票');
    await w.h.advance(0.5);
    expect(await w.h.tap('Canvas/UIGetReward/Center/BtnSure')).toBe(true);
    w.h.frames(1);
    expect([w.h.node('Canvas/UIGetReward'), w.dm.getGold(), w.dm.uiShowType]).toEqual([null, 8900, 0]);
  });
});

describe('the level-up popup', () => {
  it('lists the area first, then the buildings, and nothing for a level that unlocks nothing', () => {
    const first = ZELMODI_LEVEL_INFO[0]!;
    // Levels count from 1 while the table counts from 0, so level 1 is described by row 0. The
    // order matters in this comparison: the area entry comes before the building entry.
    expect(levelUnlocks(1)).toEqual([
      {
        icon: `textures/ui/UIQuYu_icon${first.unlockLand}`,
        marker: 'textures/ui/UIPlayLevel_unlockIcon0',
        name: QUYU_UNLOCK_DESC[first.unlockLand]!.unlockName,
      },
      { icon: 'textures/ui/UIBuild_icon0', marker: 'textures/ui/UIPlayLevel_unlockIcon1', name: BUILD_INFO[0]!.name },
    ]);
    const bare = ZELMODI_LEVEL_INFO.findIndex((row) => row.unlockLand < 0 && row.unlockBuild.length === 0);
    // findIndex gives -1 when no row is bare, and the next call would then ask for level 0; this
    // check stops the test first. Row 0 is ruled out as well, because it does unlock something.
    expect(bare).toBeGreaterThan(0);
    // The + 1 turns the row index back into a level: a bare row at index 4 would be level 5.
    expect(levelUnlocks(bare + 1)).toEqual([]);
  });

  it('fills its list once the item prefab is in and shows OK when the list has slid in', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999', playLevel: '1' } });
    w.gm.onUIShow(UIUpLevelPrefab);
    // The items are created after their prefab has loaded, so the list is read a moment after
    // opening and not straight away.
    await w.h.advance(0.1);
    const screen = w.h.node('Canvas/UIUpLevel')!.getComponent(UIUpLevel)!;
    const items = screen.scr!.content!.children.map((n: Node) => n.getComponent(PlayLevelItem)!.nameT!.string);
    expect(items).toEqual([QUYU_UNLOCK_DESC[ZELMODI_LEVEL_INFO[0]!.unlockLand]!.unlockName, BUILD_INFO[0]!.name]);
    expect(screen.levelT!.string).toBe('1');
    await w.h.advance(0.5);
    // The confirm button sits under commonPage, so the page has to be active before the tap below
    // can reach it.
    expect(screen.commonPage!.active).toBe(true);
    await w.h.tap('Canvas/UIUpLevel/Center/commonPage/BtnSure');
    w.h.frames(1);
    expect([w.h.node('Canvas/UIUpLevel'), w.dm.uiShowType]).toEqual([null, 0]);
  });
});

describe('the video offer', () => {
  it('offers 20 diamonds with their name and picture, and 领取 credits them after the video', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999', diamond: '5' } });
    const screen = await w.open(UIVideoRewardPrefab, UIVideoReward);
    screen.init(1, 20);
    const at = 'Canvas/UIVideoReward/Center';
    // The texts are there as soon as init returns, while the picture is checked after time has
    // advanced.
    expect([labelAt(w, `${at}/nameT`), labelAt(w, `${at}/countT`)]).toEqual(['宝石', '+20']);
    await w.h.advance(0.3);
    expect(pictureAt(w, `${at}/icon`)).toContain('UIVideoReward_1');
    await w.h.tap(`${at}/videoBtn`);
    w.h.frames(1);
    // 5 saved + 20 offered = 25, and the same tap also closes the popup.
    expect([w.dm.getDiamond(), w.h.node('Canvas/UIVideoReward')]).toEqual([25, null]);
  });

  it('closes on a tap beside the card, not on the card', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999' } });
    (await w.open(UIVideoRewardPrefab, UIVideoReward)).init(0, 2000);
    await w.h.advance(0.3);
    // A tap on the card's own background must leave the popup open; without this check, a popup
    // that closed on every tap would pass too.
    await w.h.tap('Canvas/UIVideoReward/Center/bg');
    expect(w.h.node('Canvas/UIVideoReward')).not.toBeNull();
    // The point beside the card is given as raw coordinates instead of a node path. Start and end
    // share the same 77 and the same position, with one fixed step after each so that they are
    // handled in separate steps.
    input.pushTouch('start', 77, 40, 40);
    await w.h.advance(FIXED_DT);
    input.pushTouch('end', 77, 40, 40);
    await w.h.advance(FIXED_DT);
    expect(w.h.node('Canvas/UIVideoReward')).toBeNull();
  });
});

describe('the speed-up dialog', () => {
  it("shows a tent's picture and name, closes at no price and clears its flag", async () => {
    const w = await screenWorld({ saved: { guideSteps: '999', diamond: '3' } });
    const screen = await w.open(UIBuildSpeedUpPrefab, UIBuildSpeedUp);
    // The test raises the flag itself, so the false read at the end can come only from closing the
    // dialog.
    w.dm.isShowUIBuildSpeedUp = true;
    // The cast hands over an object with nothing but an id, so any other Building field the dialog
    // read here would be undefined.
    screen.init({ id: 0 } as Building);
    expect(labelAt(w, 'Canvas/UIBuildSpeedUp/Center/buildDescT')).toBe(`${BUILD_INFO[0]!.name}剩余建造时间：`);
    await w.h.advance(0.3);
    expect(pictureAt(w, 'Canvas/UIBuildSpeedUp/Center/icon')).toContain('UIBuild_icon0');
    await w.h.tap('Canvas/UIBuildSpeedUp/Center/diamondBtn');
    w.h.frames(1);
    // No price is set in this test, so the 3 saved diamonds must still be there after the dialog
    // closes.
    expect([w.h.node('Canvas/UIBuildSpeedUp'), w.dm.getDiamond(), w.dm.isShowUIBuildSpeedUp, w.dm.uiShowType]).toEqual([null, 3, false, 0]);
  });

  it('short of the price: "宝石不足", the video offer is asked for and the dialog stays', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999', diamond: '3' } });
    // The spy still runs the real method; it records the arguments so the request can be compared
    // with [1, 20].
    const offer = vi.spyOn(w.gm, 'createUIVideoReward');
    const screen = await w.open(UIBuildSpeedUpPrefab, UIBuildSpeedUp);
    screen.init({ id: 0 } as Building);
    // Set after init so that the price is above the balance: 10 asked against 3 owned, which leads
    // to the refusal.
    screen.price = 10;
    await w.h.advance(0.3);
    await w.h.tap('Canvas/UIBuildSpeedUp/Center/diamondBtn');
    expect([w.tips, offer.mock.calls, w.dm.getDiamond(), !!w.h.node('Canvas/UIBuildSpeedUp')]).toEqual([['宝石不足'], [[1, 20]], 3, true]);
  });
});

describe('the intro comic', () => {
  /** The loading screen's place on the canvas, without its bar or its analytics. */
  class LoadingStandIn extends UILoading {
    /**
     * Both hooks are emptied without calling super, so the real start-up and per-frame work is
     * skipped while the rest of UILoading is inherited.
     */
    override onLoad(): void {}
    override update(): void {}
  }

  async function comic(w: ScreenWorld): Promise<UIWeakGuide> {
    const loading = new Node('UILoading');
    loading.addComponent(LoadingStandIn);
    w.gm.canvas!.node.addChild(loading);
    // The loading node starts hidden, so finding it active later shows that the jump button
    // brought it back.
    loading.active = false;
    return w.open(UIWeakGuidePrefab, UIWeakGuide);
  }

  it('plays its first four panels, then two more after go-on, and closes on the second go-on', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999' } });
    const screen = await comic(w);
    parkEvents()!.emit(ParkEvents.START_GUIDE_ANI);
    // Nine seconds are enough for the first four panels to play and for the go-on button to
    // appear.
    await w.h.advance(9);
    expect([0, 1, 2, 3].map((i) => screen.node.getChildByPath(`Center/page${i}`)!.active)).toEqual([true, true, true, true]);
    expect(screen.goOnBtn!.node.active).toBe(true);
    await w.h.tap('Canvas/UIWeakGuide/Center/goOnBtn');
    await w.h.advance(4);
    // Page 0 is hidden once the second group plays, so the two groups do not overlap.
    expect([0, 4, 5].map((i) => screen.node.getChildByPath(`Center/page${i}`)!.active)).toEqual([false, true, true]);
    await w.h.tap('Canvas/UIWeakGuide/Center/goOnBtn');
    w.h.frames(1);
    expect([w.h.node('Canvas/UIWeakGuide'), w.dm.weakGuideType, w.dm.uiShowType]).toEqual([null, 1, 0]);
    // Reads the stored JSON as well as the live field, so a value changed in memory but not saved
    // would fail.
    expect(JSON.parse(w.h.storage.getItem('AllLocalInfo')!)).toMatchObject({ weakGuideType: 1 });
  });

  // The columns after the title are the loading progress sent, whether the tutorial was resumed
  // beforehand, whether the loading node should be active after the jump, and how many guideOver
  // calls the jump should cause. Progress 0.6 brings loading back with 0 calls; progress 1 gives 0
  // calls if already resumed and 1 if not.
  it.each([
    ['before loading ends: loading shows again and the tutorial waits', 0.6, false, true, 0],
    ['after loading resumed the tutorial: no second resume', 1, true, false, 0],
    ['after loading ended without a resume: the tutorial resumes', 1, false, false, 1],
  ])('jumping %s', async (_, progress, resumed, loadingShown, resumes) => {
    const w = await screenWorld({ saved: { guideSteps: '999' } });
    await comic(w);
    // at 999 a resume starts the families' arrivals
    const arrivals = vi.spyOn(w.gm, 'guideOver');
    if (resumed) w.gm.initGuide();
    // Drops the calls made by initGuide above but keeps the spy in place, so the count below
    // covers just what follows.
    arrivals.mockClear();
    parkEvents()!.emit(ParkEvents.LOADING_PROGRESS, progress);
    await w.h.tap('Canvas/UIWeakGuide/Center/jumpBtn');
    expect([w.gm.canvas!.node.getChildByName('UILoading')!.active, arrivals.mock.calls.length]).toEqual([loadingShown, resumes]);
  });
});
