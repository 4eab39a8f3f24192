/*
 * Runs both loading screens in a simulated scene: progress goes in as LOADING_PROGRESS events,
 * frames are stepped by hand, and the bar, the node and the recorded events are read back.
 * `loadingScreen` builds the full screen for the first suite, while the second suite wires the
 * reduced one by hand. Sixty frames make one second, so the frame counts double as time limits.
 * The login flag has to be stored before the screen loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Layers, Node, sys } from '../engine/core';
import { Canvas, UITransform } from '../engine/ui';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { createGameHarness } from '../../test/gameState';
import type { Harness } from '../../test/harness';
import { instantiate } from '../engine/assets';
import { UILoadingPrefab } from './UILoading.layout';
import { UILoading } from './UILoading';
import { UILoading_IOS } from './UILoading_IOS';
import { Sprite } from '../engine/ui';
import { ParkEvents, parkEventsOf } from './ParkEvents';

// The spies sit on shared objects such as `DataManager.prototype` and `Tools`, so one left in
// place would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

interface Screen {
  h: Harness;
  ui: UILoading;
  report: (p: number) => void;
  /**
   * One list takes the analytics ids and START_GUIDE_ANI alike, so a test can compare their order
   * as well as their number.
   */
  events: string[];
}

/** The loading screen alone on a canvas of a running scene, with its analytics recorded. */
function loadingScreen(playLoginType = 0): Screen {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const h = createGameHarness({});
  // Stored before the prefab is instantiated, since `onLoad` already reads `playLoginType` to
  // decide on newLoading_start.
  if (playLoginType) h.deviceStorage.setItem('playLoginType', String(playLoginType));
  const events: string[] = [];
  // In place before the node joins the scene, because loading the screen sends its first events.
  // Only the id is kept, so the time text passed with AndroidTime is not compared.
  vi.spyOn(DataManager.prototype, 'GDT_YouMeng_Event').mockImplementation((id: string) => void events.push(id));
  const canvas = new Node('Canvas');
  canvas.layer = Layers.UI_2D;
  canvas.addComponent(UITransform);
  canvas.addComponent(Canvas);
  h.scene.addChild(canvas);
  const node = instantiate(UILoadingPrefab);
  canvas.addChild(node);
  const ui = node.getComponent(UILoading)!;
  parkEventsOf(h.scene)!.on(ParkEvents.START_GUIDE_ANI, () => events.push('START_GUIDE_ANI'));
  return { h, ui, events, report: (p) => parkEventsOf(h.scene)!.emit(ParkEvents.LOADING_PROGRESS, p) };
}

const bar = (ui: UILoading) => ui.proValue!.fillRange;

describe('the loading screen', () => {
  it('creeps toward the last report, holds while a lower one is the latest, and creeps on after a higher one', () => {
    const { h, ui, report } = loadingScreen();
    report(0.66);
    // Two seconds at half a bar per second could fill it completely; staying under 0.68 shows that
    // the creep is held just past the report.
    h.frames(120);
    expect(bar(ui)).toBeGreaterThan(0.66);
    expect(bar(ui)).toBeLessThan(0.68);
    report(0.8);
    h.frames(30);
    const reached = bar(ui);
    expect(reached).toBeGreaterThan(0.8);
    expect(reached).toBeLessThan(0.81);
    report(0.7);
    h.frames(60);
    expect(bar(ui)).toBe(reached);
    report(0.9);
    h.frames(60);
    expect(bar(ui)).toBeGreaterThan(0.9);
    expect(ui.proT!.string).toBe(`${Math.floor(bar(ui) * 100)}%`);
  });

  it('moves at most half its length a second', () => {
    const { h, ui, report } = loadingScreen();
    report(0.99);
    h.frames(60);
    expect(bar(ui)).toBeCloseTo(0.5, 5);
  });

  // Flag 0 marks a first loading, which adds the two newLoading ids. START_GUIDE_ANI is absent
  // from both rows because the harness's save has already seen the intro comic.
  it.each([
    [0, ['newLoading_start', 'allLoading_start', 'newLoading_end', 'allLoading_end', 'AndroidTime']],
    [1, ['allLoading_start', 'allLoading_end', 'AndroidTime']],
  ])('a loading that starts with playLoginType %i reports %j', (flag, expected) => {
    const { h, ui, events, report } = loadingScreen(flag);
    // 181 frames are just over three seconds, so the one-second timer has fired three times and
    // not a fourth.
    h.frames(60 * 3 + 1);
    report(1);
    expect(events).toEqual(expected);
    expect(h.deviceStorage.getItem('playLoginType')).toBe('1');
    expect(ui.loadTime).toBe(3);
  });

  it.each([1, 1.5])('at %s hides itself, resets the bar and ends the loading once, however often it comes', (p) => {
    const { h, ui, events, report } = loadingScreen(1);
    // a save that has not seen the intro comic yet
    DataManager.instance.weakGuideType = 0;
    // Moves the bar off zero first, otherwise the reset checked below would prove nothing.
    report(0.5);
    h.frames(30);
    report(p);
    report(p);
    parkEventsOf(h.scene)!.emit(ParkEvents.LOADING_PROGRESS, 1);
    expect(ui.node.active).toBe(false);
    expect([bar(ui), ui.proT!.string]).toEqual([0, '0%']);
    expect(events.filter((e) => e === 'allLoading_end')).toHaveLength(1);
    expect(events.filter((e) => e === 'START_GUIDE_ANI')).toHaveLength(1);
    // The loading ended after half a second, so the count is 0 here; a timer still running would
    // bring it to 2 within the next 120 frames.
    const counted = ui.loadTime;
    h.frames(120);
    expect(ui.loadTime).toBe(counted);
  });

  it('sends no intro-comic event for a save that has seen it', () => {
    const { ui, events, report } = loadingScreen(1);
    expect(DataManager.instance.weakGuideType).toBe(1);
    report(1);
    expect(events).not.toContain('START_GUIDE_ANI');
    expect(ui.node.active).toBe(false);
  });

  it('the guest button asks for the agreement until the box is ticked, then ends the loading at once', () => {
    const { ui } = loadingScreen();
    const tip = vi.spyOn(Tools, 'ShowTip').mockResolvedValue();
    ui.onYouKeLoginBtnClick();
    expect(tip).toHaveBeenCalledWith('需同意底部相关协议');
    expect(ui.node.active).toBe(true);
    ui.onWxLoginBtnClick();
    expect(tip).toHaveBeenCalledTimes(2);
    expect([ui.sureSpr!.active, ui.wxBtn!.grayscale, ui.youKeBtn!.grayscale]).toEqual([false, true, true]);
    ui.onSureBtnClick();
    expect([ui.sureSpr!.active, ui.wxBtn!.grayscale, ui.youKeBtn!.grayscale]).toEqual([true, false, false]);
    ui.onWxLoginBtnClick();
    expect(tip).toHaveBeenCalledTimes(2);
    // Runs `refreshProgress(1)` through the button, so the screen hides in the same call with no
    // frames stepped.
    ui.onYouKeLoginBtnClick();
    expect(ui.node.active).toBe(false);
  });

  it('opens the two agreement pages and toggles the age-rating notice', () => {
    const { ui } = loadingScreen();
    // `sys.openedUrls` may already hold entries, so the test looks only at what is added after
    // this point, cut down to the page's file name.
    const opened = sys.openedUrls.length;
    ui.onYinSiBtnClick();
    ui.onYongHuBtnClick();
    expect(sys.openedUrls.slice(opened).map((u) => u.replace(/^.*\//, ''))).toEqual(['argreement.html', 'userArgreement.html']);
    expect(ui.UIShiLingTip!.active).toBe(false);
    ui.onTipBtnClick();
    expect(ui.UIShiLingTip!.active).toBe(true);
    ui.onTipBtnClick();
    expect(ui.UIShiLingTip!.active).toBe(false);
  });

  it('puts its bands at the top and bottom edges of the visible area', () => {
    const { ui } = loadingScreen();
    const half = sys.getVisibleSize().height / 2;
    expect([ui.topNode!.position.y, ui.bottomNode!.position.y]).toEqual([half, -half]);
  });
});

describe('the reduced loading screen', () => {
  it('creeps and ends at 1 once, without analytics or the login flag', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const h = createGameHarness({});
    const events: string[] = [];
    vi.spyOn(DataManager.prototype, 'GDT_YouMeng_Event').mockImplementation((id: string) => void events.push(id));
    DataManager.instance.weakGuideType = 0;
    parkEventsOf(h.scene)!.on(ParkEvents.START_GUIDE_ANI, () => events.push('START_GUIDE_ANI'));
    const node = new Node('UILoading_IOS');
    node.layer = Layers.UI_2D;
    const ui = node.addComponent(UILoading_IOS);
    ui.proValue = node.addComponent(Sprite);
    h.scene.addChild(node);
    parkEventsOf(h.scene)!.emit(ParkEvents.LOADING_PROGRESS, 0.3);
    h.frames(60);
    expect(ui.proValue.fillRange).toBeGreaterThan(0.3);
    parkEventsOf(h.scene)!.emit(ParkEvents.LOADING_PROGRESS, 1);
    // 1.2 comes after the end and must not start a second one: START_GUIDE_ANI is expected exactly
    // once.
    parkEventsOf(h.scene)!.emit(ParkEvents.LOADING_PROGRESS, 1.2);
    expect([node.active, ui.proValue.fillRange]).toEqual([false, 0]);
    expect(events).toEqual(['START_GUIDE_ANI']);
    expect(h.deviceStorage.getItem('playLoginType')).toBeNull();
  });
});
