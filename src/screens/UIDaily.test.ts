/*
 * Runs the news popup in a simulated park world, from GameManager's showZelmoDailyUI through the
 * entry animation to the closing tap. Each test builds a world with a chosen tutorial step, asks
 * for a news item and advances the clock by hand. The results are read from the node tree, the
 * data manager and the saved text, where an isShow of 1 means still due and 0 means already shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../engine/input';
import { ZELMO_DAILY } from '../data/Config';
import { Tools } from '../data/Tools';
import { ParkEvents } from '../park/ParkEvents';
import { screenWorld } from '../../test/screenWorld';
import { UIDaily } from './UIDaily';

afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
});

const POPUP = 'Canvas/UIDaily';

/**
 * Starts a world from a save at the given tutorial step. The spy and the listener are in place
 * before any news opens, and heard keeps filling as events arrive, so a test can compare it at the
 * end.
 */
async function newsAt(guideSteps: number) {
  const w = await screenWorld({ saved: { guideSteps: String(guideSteps) } });
  const analytics = vi.spyOn(w.dm, 'GDT_YouMeng_Event');
  const heard = w.hear(ParkEvents.SHOW_TASKBTN);
  return { w, analytics, heard };
}

/**
 * Reads the flags from the stored text and not from memory, so it proves that the save was
 * written. It throws if nothing has been stored yet.
 */
const savedNewsFlags = (text: string | null) =>
  (JSON.parse(text!) as { zelmoDailyInfo: { isShow: number }[] }).zelmoDailyInfo.map((r) => r.isShow);

describe('the park news', () => {
  it('news 0 at step 50: lands, closes on a tap, sends guide_23, shows the task button, clears the lock, and never shows again', async () => {
    const { w, analytics, heard } = await newsAt(50);
    // Set by hand so that the false expected after the close can come from the popup clearing it.
    w.gm.guideStepsClickOpen = true;
    await w.gm.showZelmoDailyUI(0);
    await w.h.advance(0.05);
    const popup = w.h.node(POPUP)!.getComponent(UIDaily)!;
    expect([popup.titleT!.string, popup.descT!.string, w.dm.uiShowType]).toEqual([ZELMO_DAILY[0]!.title, ZELMO_DAILY[0]!.desc, 1]);
    expect(w.h.audio.log.filter((c) => c.op === 'play').map((c) => 'clip' in c && c.clip)).toContain('riBao');
    // The flag is already 0 in the save while the popup is still open, so quitting before the
    // close does not bring the item back.
    expect(savedNewsFlags(w.h.storage.getItem('AllLocalInfo'))).toEqual([0, 1, 1, 1, 1]);

    // the close waits for the entry: picture grown, spun two turns and settled
    expect(await w.h.tap(`${POPUP}/backBtn`)).toBe(false);
    // Growing takes 0.5 s and settling 0.1 s; with the 0.05 s already run, this passes the end of
    // the entry.
    await w.h.advance(0.6);
    expect([popup.bg!.node.angle, popup.bg!.node.scale.x, popup.backNode!.active]).toEqual([720, 1, true]);
    expect(await w.h.tap(`${POPUP}/backBtn`)).toBe(true);
    expect([w.h.node(POPUP), w.gm.guideStepsClickOpen, w.dm.uiShowType, heard]).toEqual([null, false, 0, ['SHOW_TASKBTN']]);
    expect(analytics).toHaveBeenCalledWith('guide_23');

    await w.gm.showZelmoDailyUI(0);
    await w.h.advance(0.05);
    expect(w.h.node(POPUP)).toBeNull();
  });

  it('another item before step 50 sends nothing and shows no task button', async () => {
    // Step 10 is below the 50 that onBackBtnClick requires for the task button, and item 2 is not
    // the opening item that sends guide_23.
    const { w, analytics, heard } = await newsAt(10);
    await w.gm.showZelmoDailyUI(2);
    await w.h.advance(0.7);
    await w.h.tap(`${POPUP}/backBtn`);
    expect([w.h.node(POPUP), heard, analytics.mock.calls.filter(([id]) => id === 'guide_23')]).toEqual([null, [], []]);
    expect(savedNewsFlags(w.h.storage.getItem('AllLocalInfo'))).toEqual([1, 1, 0, 1, 1]);
  });

  it('a news item whose popup fails to load stays due, in the save too, and shows once at the next call', async () => {
    const { w } = await newsAt(50);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects one load, so the calls further down reach the real loader.
    vi.spyOn(Tools, 'loadBundle').mockRejectedValueOnce(new Error('offline'));
    await w.gm.showZelmoDailyUI(1);
    await w.h.advance(0.05);
    expect([w.h.node(POPUP), w.dm.zelmoDailyInfo[1]!.isShow]).toEqual([null, 1]);
    expect(savedNewsFlags(w.h.storage.getItem('AllLocalInfo'))[1]).toBe(1);
    // two calls while it loads open it once
    await Promise.all([w.gm.showZelmoDailyUI(1), w.gm.showZelmoDailyUI(1)]);
    await w.h.advance(0.05);
    // Counts the children by name, because a lookup by path would not reveal a second popup.
    expect(w.h.scene.getChildByName('Canvas')!.children.filter((n) => n.name === 'UIDaily')).toHaveLength(1);
    expect(savedNewsFlags(w.h.storage.getItem('AllLocalInfo'))[1]).toBe(0);
  });

  it('a save whose news item was shown keeps it shown', async () => {
    const { w } = await newsAt(50);
    w.dm.zelmoDailyInfo[1]!.isShow = 0;
    w.dm.saveAllLocalInfo('zelmoDailyInfo');
    // Boots a second world from the first one's stored text, so the flag has to survive the trip
    // through the save.
    const again = await screenWorld({ saved: { guideSteps: '50', AllLocalInfo: w.h.storage.getItem('AllLocalInfo')! } });
    await again.gm.showZelmoDailyUI(1);
    await again.h.advance(0.05);
    expect(again.h.node(POPUP)).toBeNull();
  });
});
