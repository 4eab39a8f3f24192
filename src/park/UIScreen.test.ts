/*
 * Checks the screen base through two small probe screens opened by the park controller, then the
 * tutorial gate and the edge placement helpers. The popup probe turns on priority, counting and
 * pop-in, and the panel probe keeps the defaults. Results are read from `uiShowType`, node
 * positions and the handler count `heard`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, registerComponent, sys } from '../engine/core';
import { input } from '../engine/input';
import { bind, screenPrefab, uiTransformOf } from '../engine/ui';
import { ParkEvents, parkEvents } from './ParkEvents';
import { parkWorld } from '../../test/parkFixtures';
import { guideRefuses, placeAtEdges, slideToBottom, UIScreen, type GuideGate } from './UIScreen';
import { POP_IN_SCALE } from './screenLook';

class UIProbePopup extends UIScreen {
  protected static override priorityName = 'getRes' as const;
  protected static override counted = true;
  protected static override popIn = true;
  heard = 0;

  override onLoad(): void {
    super.onLoad();
    // Registered through `listen`, so it must fall silent when the screen closes.
    this.listen(ParkEvents.CLOSE_GUIDE_UI, () => this.heard++);
  }
}
registerComponent('UIProbePopup', UIProbePopup);

class UIProbePanel extends UIScreen {}
registerComponent('UIProbePanel', UIProbePanel);

const popupPrefab = screenPrefab('UIProbePopup', () => ({
  size: [750, 1334],
  components: [bind(UIProbePopup, { center: 'Center' })],
  children: [{ name: 'Center', size: [500, 400], scale: POP_IN_SCALE }],
}));
const panelPrefab = screenPrefab('UIProbePanel', () => ({ size: [750, 1334], components: [UIProbePanel] }));

afterEach(() => input.reset());

describe('the screen base', () => {
  it('a counted popup draws at its priority, pops its centre in and balances the count when it closes', async () => {
    const w = await parkWorld();
    const popup = w.gm.openScreen(popupPrefab, UIProbePopup)!;
    const center = popup.center!;
    expect(center.scale.x).toBe(POP_IN_SCALE);
    expect([uiTransformOf(popup.node).priority, w.dm.uiShowType]).toEqual([1051, 1]);
    await w.h.advance(0.25);
    expect(center.scale.x).toBeCloseTo(1);

    parkEvents()!.emit(ParkEvents.CLOSE_GUIDE_UI);
    popup.onBackBtnClick();
    // `closeScreen` has already dropped the listeners, so this emit goes unheard and `heard` stays
    // 1. The count also drops only once: `uncount` clears its flag, so a later call from
    // `onDestroy` does nothing.
    parkEvents()!.emit(ParkEvents.CLOSE_GUIDE_UI);
    w.h.frames(1);
    expect([popup.heard, popup.node.isValid, w.dm.uiShowType]).toEqual([1, false, 0]);
  });

  it('an uncounted screen leaves the count alone and the count never goes below 0', async () => {
    const w = await parkWorld();
    const panel = w.gm.openScreen(panelPrefab, UIProbePanel)!;
    expect([uiTransformOf(panel.node).priority, w.dm.uiShowType]).toEqual([0, 0]);
    const popup = w.gm.openScreen(popupPrefab, UIProbePopup)!;
    w.dm.uiShowType = 0; // something else reset the count
    // The popup is still marked as counted, so it subtracts from 0, and the floor in `uncount`
    // turns -1 into 0. The panel was never counted and subtracts nothing.
    popup.closeScreen();
    panel.closeScreen();
    expect(w.dm.uiShowType).toBe(0);
  });

  it('a placeholder prefab opens nothing', async () => {
    const w = await parkWorld();
    const prefab = screenPrefab('UINotYet', () => ({ size: [0, 0] }));
    prefab.placeholder = true;
    expect([w.gm.onUIShow(prefab), w.gm.openScreen(prefab, UIProbePanel)]).toEqual([null, null]);
    expect(w.gm.canvas!.node.getChildByName('UINotYet')).toBeNull();
  });

  // A single matching gate refuses, and a gate not listed is ignored: step 55 lies in the workshop
  // stretch, yet passes with only `lock` and `intro`, as the lock is off and 55 is not below 50.
  it.each<[string, number, boolean, readonly GuideGate[], boolean]>([
    ['the click lock', 999, true, ['lock'], true],
    ['no lock after the tutorial', 999, false, ['lock', 'intro', 'workshop'], false],
    ['the intro', 49, false, ['intro'], true],
    ['step 50 is past the intro', 50, false, ['intro', 'workshop'], false],
    ['the workshop stretch starts at 53', 53, false, ['workshop'], true],
    ['and ends at 60', 60, false, ['workshop'], true],
    ['61 is free', 61, false, ['workshop'], false],
    ['a control without the workshop gate', 55, false, ['lock', 'intro'], false],
  ])('the guide gate: %s', async (_, step, lock, gates, refused) => {
    const w = await parkWorld();
    w.dm.guideSteps = step;
    w.gm.guideStepsClickOpen = lock;
    expect(guideRefuses(gates)).toBe(refused);
  });

  // 844 / 390 is about 2.16, above the limit of 2, so the top bar drops by 30; 1334 / 750 is about
  // 1.78 and 800 / 1280 is 0.625, so those keep the plain edge.
  it.each([
    [390, 844, 30],
    [750, 1334, 0],
    [1280, 800, 0],
  ])('bars at the visible edges of a %ix%i window, %i under the top on tall ones', async (width, height, margin) => {
    const w = await parkWorld();
    w.h.setScreen(width, height);
    w.h.frames(1);
    const [top, bottom] = [new Node('top'), new Node('bottom')];
    placeAtEdges(top, bottom);
    const visible = sys.getVisibleSize();
    expect([top.position.y, bottom.position.y]).toEqual([visible.height / 2 - margin, -visible.height / 2]);
  });

  it('a panel that slid up to the bottom keeps to it as the window changes size, until its close hides for the slide out', async () => {
    const w = await parkWorld();
    const screen = w.gm.openScreen(panelPrefab, UIProbePanel)!;
    const panel = new Node('bottom');
    const close = new Node('close');
    close.active = false;
    screen.node.addChild(panel);
    panel.addChild(close);
    panel.setPosition(0, -2000, 0);
    slideToBottom(screen, panel, close, 0.2);
    // the window changes while the panel is on its way: it still ends on the new bottom
    w.h.setScreen(390, 844);
    // 0.3 seconds outlast the 0.2-second slide. The tween aims at the bottom as it was at the
    // start, and its final callback corrects the place and shows `close`.
    await w.h.advance(0.3);
    expect([panel.position.y, close.active]).toEqual([-sys.getVisibleSize().height / 2, true]);
    w.h.setScreen(1280, 800);
    w.h.frames(1);
    // The visible height is 1334 here, so the bottom lies at -1334 / 2 = -667.
    expect(panel.position.y).toBe(-667);
    // Hiding `close` makes `settled` false, so the next resize leaves the panel where it is.
    close.active = false;
    panel.setPosition(0, -2000, 0);
    w.h.setScreen(768, 1024);
    w.h.frames(1);
    expect(panel.position.y).toBe(-2000);
  });
});
