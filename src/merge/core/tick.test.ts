/*
 * Advances the merge core one second at a time and checks the timers kept in the cell records:
 * bubbles count down, boxes count up, emptied producers regain charges. Further cases follow the
 * wooden box and the choose-box from selection to use, and the landing count that moves a tutorial
 * on. Tutorial cases set the step first, because the same touch or landing gives different guide
 * cues at different steps. Results are read from the report of each call and from the live or
 * saved records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetGameState } from '../../../test/gameState';
import { useItem, workshop } from '../../../test/mergeBoard';

afterEach(() => resetGameState());

describe('the 1-s tick', () => {
  it('a bubble with a second left ends as 1001 on an open cell, saved; a selected one hands the panel 1001', async () => {
    // One second is left, so a single tick takes the bubble to 0 and turns item 11 into 1001 with
    // checkId 0.
    const w = await workshop({ cells: { '0,0': { checkId: 3, checkIconId: 11, qiPaoLockTime: 1 } } });
    // Selecting the bubble first is what makes the tick report a selection change and the core
    // hold 1001 as the selected item.
    w.core.touchStart([0, 0]);
    const r = w.core.tick();
    expect(w.saved()[0]![0]).toMatchObject({ checkId: 0, checkIconId: 1001, qiPaoLockTime: 0 });
    expect([r.pops, r.selection, w.core.checkIconId]).toEqual([[[0, 0]], true, 1001]);
  });

  it('a lifted bubble or box skips that second; a recharge goes on', async () => {
    const cells = {
      '0,0': { checkId: 3, checkIconId: 11, qiPaoLockTime: 9 },
      '0,1': { checkIconId: 1022, propLockTime: 5, itemNum: 3 },
    };
    const w = await workshop({ cells });
    // The argument lists the cells being lifted. Their timers stand still for this tick: the
    // bubble stays at 9 and the box at 5.
    w.core.tick([
      [0, 0],
      [0, 1],
    ]);
    expect([w.rec(0, 0).qiPaoLockTime, w.rec(0, 1).propLockTime]).toEqual([9, 5]);
    w.core.tick();
    // Without lifted cells both move by one, in opposite directions: the bubble 9 to 8, the box 5
    // to 6.
    expect([w.rec(0, 0).qiPaoLockTime, w.rec(0, 1).propLockTime]).toEqual([8, 6]);
  });

  it('an emptied item-3 producer counts down to usable: a charge a minute, usable again at 25', async () => {
    const w = await workshop({ cells: { '0,0': { checkIconId: 3, itemNum: 24, isStarHuiFu: 1 } } });
    // One charge is missing to reach 25, which takes 60 s; the fill is the share already there, 24
    // of 25.
    expect(w.core.timerOf([0, 0])).toEqual({ seconds: 60, fill: 24 / 25 });
    for (let i = 0; i < 59; i++) w.core.tick();
    expect([w.rec(0, 0).itemNum, w.core.timerOf([0, 0])?.seconds]).toEqual([24, 1]);
    w.core.tick();
    // The recharge mark clears at 25, although a full producer holds 50.
    expect(w.saved()[0]![0]).toMatchObject({ itemNum: 25, isStarHuiFu: 0 });
    expect([w.core.isUsableAt([0, 0]), w.core.timerOf([0, 0])]).toEqual([true, null]);
  });

  it('a full producer stays at its limit', async () => {
    const w = await workshop({ cells: { '0,0': { checkIconId: 3, itemNum: 50 } } });
    // Two minutes would bring two charges at one a minute, so a missing limit would show as 52.
    for (let i = 0; i < 120; i++) w.core.tick();
    expect(w.rec(0, 0).itemNum).toBe(50);
  });

  it('box 1022 opening at step 60 closes the overlay', async () => {
    // The box opens at 300 s, so 299 is one tick short of it.
    const w = await workshop({ cells: { '0,0': { checkIconId: 1022, propLockTime: 299, itemNum: 3 } }, inputs: { step: 60 } });
    const r = w.core.tick();
    expect([w.rec(0, 0).propLockTime, w.core.isUsableAt([0, 0]), r.events]).toEqual([300, true, ['CLOSE_GUIDE_UI']]);
    // An open box has nothing left to count, so the next tick reports no change.
    expect(w.core.tick().done).toBe(false);
  });
});

describe('the box and the choose-box', () => {
  it('at step 58 selecting the unstarted box points at its start button and holds the panel until it starts', async () => {
    const w = await workshop({ cells: { '0,0': { checkIconId: 1022, propLockTime: -1, itemNum: 3 }, '0,1': 9 }, inputs: { step: 58 } });
    const sel = w.core.touchStart([0, 0]);
    expect(sel.guide).toEqual([{ op: 'guideStep_59', at: { kind: 'node', name: 'button_Time', dx: 0, dy: 0 } }]);
    expect(w.core.panel().start).toBe('05:00');
    // The step is moved on by hand; the box is still unstarted, which is what holds the panel on
    // it.
    w.g.step = 59;
    w.core.touchStart([0, 1]);
    // The panel goes on showing the box although [0, 1] was touched; 05:00 is the 300 s the box
    // takes to open.
    expect(w.core.panel()).toMatchObject({ title: '小木箱  1级', start: '05:00' });
    w.core.touchStart([0, 0]);
    const started = w.core.startBox();
    expect(w.rec(0, 0).propLockTime).toBe(0);
    expect(started.guide).toEqual([
      { op: 'guideStep_60', at: { kind: 'node', name: 'button_green', dx: 0, dy: 0 }, delay: 0.2, atStep: 59, closeFirst: true },
    ]);
  });

  it('a choose-box opens its screen on the second tap; the pick empties its own cell, a close keeps it', async () => {
    const w = await workshop({ cells: { '2,2': { checkIconId: 1020, itemNum: 1 }, '5,5': 9 } });
    const r = useItem(w.core, [2, 2]);
    expect([r.open, w.mm.ziXuanId]).toEqual(['UIPropZiXuan', 1020]);
    // closing the screen calls nothing: the box stays
    expect(w.saved()[2]![2]!.checkIconId).toBe(1020);
    // Another item is selected before the pick, to show that the box's own cell is emptied and not
    // the selected one.
    w.core.touchStart([5, 5]);
    const used = w.core.useUpChooseBox();
    expect([used.vanish, used.events]).toEqual([[[2, 2]], ['touch_collect']]);
    expect([w.saved()[2]![2]!.checkIconId, w.saved()[5]![5]!.checkIconId]).toEqual([-1, 9]);
    // The box is used up, so a second call finds nothing to empty.
    expect(w.core.useUpChooseBox().done).toBe(false);
  });
});

describe('landing items at step 16', () => {
  it('the third landing moves the hand on to the two 8s', async () => {
    const w = await workshop({ cells: { '0,0': { checkIconId: 3, itemNum: 50 }, '4,2': 8, '4,3': 8 }, inputs: { step: 16 } });
    // Starts the landing count from zero, so that the third landing below is the one that reaches
    // 3.
    w.dm.guide_newIconCount = 0;
    expect(w.core.landed([1, 1]).guide).toEqual([]);
    w.core.landed([1, 2]);
    const third = w.core.landed([1, 3]);
    expect(third.events).toEqual(['CLOSE_GUIDE_UI', 'UPDATE_ORDER']);
    // The hand is placed between the two matching 8s, given as a pair of cells.
    expect(third.guide.map((c) => [c.op, c.at])).toEqual([['guideStep_17', { kind: 'mid', a: [4, 2], b: [4, 3] }]]);
    expect(JSON.parse(w.h.storage.getItem('AllLocalInfo')!).guide_newIconCount).toBe(3);
  });
});
