/*
 * Drives the real level screen in a test world: each case saves a level, experience or tutorial
 * step, opens the prefab, taps by node path and checks memory, storage, events and tips.
 * levelScreen does the common setup, while the tutorial case at step 51 opens the screen itself to
 * watch the first moments. Time moves only through advance, so delays and tweens have to be
 * stepped past before their result is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../engine/input';
import { Label } from '../engine/ui';
import { ZELMODI_LEVEL_INFO } from '../data/Config';
import { GameEvents } from '../data/GameEvents';
import { MergeDataManager } from '../data/MergeDataManager';
import { parkEvents, ParkEvents } from '../park/ParkEvents';
import { screenPrefab } from '../../test/parkFixtures';
import { screenWorld, type ScreenWorld } from '../../test/screenWorld';
import { UIPlayLevel } from './UIPlayLevel';
import { UIPlayLevelPrefab } from './UIPlayLevel.layout';

// Spies and the input state outlive a single case, so both are put back before the next one.
afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
});

const SCREEN = 'Canvas/UIPlayLevel';
const BACK = `${SCREEN}/Center/BackBtn`;
const UP = `${SCREEN}/Center/upLevelBtn`;

/** A park at this level and experience, past the tutorial unless a step is given. */
async function levelScreen(level: number, exp: number, guideSteps = 999): Promise<{ w: ScreenWorld; screen: UIPlayLevel }> {
  // Saved values are strings, as storage holds them. The default step 999 is neither 51 nor 52, so
  // the screen's tutorial branches stay out of the way.
  const w = await screenWorld({
    saved: { playLevel: String(level), playExpCount: String(exp), guideSteps: String(guideSteps) },
  });
  const screen = await w.open(UIPlayLevelPrefab, UIPlayLevel);
  await w.h.advance(0.25); // popped in
  return { w, screen };
}

function tiles(screen: UIPlayLevel): string[] {
  // Reads the tiles in list order, which is the order of the row's rewards.
  return screen.scr!.content!.children.map((n) => n.getChildByName('nameT')!.getComponent(Label)!.string);
}

const picture = (screen: UIPlayLevel, i: number) => screen.scr!.content!.children[i]!.getChildByName('icon')!;

describe('the park level screen', () => {
  it('level 1 with 25 experience rises to 2 with 5 over: row 0 into the prop pack, icons flown, saved, closed', async () => {
    const { w, screen } = await levelScreen(1, 25);
    const mm = MergeDataManager.instance;
    const flown = vi.spyOn(w.gm, 'sendUpLevelReward');
    const heard = w.hear(ParkEvents.CLOSE_GUIDE_UI, GameEvents.REFRESH_PLAYLEVEL, ParkEvents.GUIDE_STEP_53);
    const analytics = vi.spyOn(w.dm, 'GDT_YouMeng_Event');
    // The pack may already hold items, so the later check looks only at what was pushed behind
    // this length.
    const packBefore = mm.propPackItem.length;
    expect(tiles(screen)).toEqual(ZELMODI_LEVEL_INFO[0]!.rewardId.map((id) => mm.getItemName(id)));
    // 25 / 20 would be 1.25; the bar is capped at 1 while the text still shows the full 25.
    expect([screen.levelT!.string, screen.curStarT!.string, screen.tarStarT!.string, screen.proValue!.fillRange]).toEqual([
      '1',
      '25',
      '/20',
      1,
    ]);

    expect(await w.h.tap(UP)).toBe(true);
    // The price of level 1 is 20, so 25 - 20 = 5 carries over instead of being reset to zero.
    expect([w.dm.playLevel, w.dm.playExpCount]).toEqual([2, 5]);
    expect(mm.propPackItem.slice(packBefore)).toEqual(ZELMODI_LEVEL_INFO[0]!.rewardId.map((id) => ({ id })));
    expect(JSON.parse(w.h.storage.getItem('propPackItem')!)).toEqual(mm.propPackItem);
    expect([w.h.storage.getItem('playLevel'), w.h.storage.getItem('playExpCount')]).toEqual(['2', '5']);
    expect(heard).toEqual(['CLOSE_GUIDE_UI', 'REFRESH_PLAYLEVEL', 'GUIDE_STEP_53']);
    // The flying icons get the level that was left, 1, whereas the analytics text carries the new
    // level, 2.
    expect(flown.mock.calls).toEqual([[1]]);
    expect(analytics).toHaveBeenCalledWith('park_levelUp', 'park_levelUp,2', 1);
    expect([screen.node.isValid, w.h.node(SCREEN), w.dm.uiShowType]).toEqual([false, null, 0]);
  });

  it('puts out one area bubble per level-up, in table order, and never the same one twice', async () => {
    const { w } = await levelScreen(2, 75);
    const bubble = vi.spyOn(w.gm, 'createQuYuRepairItem');
    await w.h.tap(UP);
    expect(bubble.mock.calls).toEqual([[0]]);
    // Parses storage anew on each call, so it proves that the flag was saved and not just changed
    // in memory.
    const saved = () => JSON.parse(w.h.storage.getItem('AllLocalInfo')!).quYuUnlockInfo.map((a: { isShowItem: number }) => a.isShowItem);
    expect(saved()).toEqual([0, 1, 1, 1]);

    // Set straight on the manager, which the next screen reads when it opens; the level is still 3
    // from the tap before.
    w.dm.playExpCount = 70;
    await w.open(UIPlayLevelPrefab, UIPlayLevel);
    await w.h.advance(0.25);
    await w.h.tap(UP);
    expect([w.dm.playLevel, bubble.mock.calls.length]).toEqual([4, 1]);

    // level 9 to 10 with areas 2 and 3 both due: only area 2, the next press area 3
    w.dm.playLevel = 9;
    // Has to cover two level-ups, 9 to 10 and 10 to 11, because the test adds nothing between the
    // presses.
    w.dm.playExpCount = 160;
    await w.open(UIPlayLevelPrefab, UIPlayLevel);
    await w.h.advance(0.25);
    await w.h.tap(UP);
    await w.open(UIPlayLevelPrefab, UIPlayLevel);
    await w.h.advance(0.25);
    await w.h.tap(UP);
    expect(bubble.mock.calls).toEqual([[0], [2], [3]]);
    // Area 1 keeps its 1: it was passed over each time, and a flag drops to 0 only when its bubble
    // is put out.
    expect(saved()).toEqual([0, 1, 0, 0]);
  });

  it('at the top level shows the mark in place of rewards, the last bar, and refuses', async () => {
    const { w, screen } = await levelScreen(17, 40);
    // Level 17 has no row to leave, so no tiles are made, but the bar text still takes its /100
    // from the last row.
    expect([screen.lvMax!.active, screen.scr!.content!.children.length, screen.tarStarT!.string]).toEqual([true, 0, '/100']);
    await w.h.tap(UP);
    // 40 is also short of 100, yet the tip names the level limit because that check comes first.
    expect([w.tips, w.dm.playLevel, w.dm.playExpCount, screen.node.isValid]).toEqual([['已达等级上限'], 17, 40, true]);
  });

  it('short of experience: a tip and nothing else', async () => {
    // One short of the 20 needed, the closest value that must still be refused.
    const { w, screen } = await levelScreen(1, 19);
    expect(screen.lvMax!.active).toBe(false);
    await w.h.tap(UP);
    expect([w.tips, w.dm.playLevel, w.h.storage.getItem('playLevel'), screen.node.isValid]).toEqual([['经验值不足！'], 1, '1', true]);
  });

  it('step 51 closes the guide and points step 52 at the level-up button 0.3 s later', async () => {
    const w = await screenWorld({ saved: { guideSteps: '51' } });
    const heard = w.hear(ParkEvents.CLOSE_GUIDE_UI);
    const step52 = vi.spyOn(w.gm, 'guideStep_52');
    const screen = w.gm.onUIShow(UIPlayLevelPrefab)!.getComponent(UIPlayLevel)!;
    // Heard without any advance, since the screen emits it while loading.
    expect(heard).toEqual(['CLOSE_GUIDE_UI']);
    await w.h.advance(0.2);
    expect(step52).not.toHaveBeenCalled();
    // 0.2 + 0.15 = 0.35 s, just past the 0.3 s delay.
    await w.h.advance(0.15);
    expect(step52.mock.calls).toEqual([[screen.upLevelBtn]]);
  });

  it('at step 52 the back button says "引导中" and the reward pictures do nothing', async () => {
    const { w, screen } = await levelScreen(1, 25, 52);
    const opened = vi.spyOn(w.gm, 'onUIShow');
    // Gives the picture a screen it could open, so that nothing opening proves the tutorial block
    // and not a lacking prefab.
    w.gm.uiMessage = screenPrefab('UIMessage');
    await w.h.tap(BACK);
    await w.tapNode(picture(screen, 2));
    expect([w.tips, screen.node.isValid]).toEqual([['引导中'], true]);
    expect(opened).not.toHaveBeenCalled();
    // Still 0 because the tap handler returns before it stores the item id.
    expect(MergeDataManager.instance.messageId).toBe(0);
  });

  it('a reward picture hides the centre only while an information screen is open', async () => {
    const { w, screen } = await levelScreen(1, 0);
    const mm = MergeDataManager.instance;
    // the information screens are not built: nothing opens and the centre stays
    await w.tapNode(picture(screen, 2));
    await w.h.advance(0.3);
    // The id 3 is stored even though no screen opened; only the hiding of the centre depends on
    // that.
    expect([mm.messageId, screen.center!.scale.x, w.h.node('Canvas/UIMessage')]).toEqual([3, 1, null]);

    w.gm.uiMessage = screenPrefab('UIMessage');
    w.gm.uiSupplyTank = screenPrefab('UISupplyTank');
    await w.tapNode(picture(screen, 0));
    await w.h.advance(0.3);
    // Item 1018 goes to the supply tank instead of the message screen, as its first source id is
    // negative or absent.
    expect([mm.messageId, w.h.node('Canvas/UISupplyTank') !== null, screen.center!.scale.x]).toEqual([1018, true, 0]);
    // Sent by hand in place of closing the information screen; 0.3 s then outlasts the 0.2 s
    // scaling.
    parkEvents()!.emit(ParkEvents.SHOW_PARENTNODE, 1);
    await w.h.advance(0.3);
    expect(screen.center!.scale.x).toBe(1);
  });
});
