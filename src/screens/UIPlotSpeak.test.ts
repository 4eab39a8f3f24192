/*
 * Plays the story dialogue in a simulated park with real taps and advanced time, then checks what
 * it leaves behind. The tests set the tutorial step and the speech pointer first, open the panel
 * through the game manager, tap through the text and let the slide-out finish. Results are read
 * from the data manager, the emitted events, the node tree and the saved storage. Time moves only
 * when a test advances it, so a check made before closed() sees the state before the closing
 * actions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../engine/input';
import { Label } from '../engine/ui';
import { PLAY_INFO, PLOTSPEAK_INFO } from '../data/Config';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { screenWorld, type ScreenWorld } from '../../test/screenWorld';
import { UIGetRewardPrefab } from './UIGetReward.layout';
import { UIPlotSpeakPrefab } from './UIPlotSpeak.layout';
import { UIPlotSpeak } from './UIPlotSpeak';

// Spies on the game manager and leftover pointer input would otherwise carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
});

const DIALOGUE = 'Canvas/UIPlotSpeak';
const NEW_VISITOR = 'Canvas/UIUnlockPlayer';

/** A park at this tutorial step with the dialogue and the found-gold popup loaded, as loading leaves them. */
async function world(step: string): Promise<ScreenWorld> {
  // Gold starts at zero, so a later balance is exactly what the dialogue paid.
  const w = await screenWorld({ saved: { guideSteps: step, gold: '0' } });
  w.gm.uiPlotSpeak = UIPlotSpeakPrefab;
  w.gm.uiGetReward = UIGetRewardPrefab;
  return w;
}

function dialogue(w: ScreenWorld): UIPlotSpeak {
  return w.h.node(DIALOGUE)!.getComponent(UIPlotSpeak)!;
}

/** Waits for the line to finish typing, then taps the panel. */
async function tapOn(w: ScreenWorld): Promise<void> {
  // isBgClick stays set while text is typing. The loop gives up after 400 steps of 0.05 s, which
  // is 20 s, so a dialogue that never finishes fails the test instead of hanging it.
  for (let i = 0; i < 400 && dialogue(w).isBgClick; i++) await w.h.advance(0.05);
  await w.h.tap(`${DIALOGUE}/bg`);
}

/** Lets the panel slide out (and any screen it loads come in). */
async function closed(w: ScreenWorld): Promise<void> {
  // The portrait and the bubble leave one after the other, 0.2 s each, so 0.6 s covers both slides
  // with some room.
  await w.h.advance(0.6);
}

/**
 * Reads the stored record and not the data manager, which proves that the pointers were really
 * written.
 */
const savedPointers = (w: ScreenWorld) => {
  const rec = JSON.parse(w.h.storage.getItem('AllLocalInfo')!) as { curSpeakInfoID: number; oldSpeakInfoID: number };
  return [rec.curSpeakInfoID, rec.oldSpeakInfoID];
};

describe('story speeches', () => {
  it('speech 0 at step 1: typed a character every 0.05 s, the tap ends it, the first family is called and the pointer saved', async () => {
    const w = await world('1');
    const step2 = vi.spyOn(w.gm, 'guideStep_2');
    w.gm.showUIPlotSpeak();
    const line = PLOTSPEAK_INFO[0]!.desc;
    // Five typing ticks of 0.05 s and a small margin: 0.26 s shows five characters, with the sixth
    // not yet due.
    await w.h.advance(0.05 * 5 + 0.01);
    const desc = w.h.node(`${DIALOGUE}/bottom/BG/descT`)!.getComponent(Label)!;
    expect(desc.string).toBe(Array.from(line).slice(0, 5).join(''));
    await w.h.tap(`${DIALOGUE}/bg`); // still typing: ignored
    expect(w.dm.curSpeakInfoID).toBe(0);
    await tapOn(w);
    expect(desc.string).toBe(line);
    expect(w.dm.curSpeakInfoID).toBe(1);
    await closed(w);
    // Pointer 1 lies below the limit for saving at once, so it reaches storage only through the
    // closing step.
    expect([step2.mock.calls.length, w.h.node(DIALOGUE), w.gm.isShowPlotSpeak, savedPointers(w)]).toEqual([1, null, false, [1, -1]]);
  });

  it('speech 8 at step 10 borrows the pointer, calls the merge button hint and gives the pointer back', async () => {
    const w = await world('10');
    const heard = w.hear(ParkEvents.GUIDESTEPS_11, ParkEvents.GUIDESTEPS_MERGE);
    // Speech 8 is played out of turn while 1 waits as the pointer to return to. The tap moves the
    // pointer to 9, which together with step 10 selects the GUIDESTEPS_11 branch.
    Object.assign(w.dm, { curSpeakInfoID: 8, oldSpeakInfoID: 1 });
    w.gm.showUIPlotSpeak();
    await tapOn(w);
    await closed(w);
    expect([heard, w.dm.curSpeakInfoID, w.dm.oldSpeakInfoID, savedPointers(w)]).toEqual([['GUIDESTEPS_11'], 1, -1, [1, -1]]);
  });

  it('speech 8 after the obstacle at step 57 emits nothing and restores the pointer', async () => {
    const w = await world('57');
    const heard = w.hear(ParkEvents.GUIDESTEPS_11, ParkEvents.GUIDESTEPS_MERGE, ParkEvents.GUIDESTEPS_17);
    const step9 = vi.spyOn(w.gm, 'guideStep_9');
    // The tap again leaves 9, but no branch matches step 57, so the general restore at the end of
    // closing has to bring back 3.
    Object.assign(w.dm, { curSpeakInfoID: 8, oldSpeakInfoID: 3 });
    w.gm.showUIPlotSpeak();
    await tapOn(w);
    await closed(w);
    expect([heard, step9.mock.calls.length, w.dm.curSpeakInfoID, w.dm.oldSpeakInfoID]).toEqual([[], 0, 3, -1]);
  });

  it('a chain goes along nextId and its gold reward opens the found-gold popup at the end', async () => {
    const w = await world('999');
    Object.assign(w.dm, { curSpeakInfoID: 3 });
    w.gm.showUIPlotSpeak();
    await tapOn(w);
    expect(w.dm.curSpeakInfoID).toBe(4);
    await tapOn(w);
    // Checked before the panel has closed: from 3 the first tap leads to 4, the second ends the
    // chain at 5, and the gold and the saved pointer are already in place.
    expect([w.dm.curSpeakInfoID, w.dm.getGold(), savedPointers(w)[0]]).toEqual([5, 8800, 5]);
    await closed(w);
    expect(w.h.node('Canvas/UIGetReward')).not.toBeNull();
  });
});

describe("a newcomer's talk", () => {
  it('takes a tap per line, then unlocks the visitor once and presents it', async () => {
    // 4 % 3 is 1, so this visitor belongs in the second group list, and CREATE_PLAYER must carry
    // group 1 and id 4.
    const v = 4;
    const w = await world('999');
    const heard: unknown[][] = [];
    parkEvents()!.on(ParkEvents.CREATE_PLAYER, (...args) => heard.push(args));
    w.dm.curUnlockPlayID = v;
    w.dm.unlockPlayerRefreshTime = 7;
    w.gm.showUIPlotSpeak(1);
    const row = PLAY_INFO[v]!;
    await tapOn(w);
    await tapOn(w);
    expect(w.h.node(DIALOGUE)).not.toBeNull();
    // This tap passes the last line and starts the close. The extra tap after it must not start a
    // second one, which the single list entry and the single event confirm.
    await tapOn(w);
    await w.h.tap(`${DIALOGUE}/bg`); // a second tap on the last line
    await closed(w);
    const group = [w.dm.playMenIDs, w.dm.playWomenIDs, w.dm.playChildIDs][v % 3]!;
    expect(group.filter((id) => id === v)).toHaveLength(1);
    expect(heard).toEqual([[v % 3, v]]);
    expect(w.dm.playerInfo.find((r) => r.id === v)!.unlockType).toBe(0);
    expect([w.dm.curUnlockPlayID, w.dm.unlockPlayerRefreshTime]).toEqual([-1, 0]);
    const shown = (child: string) => w.h.node(`${NEW_VISITOR}/Center/${child}`)!.getComponent(Label)!.string;
    expect([shown('titleT'), shown('descT'), shown('skill/rewardT')]).toEqual([
      row.name,
      row.desc,
      w.gm.getPlaySkillDesc(row.skill, row.skillBase),
    ]);
    expect(w.h.node(`Canvas/UIUnlockPlayer`)).not.toBeNull();
    expect(w.h.node(DIALOGUE)).toBeNull();
  });

  it('closing visitor 3 at step 26 lets the newcomer go, hides the bell and ends the first part, in that order', async () => {
    const w = await world('26');
    // The expected list is compared in order, so a change in the sequence of the three events
    // fails the test as well as a lost one.
    const heard = w.hear(ParkEvents.DELETE_NEWPLAYER, ParkEvents.REFRESH_HELPBTN, ParkEvents.GUIDE_STEP_27);
    w.dm.curUnlockPlayID = 3;
    w.gm.showUIPlotSpeak(1);
    for (let i = 0; i < 3; i++) await tapOn(w);
    await closed(w);
    await w.h.tap(`${NEW_VISITOR}/Center/BtnSure`);
    expect(heard).toEqual(['DELETE_NEWPLAYER', 'REFRESH_HELPBTN', 'GUIDE_STEP_27']);
    expect([w.dm.weiTuoOrPlayerInfo[0]!.showType, w.dm.uiShowType]).toEqual([1, 0]);
  });

  it('words the skills as the new-visitor screen shows them', async () => {
    const w = await world('999');
    // The first three kinds put the base value into their text as a percentage; kind 3 has no
    // wording and gives an empty string.
    expect([0, 1, 2, 3].map((skill) => w.gm.getPlaySkillDesc(skill, 10))).toEqual([
      '消费后额外支付10%的小费',
      '游玩时速度比普通人快10%',
      '涨好感速度比普通人快10%',
      '',
    ]);
  });
});
