/*
 * Drives the energy popup in a booted world by tapping its buttons and reading energy, diamonds,
 * counters, toasts and open screens. One case follows the diamond offer from free to priced and
 * the guard against double closing; the other follows the video offer up to its daily limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/core';
import { input } from '../engine/input';
import { Label } from '../engine/ui';
import { SOUND_TYPE } from '../data/Config';
import { Tools } from '../data/Tools';
import { popupWorld } from '../../test/mergePopups';
import { UIGetEnergy } from './UIGetEnergy';

afterEach(() => {
  input.reset();
  vi.restoreAllMocks();
});

/**
 * A missing node gives undefined here and false in shown, so a wrong path fails the comparison
 * instead of throwing.
 */
const label = (n: Node, path: string) => n.getChildByPath(path)?.getComponent(Label)?.string;
const shown = (n: Node, path: string) => n.getChildByPath(path)?.activeInHierarchy ?? false;
const BUTTONS = 'di/yellowOffer/yellow';
const VIDEO = 'di/videoOffer/button_red';

describe('the energy popup', () => {
  it('sells the first purchase free through the reward popup, once, then shows the day’s next price; two close taps close once', async () => {
    const w = await popupWorld();
    const closes = vi.spyOn(Tools, 'playSound');
    const energy = w.dm.getEnergy();
    const popup = await w.open(w.gm.uiGetEnergy!);
    expect([
      shown(popup, `${BUTTONS}/btnblue/free`),
      shown(popup, `${BUTTONS}/btnblue/count`),
      shown(popup, `${BUTTONS}/btnblue/spr`),
    ]).toEqual([true, false, false]);
    expect(popup.getChildByName('di')!.position.y).toBe(-140);
    const diamonds = w.dm.getDiamond();
    await w.tapNode(popup.getChildByPath(BUTTONS));
    // a second purchase while it slides out sells nothing
    popup.getComponent(UIGetEnergy)!.onBtnGem();
    // The direct onBtnGem call adds nothing, because the tap before it has already set the closing
    // flag: 100 energy and one reward popup, not 200 and two.
    expect([w.dm.getEnergy() - energy, w.screens('UIGetRes').length, w.dm.getEnergyFreeCount]).toEqual([100, 1, 0]);
    expect([w.dm.getDiamond(), w.dm.diamondBuyEnergyNum]).toEqual([diamonds, 1]);
    // The slide out takes 0.1 s, so 0.2 s is enough for the screen to be gone.
    await w.h.advance(0.2);
    expect(w.screens('UIGetEnergy')).toEqual([]);

    const again = await w.open(w.gm.uiGetEnergy!);
    expect([shown(again, `${BUTTONS}/btnblue/free`), label(again, `${BUTTONS}/btnblue/count`)]).toEqual([false, 'x10']);
    // The first popup's close was recorded by the same spy, so it is cleared before counting this
    // one.
    closes.mockClear();
    const ui = again.getComponent(UIGetEnergy)!;
    ui.onBtnClose();
    ui.onBtnClose();
    await w.h.advance(0.2);
    expect(closes.mock.calls.filter(([clip]) => clip === SOUND_TYPE.CLOSE_TANKUANG)).toHaveLength(1);
    expect(w.screens('UIGetEnergy')).toEqual([]);
  });

  it('with seven videos watched shows 1 left; the eighth grants 25, and a ninth says "今日已达上限"', async () => {
    const w = await popupWorld();
    // Seven of the day's eight videos are used, which leaves 8 - 7 = 1.
    w.dm.videoBuyEnergyNum = 7;
    const energy = w.dm.getEnergy();
    const popup = await w.open(w.gm.uiGetEnergy!);
    expect(label(popup, `${VIDEO}/left/getEnergyNum`)).toBe('1');
    await w.tapNode(popup.getChildByPath(VIDEO));
    expect([w.dm.getEnergy() - energy, w.dm.videoBuyEnergyNum, w.dm.GDT_youMengVideoType]).toEqual([25, 8, 0]);
    await w.h.advance(0.2);
    // the reward popup is confirmed away first
    for (const n of w.screens('UIGetRes')) n.destroy();
    const again = await w.open(w.gm.uiGetEnergy!);
    expect(label(again, `${VIDEO}/left/getEnergyNum`)).toBe('0');
    await w.tapNode(again.getChildByPath(VIDEO));
    // A refused video returns before the close, so the popup stays open and the gain stays at 25.
    expect([w.toasts, w.dm.getEnergy() - energy, w.screens('UIGetEnergy').length]).toEqual([['今日已达上限'], 25, 1]);
    expect(w.analytics).toEqual(expect.arrayContaining(['getEnergy_AdBuy_click', 'getEnergy_AdBuy_complete']));
  });
});
