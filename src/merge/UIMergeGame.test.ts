/*
 * Boots the park from a chosen save, works the merge workshop with simulated touches, events and
 * stepped time, and checks the nodes, the labels and the data behind them. The usual order is
 * park, which boots and hands back the shared instances, then openWorkshop, which waits for the 63
 * cells. The finger helpers come after that, because they aim at the board's world points in
 * checkerboardPosArr. Delays are pinned by looking just before and just after they should end, so
 * changing an animation's length in the screen means changing the waits here too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../engine/core';
import { input } from '../engine/input';
import { Label, uiTransformOf } from '../engine/ui';
import { DataManager } from '../data/DataManager';
import { GameEvents } from '../data/GameEvents';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import { CUT_SCREEN_UP_Y } from '../park/UICutScreen';
import { devFlags } from '../park/devFlags';
import { parkEvents } from '../park/ParkEvents';
import { GameManager } from '../park/GameManager';
import { guidePoint } from '../park/GameManager.guide';
import { bootPark } from '../../test/parkHarness';
import type { Harness } from '../../test/harness';
import { T0 } from '../../test/mergeBoard';
import { MergeCore } from './core';
import { CheckDiItem } from './CheckDiItem';
import { CheckItem } from './CheckItem';
import { UIMergeGame } from './UIMergeGame';
import { PANEL_Y } from './UIMergeGame.layout';

/**
 * Paths from the scene root. Renaming a node in the screen breaks the lookups built on these, not
 * just the look.
 */
const SCREEN = 'Canvas/UIMergeGame';
const MAIN = 'Canvas/UIMain';

// A test may end with a finger still down or a prototype still spied on. Both live outside the
// booted park, so they would carry over into the next test.
afterEach(() => {
  input.reset();
  vi.restoreAllMocks();
});

/**
 * The default step 999 lies past the tutorial steps tested below (12, 13, 20 and 21), so a plain
 * call gives a board without the tutorial's limits.
 */
async function park(step = 999, extra: Record<string, string> = {}, screen?: { width: number; height: number }) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // the tutorial's resume at the end of loading is the routing's own test
  vi.spyOn(GameManager.prototype, 'initGuide').mockImplementation(() => undefined);
  // Saved values are strings, as in storage. The extra entries are spread last, so a guideSteps
  // among them would win over the step argument.
  const boot = await bootPark({ saved: { guideSteps: String(step), ...extra }, screen });
  await boot.h.advance(2);
  return { ...boot, dm: DataManager.instance, md: MergeDataManager.instance };
}

/** Taps the merge button and plays on until the board is built and, unless asked not to, the curtain is up. */
async function openWorkshop(h: Harness, settle = true): Promise<UIMergeGame> {
  // 63 is 9 rows of 7. The node may not exist yet while the screen loads, so a missing one counts
  // as 0 children and the wait goes on.
  await h.tap(`${MAIN}/Bottom/BtnMerge`);
  expect(await h.until(() => (h.node(`${SCREEN}/checkContent`)?.children.length ?? 0) === 63, 5)).toBe(true);
  // The curtain is still down 1.7 s after the cells stand and up by 2.2 s, as the first test
  // checks. Without this wait a test would start under the curtain.
  if (settle) await h.advance(2.2);
  return UIMergeGame.opened()!;
}

/**
 * A missing node or label gives undefined, so a wrong path shows up as a failed comparison and not
 * as a thrown error.
 */
const labelAt = (h: Harness, path: string) => h.node(`${SCREEN}/${path}`)?.getComponent(Label)?.string;

/** A finger down at a UI point, moved by (dx, dy), then up. */
async function press(h: Harness, at: { x: number; y: number }, dx: number, dy = 0): Promise<void> {
  // Each phase gets a frame of its own, so the screen handles the start before the move and the
  // move before the end. The finger lifts where the move left it, so dx and dy are the whole
  // distance travelled.
  input.pushTouch('start', 901, at.x, at.y);
  await h.advance(1 / 60);
  input.pushTouch('move', 901, at.x + dx, at.y + dy);
  await h.advance(1 / 60);
  input.pushTouch('end', 901, at.x + dx, at.y + dy);
  await h.advance(1 / 60);
}

describe('the merge workshop screen', () => {
  it('opens from the merge button behind the curtain, lays 63 tiles and 63 cells row-major, then lifts the curtain and hides the park', async () => {
    const { h, gm, md } = await park();
    // Read afresh on each call, because the curtain moves during the test. Position 0 is the
    // curtain fully down.
    const curtain = () => h.node('Canvas/UICutScreen/BG')!.position.y;
    await h.tap(`${MAIN}/Bottom/BtnMerge`);
    await h.advance(0.4);
    expect(curtain()).toBe(0);
    // This taps the merge button a second time, with the curtain already down; the cell count must
    // still come to exactly 63.
    const screen = await openWorkshop(h, false);
    expect(screen.node.parent?.name).toBe('Canvas');
    // The park is hidden only when the curtain lifts, so at this point it must still be active.
    expect(gm.evnNode!.active).toBe(true);

    const tiles = h.node(`${SCREEN}/checkDiContent`)!.children;
    const cells = h.node(`${SCREEN}/checkContent`)!.children;
    // Gives three booleans per node: its index matches its row and column, its x is right, its y
    // is right. Tiles and cells carry different components, but both have idArr, so one check
    // serves the two layers.
    const placed = (nodes: typeof cells) =>
      nodes.map((n, i) => {
        const c = (n.getComponent(CheckItem) ?? n.getComponent(CheckDiItem))!;
        // Columns run right and rows run down, 100 apart. The last cell, [8, 6], has index 8 * 7 +
        // 6 = 62 and sits at x = 600 - 298 = 302, y = 298 - 800 = -502.
        return [c.idArr[0] * 7 + c.idArr[1] === i, n.position.x === 100 * c.idArr[1] - 298, n.position.y === 298 - 100 * c.idArr[0]];
      });
    expect(placed(tiles).flat().every(Boolean)).toBe(true);
    expect(placed(cells).flat().every(Boolean)).toBe(true);
    // The position table holds world points, not positions inside the content node, so it is
    // compared with worldPosition.
    const corner = cells[62]!.worldPosition;
    expect([md.checkerboardPosArr[8]![6]!.x, md.checkerboardPosArr[8]![6]!.y]).toEqual([corner.x, corner.y]);
    // the checker variant flips after every tile and goes on flipping through the cells
    expect(tiles.slice(0, 3).map((n) => n.getComponent(CheckDiItem)!.iconIndex)).toEqual([0, 1, 0]);
    // There are 63 tiles, an odd number: tile 0 takes variant 0 and so does tile 62, which leaves
    // variant 1 for the first cell.
    expect(cells[0]!.getComponent(CheckItem)!.iconIndex).toBe(1);

    // The two waits bracket the lift: nothing has moved after 1.7 s, and by 2.2 s the curtain is
    // up and the park is off.
    await h.advance(1.7);
    expect([curtain(), gm.evnNode!.active]).toEqual([0, true]);
    await h.advance(0.5);
    expect([curtain(), gm.evnNode!.active]).toEqual([CUT_SCREEN_UP_Y, false]);
  });

  it('a new save shows three cells not locked: item 0 open at [4, 2], 0 and 1 half-locked below and beside', async () => {
    const { h } = await park();
    await openWorkshop(h);
    const cells = h.node(`${SCREEN}/checkContent`)!.children.map((n) => n.getComponent(CheckItem)!);
    // checkId 0 is open, 1 half-locked and 2 locked, so this keeps whatever is not locked, in
    // row-major order. The expected list depends on that order.
    const notLocked = cells.filter((c) => c.checkId !== 2).map((c) => [c.idArr, c.checkId, c.iconId]);
    expect(notLocked).toEqual([
      [[4, 2], 0, 0],
      [[4, 3], 1, 0],
      [[5, 3], 1, 1],
    ]);
    // The tiles follow their cells with a delay of up to 0.1 s, so their looks are read only after
    // this wait.
    await h.advance(0.2);
    const looks = h.node(`${SCREEN}/checkDiContent`)!.children.map((n) => n.children.find((c) => c.active)?.name);
    // Only the tile under the open cell looks different. The two half-locked cells have the same
    // tile, checkdi0, as the locked ones.
    expect(looks.filter((l) => l !== 'checkdi0')).toEqual(['checkdi1_0']);
  });

  // The limit is strict. 844 is more than 2 * 390 = 780, so the bars move; 800 equals 2 * 400, so
  // they stay.
  it.each([
    ['taller than twice its width', { width: 390, height: 844 }, true],
    ['exactly twice as tall', { width: 400, height: 800 }, false],
  ])('on a window %s the top bar drops 60 and the bottom bar 13: %s', async (_name, screen, moved) => {
    const { h } = await park(999, {}, screen);
    await openWorkshop(h);
    const visibleTop = h.node('Canvas')!.getComponent('UITransform') as unknown as { height: number };
    // The canvas origin is its centre, so half the visible height is the y of the window's top
    // edge.
    const half = visibleTop.height / 2;
    const top = h.node(`${SCREEN}/top`)!.position.y;
    const down = h.node(`${SCREEN}/down`)!.position.y;
    expect([top, down]).toEqual(moved ? [half - 60, PANEL_Y - 13] : [half, PANEL_Y]);
  });

  it('the counters: energy time empty at 100, "02:00" with 120 s to go; gold 1500 as "1.5K" and "1500"', async () => {
    const { h, dm } = await park(999, { energy: '100', gold: '1500' });
    await openWorkshop(h);
    await h.advance(0.05);
    expect([labelAt(h, 'top/Energy/energyTimes'), labelAt(h, 'top/Gold/goldT'), labelAt(h, 'top/Gold/goldLab')]).toEqual([
      '',
      '1.5K',
      '1500',
    ]);
    dm.energy = 99;
    dm.energyTimes = 120;
    // The countdown may tick within this frame, so the pattern takes "02:00" as well as "01:59".
    await h.advance(1 / 60);
    expect(labelAt(h, 'top/Energy/energyTimes')).toMatch(/^0[12]:[05]\d$/);
    // the label is redrawn every frame from the countdown as it stands
    dm.energyTimes = 120;
    // Setting the time and calling update by hand leaves no room for a tick in between, so the
    // exact text can be checked.
    const screen = UIMergeGame.opened()!;
    screen.update();
    expect(labelAt(h, 'top/Energy/energyTimes')).toBe('02:00');
    // setGold takes a change, not a total: 1500 - 1500 leaves 0. goldT is rewritten at once, while
    // goldLab keeps the old text until the next frame.
    dm.setGold(-1500);
    expect([labelAt(h, 'top/Gold/goldT'), screen.goldLab!.string]).toEqual(['0', '1500']);
    h.frames(1);
    expect(screen.goldLab!.string).toBe('0');
  });

  it('a release 20 px from the start is a tap, 21 px a drag, on either axis', async () => {
    const { h, md } = await park();
    await openWorkshop(h);
    // which drags the tutorial allows is the core's; here every drag may start
    vi.spyOn(MergeCore.prototype, 'canDrag').mockReturnValue(true);
    // A spy with no replacement still runs the real release, so the board goes on working while
    // the calls are recorded.
    const release = vi.spyOn(MergeCore.prototype, 'release');
    const at = md.checkerboardPosArr[4]![2]!;
    await press(h, at, 20);
    await press(h, at, 0, -20);
    await press(h, at, 21);
    await press(h, at, 0, 21);
    // The third argument tells a drag from a tap. The calls come in the order of the presses: 20
    // right, 20 down, 21 right, 21 up. The limit is therefore more than 20, measured the same in
    // both directions.
    expect(release.mock.calls.map((c) => c[2])).toEqual([false, false, true, true]);
    // a tap releases onto its own cell; a drag onto the cell under the finger
    expect(release.mock.calls[0]![1]).toEqual([4, 2]);
  });

  it("a tile's look follows its cell's state and order mark within 0.1 s", async () => {
    const { h, md } = await park();
    await openWorkshop(h);
    // The tile at [4, 2] is child 4 * 7 + 2 = 30, because the tiles are laid row by row.
    const tile = h.node(`${SCREEN}/checkDiContent`)!.children[4 * 7 + 2]!;
    const look = () => tile.children.find((c) => c.active)?.name;
    await h.advance(0.1);
    expect(look()).toBe('checkdi1_0');
    // Marks 1 and 2 each pick their own look while the cell is open.
    md.checkIconDiArr[4]![2] = 1;
    await h.advance(0.1);
    expect(look()).toBe('checkdi2');
    md.checkIconDiArr[4]![2] = 2;
    await h.advance(0.1);
    expect(look()).toBe('checkdi3');
    // The mark stays 2 from here on. A half-locked cell must still show the plain checkdi0, so the
    // state goes before the mark.
    md.checkItem[4]![2]!.checkId = 1;
    await h.advance(0.1);
    expect(look()).toBe('checkdi0');
    // State 3 goes back to checkdi1_0 with the mark still at 2, so a mark shows on an open cell
    // and not in this state.
    md.checkItem[4]![2]!.checkId = 3;
    await h.advance(0.1);
    expect(look()).toBe('checkdi1_0');
  });

  it('back to the park: a second tap within the 0.5 s is ignored; the curtain and the park come back', async () => {
    const { h, gm } = await park();
    await openWorkshop(h);
    const up = vi.fn();
    // Leaving emits this event once. Counting it shows that the second tap did not start a second
    // leave.
    parkEvents()!.on('UP_CUTSCREEN', up);
    await h.tap(`${SCREEN}/down/playBtn`);
    await h.advance(0.1);
    expect(h.node(SCREEN)).not.toBeNull();
    await h.tap(`${SCREEN}/down/playBtn`);
    expect(up).toHaveBeenCalledTimes(1);
    expect(gm.evnNode!.active).toBe(true);
    // With the 0.1 s above this makes 0.6 s, just past the 0.5 s that leaving takes. By then the
    // node must be gone and opened() must have let go of it, or the next visit would find a dead
    // screen.
    await h.advance(0.5);
    expect([h.node(SCREEN), UIMergeGame.opened()]).toEqual([null, null]);
    // localCurTime is the moment the workshop was last left; the next visit counts the time away
    // from it.
    expect(DataManager.instance.localCurTime).toBeGreaterThan(0);
    await h.advance(1.5);
    expect(h.node('Canvas/UICutScreen/BG')!.position.y).toBe(CUT_SCREEN_UP_Y);
  });

  // Two neighbouring steps pin the limit: at 20 the button does nothing, at 21 it leaves.
  it.each([
    [20, false],
    [21, true],
  ])('at tutorial step %i the back button leaves: %s', async (step, leaves) => {
    const { h } = await park(step);
    await openWorkshop(h);
    await h.tap(`${SCREEN}/down/playBtn`);
    await h.advance(0.6);
    expect(h.node(SCREEN) === null).toBe(leaves);
  });

  it('after leaving, a scene event changes nothing', async () => {
    const { h, dm } = await park(999, { gold: '1500' });
    const screen = await openWorkshop(h);
    await h.tap(`${SCREEN}/down/playBtn`);
    await h.advance(0.6);
    // The closed screen's label can still be read through this reference. A listener left on the
    // event bus would rewrite it with the new amount, so an unchanged text shows that the handlers
    // were taken off.
    const before = screen.goldT!.string;
    dm.gold = 99999;
    for (const e of [GameEvents.refreshGold, GameEvents.refreshDiamond, GameEvents.REFRESH_PLAYLEVEL] as const) parkEvents()!.emit(e);
    parkEvents()!.emit('touch_collect');
    parkEvents()!.emit('clearOrderId', [], screen.node.worldPosition, []);
    parkEvents()!.emit('GUIDESTEPS_MERGE');
    // Also gives any work that the events might have scheduled the time to run before the check.
    await h.advance(0.2);
    expect(screen.goldT!.string).toBe(before);
    expect(h.node(SCREEN)).toBeNull();
  });

  it('a start-up load that fails gives the park back: logged, the screen gone, the park shown, the curtain up', async () => {
    const { h, gm } = await park();
    // Replaced rather than only watched, so the expected failure does not fill the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rejecting the load stops the start-up after the curtain is already down, which is the case
    // where the player would be left behind it.
    vi.spyOn(gm.bundleMain!, 'load').mockRejectedValue(new Error('gone'));
    await h.tap(`${MAIN}/Bottom/BtnMerge`);
    await h.advance(1.5);
    expect(error).toHaveBeenCalled();
    expect([h.node(SCREEN), gm.evnNode!.active, h.node('Canvas/UICutScreen/BG')!.position.y]).toEqual([null, true, CUT_SCREEN_UP_Y]);
  });
});

/** Drags from one cell's centre to another's in steps, as a finger would. */
async function dragCell(h: Harness, from: readonly [number, number], to: readonly [number, number]): Promise<void> {
  const md = MergeDataManager.instance;
  const a = md.checkerboardPosArr[from[0]]![from[1]]!;
  const b = md.checkerboardPosArr[to[0]]![to[1]]!;
  input.pushTouch('start', 950, a.x, a.y);
  await h.advance(1 / 60);
  // Eight moves, one per frame. Between neighbours 100 apart each is 12.5 long, so the second one,
  // at 25, passes the 20 px limit and turns the touch into a drag.
  for (let i = 1; i <= 8; i++) {
    input.pushTouch('move', 950, a.x + ((b.x - a.x) * i) / 8, a.y + ((b.y - a.y) * i) / 8);
    await h.advance(1 / 60);
  }
  input.pushTouch('end', 950, b.x, b.y);
  await h.advance(1 / 60);
}

describe('the board on the screen', () => {
  // Finds a cell by its index, which holds only while the children stay in row-major order.
  const cellNode = (h: Harness, r: number, c: number) => h.node(`${SCREEN}/checkContent`)!.children[r * 7 + c]!;
  const cellOf = (h: Harness, r: number, c: number) => cellNode(h, r, c).getComponent(CheckItem)!;

  it('dragging item 0 from [4, 2] onto the half-locked 0 at [4, 3] opens it with 1, half-locks [3, 3] and [4, 4], and selects it', async () => {
    const { h, md } = await park();
    await openWorkshop(h);
    await dragCell(h, [4, 2], [4, 3]);
    await h.advance(0.3);
    const target = cellOf(h, 4, 3);
    // An item id of -1 means empty. Item 0 dropped on item 0 makes item 1 in the target cell and
    // empties the source.
    expect([target.checkId, target.iconId, cellOf(h, 4, 2).iconId]).toEqual([0, 1, -1]);
    // Opening a cell half-locks the locked cells beside it, above and below. [5, 3] was
    // half-locked before and stays so; [3, 2] touches only at a corner and stays locked.
    expect([cellOf(h, 3, 3).checkId, cellOf(h, 4, 4).checkId, cellOf(h, 5, 3).checkId, cellOf(h, 3, 2).checkId]).toEqual([1, 1, 1, 2]);
    expect(h.node(`${SCREEN}/checkContent`)!.children[4 * 7 + 3]!.getChildByPath('openLockCheck')!.active).toBe(false);
    const outline = h.node(`${SCREEN}/outline`)!;
    expect([outline.active, outline.worldPosition.x, outline.worldPosition.y]).toEqual([
      true,
      md.checkerboardPosArr[4]![3]!.x,
      md.checkerboardPosArr[4]![3]!.y,
    ]);
    // The title ends in two spaces, a number and 级, which means level.
    expect(labelAt(h, 'jieshao/bubble_title/itemName')).toMatch(/ {2}\d+级$/);
    // the drag image is put away and the emptied cell shows nothing
    expect([h.node(`${SCREEN}/checkIcon`)!.active, cellNode(h, 4, 2).getChildByName('icon')!.active]).toEqual([false, false]);
  });

  it('after the window changes size the bars sit at its new edges, and a drag between the cells as drawn merges and selects', async () => {
    const { h } = await park(999, {}, { width: 390, height: 844 });
    await openWorkshop(h);
    const bars = () => [h.node(`${SCREEN}/top`)!.position.y, h.node(`${SCREEN}/down`)!.position.y];
    // Goes from tall to wide and back to tall before ending wide, so the tall window's offsets
    // must be taken off and put on again. 390 by 700 is upright but under 2 * 390, so it does not
    // count as tall.
    for (const [width, height, tall] of [
      [1280, 800, false],
      [390, 700, false],
      [390, 844, true],
      [768, 1024, false],
    ] as const) {
      h.setScreen(width, height);
      h.frames(1);
      const visible = sys.getVisibleSize();
      const half = visible.height / 2;
      expect(bars()).toEqual(tall ? [half - 60, PANEL_Y - 13] : [half, PANEL_Y]);
      // the layer its popups open in (energy, item information, choose-box) covers the window
      const layer = uiTransformOf(h.node(`${SCREEN}/show1`)!);
      expect([layer.width, layer.height]).toEqual([visible.width, visible.height]);
    }
    // Aims at where the cells are drawn and not at the position table. If the table kept the old
    // window's points, the touch would miss its cell and nothing would merge.
    const drawn = (r: number, c: number) => cellNode(h, r, c).worldPosition.clone();
    const [a, b] = [drawn(4, 2), drawn(4, 3)];
    input.pushTouch('start', 951, a.x, a.y);
    await h.advance(1 / 60);
    for (let i = 1; i <= 8; i++) {
      input.pushTouch('move', 951, a.x + ((b.x - a.x) * i) / 8, a.y);
      await h.advance(1 / 60);
    }
    input.pushTouch('end', 951, b.x, b.y);
    await h.advance(0.3);
    expect([cellOf(h, 4, 3).iconId, cellOf(h, 4, 2).iconId]).toEqual([1, -1]);
    const outline = h.node(`${SCREEN}/outline`)!.worldPosition;
    expect([outline.x, outline.y]).toEqual([b.x, b.y]);
  });

  it('a refused drop flies the item back to its cell', async () => {
    const { h } = await park();
    await openWorkshop(h);
    // [4, 2] onto the locked [3, 2]: nothing changes, the icon glides home
    await dragCell(h, [4, 2], [3, 2]);
    const icon = cellNode(h, 4, 2).getChildByName('icon')!;
    expect(icon.active).toBe(true);
    // One frame after the release the icon must still be on its way, which tells a glide from a
    // jump back to the cell.
    expect(Math.hypot(icon.position.x, icon.position.y)).toBeGreaterThan(1);
    // Slightly longer than the 0.2 s glide. The record never changed: item 0 is still at [4, 2],
    // and [3, 2] is still locked.
    await h.advance(0.25);
    expect([icon.position.x, icon.position.y, cellOf(h, 4, 2).iconId, cellOf(h, 3, 2).checkId]).toEqual([0, 0, 0, 2]);
  });

  it('with no touch for 5 s two cells that merge wobble toward each other, half-open first; a touch stops them', async () => {
    const { h } = await park();
    await openWorkshop(h);
    const tips: unknown[][] = [];
    parkEvents()!.on('MergeTip', (...args: unknown[]) => tips.push(args));
    await h.advance(5.05);
    // Exactly one tip, with the half-locked cell first and the open cell that merges with it
    // second.
    expect(tips).toEqual([
      [
        [4, 3],
        [4, 2],
      ],
    ]);
    await h.advance(0.3);
    const icon = cellNode(h, 4, 2).getChildByName('icon')!;
    // [4, 3] lies to the right of [4, 2], so moving toward it gives a positive x. 0.9 is an icon's
    // scale at rest.
    expect(icon.position.x).toBeGreaterThan(0);
    expect(icon.scale.x).toBeGreaterThan(0.9);
    // [0, 0] is locked in a new save, so the touch stops the wobble without changing anything else
    // on the board.
    const at = MergeDataManager.instance.checkerboardPosArr[0]![0]!;
    input.pushTouch('start', 960, at.x, at.y);
    await h.advance(1 / 60);
    input.pushTouch('end', 960, at.x, at.y);
    await h.advance(1 / 60);
    // The icon must return to its exact resting place and scale, or it would stay askew in its
    // cell.
    expect([icon.position.x, icon.position.y, icon.scale.x]).toEqual([0, 0, 0.9]);
  });

  it('the tutorial resumes 1.8 s after the board is laid: at step 13 the hand points 50 below the first open item', async () => {
    const { h, gm, md } = await park(13);
    const step14 = vi.spyOn(gm, 'guideStep_14');
    await openWorkshop(h, false);
    // 1.7 s is too early and 1.9 s is late enough, which brackets the 1.8 s delay.
    await h.advance(1.7);
    expect(step14).not.toHaveBeenCalled();
    await h.advance(0.2);
    const p = md.checkerboardPosArr[4]![2]!;
    expect(step14).toHaveBeenCalledTimes(1);
    // The step is given a function that works out its point again when asked, so guidePoint is
    // needed to turn the argument into a position.
    const at = guidePoint(step14.mock.calls[0]![0])!;
    expect([at.x, at.y]).toEqual([p.x, p.y - 50]);
  });

  it('the story talk closing at step 12 points the first merge hand 50 right of the first open item', async () => {
    const { h, gm, md } = await park(12);
    const step13 = vi.spyOn(gm, 'guideStep_13');
    const closed = vi.fn();
    await openWorkshop(h);
    // Added only after the screen has settled, so that what it records comes from the event sent
    // next.
    parkEvents()!.on('CLOSE_GUIDE_UI', closed);
    parkEvents()!.emit('GUIDESTEPS_MERGE');
    // No time is stepped after the event, so both the closing and the step call must happen while
    // it is being emitted.
    const p = md.checkerboardPosArr[4]![2]!;
    expect(closed).toHaveBeenCalled();
    const at = guidePoint(step13.mock.calls[0]![0])!;
    expect([at.x, at.y]).toEqual([p.x + 50, p.y]);
  });
});

/** An open board holding only an item-3 producer with 50 charges at [0, 0]. */
function producerBoard(): string {
  // Array.from builds a new record for each cell. With one shared record, placing the producer at
  // [0, 0] would place it on the whole board.
  const rows = Array.from({ length: 9 }, () =>
    Array.from({ length: 7 }, () => ({ checkId: 0, checkIconId: -1, qiPaoLockTime: 0, propLockTime: 0, itemNum: 0 })),
  );
  Object.assign(rows[0]![0]!, { checkIconId: 3, itemNum: 50 });
  return JSON.stringify(rows);
}

describe('a producer on the screen', () => {
  async function tapCell(h: Harness, r: number, c: number): Promise<void> {
    const at = MergeDataManager.instance.checkerboardPosArr[r]![c]!;
    input.pushTouch('start', 970, at.x, at.y);
    await h.advance(1 / 60);
    input.pushTouch('end', 970, at.x, at.y);
    await h.advance(1 / 60);
  }
  // Counts the occupied records in the data, not the icons drawn, so an item still in flight is
  // included.
  const items = () => MergeDataManager.instance.checkItem.flat().filter((r) => r.checkIconId !== -1).length;

  it('the first tap selects, the second spends 1 energy and flies a new item onto an empty cell in 0.2 s', async () => {
    const { h, dm } = await park(999, { checkItem: producerBoard(), energy: '10' });
    await openWorkshop(h);
    await tapCell(h, 0, 0);
    // Selecting costs nothing: still one item and 10 energy.
    expect([items(), dm.getEnergy()]).toEqual([1, 10]);
    const landed = vi.fn();
    parkEvents()!.on('UPDATE_ORDER', landed);
    await tapCell(h, 0, 0);
    expect([items(), dm.getEnergy()]).toEqual([2, 9]);
    // The tap itself may already have emitted UPDATE_ORDER. Clearing the count leaves only what
    // the landing emits.
    landed.mockClear();
    await h.advance(0.25);
    expect(landed).toHaveBeenCalled();
    const spawned = h
      .node(`${SCREEN}/checkContent`)!
      .children.map((n) => n.getComponent(CheckItem)!)
      .find((c) => c.iconId !== -1 && c.iconId !== 3)!;
    // After the flight the icon must be back under its own cell and at its centre, since later
    // drags and glides start from there.
    const icon = spawned.node.getChildByName('icon')!;
    expect([icon.parent, icon.active, icon.position.x, icon.position.y]).toEqual([spawned.node, true, 0, 0]);
  });

  it('at energy 0 the second tap shows "能量不足", spends nothing and opens the energy popup in "show1"', async () => {
    const { h, dm } = await park(999, { checkItem: producerBoard(), energy: '0' });
    const tip = vi.spyOn(Tools, 'ShowTip');
    await openWorkshop(h);
    await tapCell(h, 0, 0);
    await tapCell(h, 0, 0);
    // The popup's prefab is awaited before it is added, so the popup is not there right after the
    // tap.
    await h.advance(0.2);
    expect(tip).toHaveBeenCalledWith('能量不足');
    expect([items(), dm.getEnergy()]).toEqual([1, 0]);
    expect(h.node(`${SCREEN}/show1`)!.children.map((n) => n.name)).toEqual(['UIGetEnergy']);
  });
});

describe('a drag with a second finger on the board', () => {
  type Step = readonly [phase: 'start' | 'move' | 'end' | 'cancel', finger: 'A' | 'B', cell: readonly [number, number]];
  const ITEM = [6, 1] as const;
  const SAME = [6, 4] as const;
  const ELSEWHERE = [0, 6] as const;

  /** An open board holding two item 9, at [6, 1] and [6, 4]. */
  function nines(): string {
    // Starts from the producer's board and empties [0, 0], which leaves two equal items that merge
    // into item 10.
    const rows = JSON.parse(producerBoard()) as Record<string, number>[][];
    Object.assign(rows[0]![0]!, { checkIconId: -1, itemNum: 0 });
    rows[6]![1]!.checkIconId = 9;
    rows[6]![4]!.checkIconId = 9;
    return JSON.stringify(rows);
  }

  /** The fingers' events in order; a move slides its finger to the cell in steps. */
  async function play(h: Harness, steps: readonly Step[]): Promise<void> {
    const md = MergeDataManager.instance;
    const ids = { A: 981, B: 982 };
    // Remembers where each finger was last, so that a move starts from there. A finger's first
    // event has no earlier point and takes place at its target.
    const at: Record<string, { x: number; y: number }> = {};
    for (const [phase, finger, cell] of steps) {
      const to = md.checkerboardPosArr[cell[0]]![cell[1]]!;
      const from = at[finger] ?? to;
      // Only a move is spread over 8 frames; the other phases are one event at the target.
      const n = phase === 'move' ? 8 : 1;
      for (let i = 1; i <= n; i++) {
        input.pushTouch(phase, ids[finger], from.x + ((to.x - from.x) * i) / n, from.y + ((to.y - from.y) * i) / n);
        await h.advance(1 / 60);
      }
      at[finger] = { x: to.x, y: to.y };
    }
  }

  // Each order of events must end in the same way, with both 9s merged at [6, 4]. That includes
  // the cancelled finger, which counts as a drop where it was.
  it.each<[string, Step[]]>([
    [
      'the dragging finger lifts first',
      [
        ['start', 'A', ITEM],
        ['move', 'A', SAME],
        ['start', 'B', ELSEWHERE],
        ['end', 'A', SAME],
        ['end', 'B', ELSEWHERE],
      ],
    ],
    [
      'the second finger lifts first',
      [
        ['start', 'A', ITEM],
        ['move', 'A', SAME],
        ['start', 'B', ELSEWHERE],
        ['end', 'B', ELSEWHERE],
        ['end', 'A', SAME],
      ],
    ],
    [
      'the second finger lands before the drag begins',
      [
        ['start', 'A', ITEM],
        ['start', 'B', ELSEWHERE],
        ['move', 'A', SAME],
        ['end', 'A', SAME],
        ['end', 'B', ELSEWHERE],
      ],
    ],
    [
      'the dragging finger is cancelled',
      [
        ['start', 'A', ITEM],
        ['move', 'A', SAME],
        ['start', 'B', ELSEWHERE],
        ['cancel', 'A', SAME],
        ['end', 'B', ELSEWHERE],
      ],
    ],
  ])('%s: the item lands as a drop of its own finger, nothing stays hidden, and it drags again', async (_, steps) => {
    const { h, md } = await park(999, { checkItem: nines() });
    await openWorkshop(h);
    await play(h, steps);
    await h.advance(0.5);
    const cells = h.node(`${SCREEN}/checkContent`)!.children.map((n) => n.getComponent(CheckItem)!);
    // A cell counts as hidden while it is still lifted, or when it holds an item whose icon is
    // off. Both would be left behind by a drag that never finished.
    const hidden = () => cells.filter((c) => c.lifted || (c.iconId !== -1 && !c.icon!.active)).map((c) => c.idArr);
    expect([md.checkItem[6]![1]!.checkIconId, md.checkItem[6]![4]!.checkIconId, hidden(), h.node(`${SCREEN}/checkIcon`)!.active]).toEqual([
      -1,
      10,
      [],
      false,
    ]);
    // A second drag works only if the first one gave up its finger, whichever order the two were
    // lifted in.
    await dragCell(h, [6, 4], [0, 0]);
    await h.advance(0.5);
    expect([md.checkItem[6]![4]!.checkIconId, md.checkItem[0]![0]!.checkIconId, hidden()]).toEqual([-1, 10, []]);
  });

  it('a finger that lands while another is down does nothing to the board, and leaves it free once both are up', async () => {
    const { h, md } = await park(999, { checkItem: nines() });
    await openWorkshop(h);
    const release = vi.spyOn(MergeCore.prototype, 'release');
    // A holds an empty cell, so B is the second finger even though it lands on an item. B's whole
    // drag must pass without a single release.
    await play(h, [
      ['start', 'A', ELSEWHERE],
      ['start', 'B', ITEM],
      ['move', 'B', SAME],
      ['end', 'B', SAME],
    ]);
    expect([release.mock.calls.length, md.checkItem[6]![1]!.checkIconId, md.checkItem[6]![4]!.checkIconId]).toEqual([0, 9, 9]);
    await play(h, [['end', 'A', ELSEWHERE]]);
    await dragCell(h, ITEM, SAME);
    // The count of 1 belongs to the new drag, so lifting A from its empty cell released nothing.
    expect([release.mock.calls.length, md.checkItem[6]![4]!.checkIconId]).toEqual([1, 10]);
  });
});

describe('the merge clock and the device clock', () => {
  const HOUR = 3_600_000;
  const DAY = 24 * HOUR;
  /** An open board holding only an item-59 producer with 2 charges at [0, 0]: one more every 300 s, 10 at most. */
  function fridgeBoard(): string {
    const rows = JSON.parse(producerBoard()) as Record<string, number>[][];
    Object.assign(rows[0]![0]!, { checkIconId: 59, itemNum: 2 });
    return JSON.stringify(rows);
  }

  // Each visit adds one charge to the 2 in the save, and a clock set back adds nothing: 2 + 1 = 3.
  // An hour forward is worth 3600 / 300 = 12 charges, cut to 10. Back and then right again gives 2
  // + 1 + 1 = 4; crediting the returned hour would fill it to 10.
  it.each<[string, number[], number]>([
    ['set back an hour', [-HOUR], 3],
    ['set back a day', [-DAY], 3],
    ['set forward an hour', [HOUR], 10],
    ['set back an hour, then right again', [-HOUR, HOUR], 4],
  ])('with the device clock %s between visits, only the time that passed is credited', async (_, shifts, charges) => {
    // the workshop was last left at the start of the day
    const { h, md } = await park(999, { checkItem: fridgeBoard(), AllLocalInfo: JSON.stringify({ curSpeakInfoID: 0, localCurTime: T0 }) });
    for (const shift of shifts) {
      // The clock changes while the workshop is closed, so the jump can only enter through the
      // time counted as spent away.
      sys.setNow(sys.now() + shift);
      await openWorkshop(h);
      // 400 s on the board bring one charge, its own clock saving every 10 s
      await h.advance(400, 0.5);
      await h.tap(`${SCREEN}/down/playBtn`);
      await h.advance(2);
    }
    // Opens once more, so that the time away since the last visit is settled before the charges
    // are read.
    await openWorkshop(h);
    expect(md.checkItem[0]![0]!.itemNum).toBe(charges);
  });
});

describe('opening and the service controls', () => {
  it('JUMP_MERGEUI opens the workshop as its button does, behind the curtain', async () => {
    const { h } = await park();
    parkEvents()!.emit('JUMP_MERGEUI');
    await h.advance(0.4);
    expect(h.node('Canvas/UICutScreen/BG')!.position.y).toBe(0);
    expect(await h.until(() => (h.node(`${SCREEN}/checkContent`)?.children.length ?? 0) === 63, 5)).toBe(true);
  });

  it.each([
    [false, false],
    [true, true],
  ])('the service controls show only in a development build (%s)', async (dev, shown) => {
    // Set before the park boots, so the flag already has its value whenever the screen reads it.
    vi.spyOn(devFlags, 'mergeServiceControls', 'get').mockReturnValue(dev);
    const { h } = await park();
    await openWorkshop(h);
    expect([h.node(`${SCREEN}/setbtn`)!.active, h.node(`${SCREEN}/insertOrderBtn`)!.active]).toEqual([shown, shown]);
  });

  it('the free-box control pushes one box from 1016 to 1027 onto the prop pack and saves it', async () => {
    const { h, md } = await park();
    const screen = await openWorkshop(h);
    screen.insertOrderChild();
    // With nothing saved this gives an empty list, so the test fails on the comparison below and
    // not inside the parser.
    const saved = JSON.parse(h.storage.getItem('propPackItem') ?? '[]') as { id: number }[];
    expect(md.propPackItem).toHaveLength(1);
    expect(saved).toEqual(md.propPackItem);
    expect(saved[0]!.id).toBeGreaterThanOrEqual(1016);
    expect(saved[0]!.id).toBeLessThanOrEqual(1027);
  });
});

describe('the selection panel on the screen', () => {
  /** An open board holding only item 1 at [0, 0]. */
  function oneItemBoard(): string {
    const rows = Array.from({ length: 9 }, () =>
      Array.from({ length: 7 }, () => ({ checkId: 0, checkIconId: -1, qiPaoLockTime: 0, propLockTime: 0, itemNum: 0 })),
    );
    rows[0]![0]!.checkIconId = 1;
    return JSON.stringify(rows);
  }
  // Looks at the whole chain of parents: a button that is on inside a panel that is off counts as
  // not shown.
  const shown = (h: Harness, path: string) => h.node(`${SCREEN}/${path}`)?.activeInHierarchy ?? false;

  it('sell shows "+price", pays at once and offers the undo; the undo takes the gold back and the item returns', async () => {
    const { h, dm, md } = await park(999, { checkItem: oneItemBoard(), gold: '100' });
    md.setItemIsLook(2);
    await openWorkshop(h);
    const at = md.checkerboardPosArr[0]![0]!;
    input.pushTouch('start', 980, at.x, at.y);
    await h.advance(1 / 60);
    input.pushTouch('end', 980, at.x, at.y);
    await h.advance(0.1);
    expect([shown(h, 'jieshao/button_blue'), labelAt(h, 'jieshao/button_blue/lab')]).toEqual([true, '+10']);
    await h.tap(`${SCREEN}/jieshao/button_blue`);
    await h.advance(0.1);
    // The sale pays 10 on top of 100 and empties the cell at once, without waiting for the icon to
    // vanish.
    expect([dm.getGold(), md.checkItem[0]![0]!.checkIconId]).toEqual([110, -1]);
    expect([shown(h, 'chexiao'), shown(h, 'chexiao/button_Sold'), labelAt(h, 'chexiao/button_Sold/lab'), shown(h, 'jieshao')]).toEqual([
      true,
      true,
      '10',
      false,
    ]);
    // Lets the vanish finish first; the next test covers an undo that comes during it.
    await h.advance(0.5);
    await h.tap(`${SCREEN}/chexiao/button_Sold`);
    await h.advance(0.4);
    const icon = h.node(`${SCREEN}/checkContent`)!.children[0]!.getChildByName('icon')!;
    // The vanish changes the icon, so a returned item must have it switched on and back at the
    // resting scale 0.9.
    expect([dm.getGold(), md.checkItem[0]![0]!.checkIconId, shown(h, 'chexiao'), icon.active, icon.scale.x]).toEqual([
      100,
      1,
      false,
      true,
      0.9,
    ]);
  });

  it('an undo tapped while the sold item is still vanishing leaves it shown once the vanish ends', async () => {
    const { h, md } = await park(999, { checkItem: oneItemBoard(), gold: '100' });
    md.setItemIsLook(2);
    await openWorkshop(h);
    const at = md.checkerboardPosArr[0]![0]!;
    input.pushTouch('start', 981, at.x, at.y);
    await h.advance(1 / 60);
    input.pushTouch('end', 981, at.x, at.y);
    await h.advance(0.1);
    await h.tap(`${SCREEN}/jieshao/button_blue`);
    // Follows the sale with no wait, so the vanish is still running when the item comes back.
    await h.tap(`${SCREEN}/chexiao/button_Sold`);
    // Long enough for the old vanish to run out. If its ending still took effect, it would hide
    // the icon of an item that is in the data again.
    await h.advance(0.5);
    const icon = h.node(`${SCREEN}/checkContent`)!.children[0]!.getChildByName('icon')!;
    expect([md.checkItem[0]![0]!.checkIconId, icon.active, icon.scale.x]).toEqual([1, true, 0.9]);
  });
});
