/*
 * Plays finger, wheel and key input into a park and checks how the controller reads it: tap, pan,
 * pinch, long press, building drag, visitor tracking and tutorial taps. Most tests build a world
 * with freePlay, push events through the shared input object and step frames, then read the result
 * from the data manager, the controller, the camera and its follow target. Timing is counted in
 * frames, and the touch helper spends one per event. The last test boots the whole scene instead,
 * so its gestures pass through a running game.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine/core';
import { EventTouch, Touch, input } from '../engine/input';
import { KeyCode } from '../engine/input';
import { Vec3 } from '../engine/math';
import { bootPark } from '../../test/parkHarness';
import { finishRepairs, parkWorld, place, placeSaved, screenOfCell, screenPrefab, type ParkWorld } from '../../test/parkFixtures';
import type { Building } from './Building';
import { DataManager } from '../data/DataManager';
import { ParkEvents, parkEventsOf } from './ParkEvents';
import { devFlags } from './devFlags';
import { buildMoveArrows } from '../art/world';
import { TAP_EFFECT_PARKED } from './tapEffect.layout';

type Pt = { x: number; y: number };

/** A park in free play with the buildings of a new save standing. */
async function freePlay(step = 999): Promise<ParkWorld & { at: (id: number, x: number, z: number) => Building }> {
  const w = await parkWorld();
  w.dm.guideSteps = step;
  placeSaved(w);
  // Searches gm.buildings at call time, so a building that is lifted at that moment is not found.
  // The ! only quiets the compiler: a wrong id or cell gives undefined.
  const at = (id: number, x: number, z: number) => w.gm.buildings.find((b) => b.id === id && b.matrixX === x && b.matrixZ === z)!;
  return Object.assign(w, { at });
}

/**
 * Runs one frame after the event, and that frame counts towards press timing. The id tells fingers
 * apart, which the pinch test needs.
 */
function touch(w: ParkWorld, phase: 'start' | 'move' | 'end', p: Pt, id = 1): void {
  input.pushTouch(phase, id, p.x, p.y);
  w.h.frames(1);
}

/**
 * With slide 0 no move event is sent at all; otherwise the finger lifts at the shifted point.
 */
function tap(w: ParkWorld, p: Pt, slide = 0): void {
  touch(w, 'start', p);
  if (slide) touch(w, 'move', { x: p.x + slide, y: p.y });
  touch(w, 'end', { x: p.x + slide, y: p.y });
}

/** The middle of the cell where the table of a new save stands (type 4 at (31, 4)). */
const TABLE: [number, number] = [31, 4];

// The input object is shared by the whole module, so a gesture one test leaves unfinished must not
// reach the next.
afterEach(() => input.reset());

describe('tap against pan', () => {
  it('takes a finger moved exactly 10 px as a tap on the building, and 11 px as a pan', async () => {
    const w = await freePlay();
    const table = w.at(4, ...TABLE);
    tap(w, screenOfCell(w, ...TABLE), 10);
    expect(w.dm.touchBuilding).toBe(table);
    expect(w.dm.isLockBuild).toBe(true);
    expect(w.follow.target).toBe(table.node);
    // A second park is needed because the first tap left isLockBuild set and the camera following
    // the table.
    const w2 = await freePlay();
    const before = w2.camera.node.worldPosition;
    tap(w2, screenOfCell(w2, ...TABLE), 11);
    expect(w2.dm.touchBuilding).toBeNull();
    expect(w2.camera.node.worldPosition.equals(before)).toBe(false);
  });

  it('plays the tap effect where a tap lifts and parks it when its animation ends; a pan shows none', async () => {
    const w = await freePlay();
    const p = { x: 300, y: 500 };
    tap(w, p);
    const effect = w.gm.clickSpine!;
    expect(effect.tracks.some((t) => t !== null)).toBe(true);
    // The effect's position is the finger's minus (375, 667), so a tap at (300, 500) puts it at
    // (-75, -167).
    expect(effect.node.position).toMatchObject({ x: 300 - 375, y: 500 - 667 });
    await w.h.advance(0.55);
    expect(effect.node.position).toMatchObject({ x: TAP_EFFECT_PARKED, y: TAP_EFFECT_PARKED });
    // Empties the tracks first, so a track found after the 40 px slide could only come from that
    // second gesture.
    effect.clearTracks();
    tap(w, p, 40);
    expect(effect.tracks.every((t) => t === null)).toBe(true);
  });

  it('ignores the park before tutorial step 10 (but for step 4), and touches that start while a panel is open', async () => {
    const early = await freePlay(3);
    tap(early, screenOfCell(early, ...TABLE));
    expect(early.dm.touchBuilding).toBeNull();
    const locked = await freePlay();
    locked.dm.isLockBuild = true;
    const cam = locked.camera.node.worldPosition;
    touch(locked, 'start', { x: 300, y: 600 });
    // The start was refused, so the move that follows has no first touch to pan from.
    expect(locked.gm._touch1).toBeNull();
    touch(locked, 'move', { x: 400, y: 700 });
    expect(locked.camera.node.worldPosition.equals(cam)).toBe(true);
  });
});

describe('zoom', () => {
  it('zooms in half a step per pinch move whose fingers keep their distance, out when they close in', async () => {
    const w = await freePlay();
    const h0 = w.camera.orthoHeight;
    touch(w, 'start', { x: 200, y: 600 }, 1);
    touch(w, 'start', { x: 500, y: 600 }, 2);
    // The finger moves to where it already is: the distance stays 300, and an unchanged distance
    // counts as zooming in.
    touch(w, 'move', { x: 500, y: 600 }, 2);
    expect(w.camera.orthoHeight).toBe(h0 - 0.5);
    // The distance falls from 300 to 250, which adds the 0.5 back and returns the height to h0.
    touch(w, 'move', { x: 450, y: 600 }, 2);
    expect(w.camera.orthoHeight).toBe(h0);
    touch(w, 'end', { x: 450, y: 600 }, 2);
    touch(w, 'end', { x: 200, y: 600 }, 1);
    // Lifting both fingers after a pinch must not count as a tap on whatever lies beneath.
    expect(w.dm.touchBuilding).toBeNull();
  });

  it('steps the wheel by half a unit within 5 and 20', async () => {
    const w = await freePlay();
    const seen: number[] = [];
    for (const dir of [1, 1, -1]) {
      input.pushWheel(dir);
      w.h.frames(1);
      seen.push(w.camera.orthoHeight);
    }
    expect(seen).toEqual([12.5, 13, 12.5]);
    // Without the limit, 40 steps from 12.5 would reach 32.5; the 60 steps down from 20 would
    // likewise end at -10.
    for (let i = 0; i < 40; i++) input.pushWheel(1);
    w.h.frames(1);
    expect(w.camera.orthoHeight).toBe(20);
    for (let i = 0; i < 60; i++) input.pushWheel(-1);
    w.h.frames(1);
    expect(w.camera.orthoHeight).toBe(5);
  });
});

describe('pan bounds', () => {
  // The lower limits are -45 at both heights, while the upper ones move with the zoom: 15 units
  // less height raises them by 7.5, from 45 to 52.5 in x and from 5 to 12.5 in z.
  it.each([
    { height: 20, x: [-45, 45], z: [-45, 5] },
    { height: 5, x: [-45, 52.5], z: [-45, 12.5] },
  ])('at height $height keeps the camera x in $x and z in $z, at its own height however far the drag goes', async ({ height, x, z }) => {
    const w = await freePlay();
    w.camera.orthoHeight = height;
    const y = w.camera.node.worldPosition.y;
    const xs: number[] = [];
    const zs: number[] = [];
    const ys: number[] = [];
    const start = { x: 375, y: 667 };
    // Straight and diagonal drags together push the camera to both ends of both axes. It is not
    // put back between them, so the extremes are taken over the whole run.
    for (const [dx, dy] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
      [1, 1],
      [-1, -1],
      [1, -1],
      [-1, 1],
    ]) {
      touch(w, 'start', start);
      // Eighty moves of 150 px carry the finger 12000 px from the start, far off the screen, so
      // the camera runs into its limits.
      for (let i = 1; i <= 80; i++) {
        input.pushTouch('move', 1, start.x + dx! * 150 * i, start.y + dy! * 150 * i);
        w.h.frames(1);
        const p = w.camera.node.worldPosition;
        xs.push(p.x);
        zs.push(p.z);
        ys.push(p.y);
      }
      touch(w, 'end', start);
    }
    expect([Math.min(...xs), Math.max(...xs)]).toEqual(x);
    expect([Math.min(...zs), Math.max(...zs)]).toEqual(z);
    // a camera that sank with the drag would slide the view on past the bounds, into the ground
    for (const py of ys) expect(py).toBeCloseTo(y, 9);
  });
});

describe('the long press', () => {
  it('shows the ring after 0.3 s and lifts the building after 0.8 s', async () => {
    const w = await freePlay();
    const table = w.at(4, ...TABLE);
    touch(w, 'start', screenOfCell(w, ...TABLE));
    // Looked up anew on each call, since the ring may not exist before it is first shown; a
    // missing ring counts as hidden.
    const ring = () => w.gm.canvas!.node.getChildByPath('UILongPressBuildPro/pro');
    // The touch itself ran one frame, so this makes 15 frames, and 15 / 60 is 0.25 s.
    w.h.frames(14); // 0.25 s
    expect(ring()?.active ?? false).toBe(false);
    w.h.frames(6); // 0.35 s
    expect(ring()!.active).toBe(true);
    expect(w.gm.isTouchUpBuild).toBe(true);
    w.h.frames(23); // 0.73 s
    expect(w.gm.chooseBuilding).toBeNull();
    w.h.frames(7); // 0.85 s
    expect(w.gm.chooseBuilding).toBe(table);
    // A held building leaves the list of standing ones and is reachable through chooseBuilding
    // instead.
    expect(w.gm.buildings).not.toContain(table);
    expect(table.node.position.y).toBe(0.5);
    expect(table.controlType).toBe(2);
    expect(w.dm.uiShowType).toBe(1);
    touch(w, 'end', screenOfCell(w, ...TABLE));
    // The release that ends a long press must not also select the building as a tap would.
    expect(w.dm.touchBuilding).toBeNull();
  });

  it('never lifts anything from open ground or a locked road: the press starts over', async () => {
    const w = await freePlay();
    for (const cell of [
      [20, 12],
      [35, 1],
    ] as [number, number][]) {
      touch(w, 'start', screenOfCell(w, ...cell));
      const rings: boolean[] = [];
      // 120 frames are 2 s, more than twice the lifting time. The ring is sampled on each frame so
      // that even a brief flash is caught.
      for (let i = 0; i < 120; i++) {
        w.h.frames(1);
        rings.push(w.gm.canvas!.node.getChildByPath('UILongPressBuildPro/pro')?.active ?? false);
      }
      touch(w, 'end', screenOfCell(w, ...cell));
      expect(rings.some(Boolean)).toBe(false);
      expect(w.gm.chooseBuilding).toBeNull();
    }
    expect(w.dm.uiShowType).toBe(0);
  });
});

describe('dragging a held building', () => {
  // Brings a park to the state where the table is held and no finger is down. The building stays
  // held after the release, so the drag tests begin with a new touch.
  async function held(repairsDone: boolean) {
    const w = await freePlay();
    w.gm.arrowNode = buildMoveArrows();
    // The arrows start under the controller's node, so finding them under the table later shows
    // that they were moved there.
    w.gm.node.addChild(w.gm.arrowNode);
    if (repairsDone) finishRepairs(w.dm, 1);
    const table = w.at(4, ...TABLE);
    touch(w, 'start', screenOfCell(w, ...TABLE));
    // With the frame spent by the touch this is 56 frames, about 0.93 s, past the 0.8 s a lift
    // takes.
    w.h.frames(55);
    touch(w, 'end', screenOfCell(w, ...TABLE));
    expect(w.gm.chooseBuilding).toBe(table);
    return { w, table };
  }

  it('does nothing, and pans nothing, before every repair site of area 1 is built', async () => {
    const { w, table } = await held(false);
    const cam = w.camera.node.worldPosition;
    touch(w, 'start', screenOfCell(w, ...TABLE));
    touch(w, 'move', screenOfCell(w, 25, 12));
    touch(w, 'end', screenOfCell(w, 25, 12));
    expect(w.camera.node.worldPosition.equals(cam)).toBe(true);
    expect(table.node.position).toMatchObject({ x: 31, y: 0.5, z: 4 });
  });

  it('follows the finger cell by cell once they are, and a drag beside it pans without bounds', async () => {
    const { w, table } = await held(true);
    // the move arrows stand round it, each at its own height over the ground
    const arrows = w.gm.arrowNode!;
    expect(arrows.parent).toBe(table.node);
    expect(arrows.children.map((a) => [a.name, a.position.y])).toEqual(['Bottom', 'Top', 'Left', 'Right'].map((n) => [n, 0.1]));
    touch(w, 'start', screenOfCell(w, 32, 5)); // next to its footprint
    touch(w, 'move', screenOfCell(w, 25, 12));
    // The building takes the finger's cell itself: grabbed from (32, 5) while standing at (31, 4),
    // it lands on (25, 12) without keeping the offset of one cell.
    expect(table.node.position).toMatchObject({ x: 25, y: 0.5, z: 12 });
    expect(w.gm.touchMovePos).toEqual([25, 12]);
    expect([table.controlMatrixX, table.controlMatrixZ]).toEqual([25, 12]);
    touch(w, 'end', screenOfCell(w, 25, 12));
    // This touch starts well away from the table, now at (25, 12), so the drag moves the camera
    // and not the building.
    touch(w, 'start', screenOfCell(w, 10, 20));
    for (let i = 1; i <= 60; i++) touch(w, 'move', { x: 200 - 200 * i, y: 600 });
    touch(w, 'end', { x: 0, y: 600 });
    const p = w.camera.node.worldPosition;
    expect(p.x > 45 || p.x < -45 || p.z > 5 || p.z < -45).toBe(true);
  });
});

describe('visitors', () => {
  it('tracks a tapped visitor and lets it go on a second tap, back to the height it had', async () => {
    const w = await freePlay();
    const v = new Node('visitor');
    const ring = new Node('Quan');
    ring.active = false;
    v.addChild(ring);
    v.setPosition(20.5, 0, 15.5);
    w.env.addChild(v);
    // The cast lets a family carry just its node and players, with one visitor whose _id the
    // controller should record.
    w.gm.familys.push({ node: new Node('family'), players: [{ node: v, _id: 'v7' }] } as never);
    const s = w.camera.worldToScreen(new Vec3(20.5, 0, 15.5));
    tap(w, s);
    expect([w.gm.isTouchPlayer, w.gm.curTouchPlayerID, ring.active, w.follow.target === v]).toEqual([true, 'v7', true, true]);
    // Gives the zoom time to finish: the height goes from 12 to 10 while the visitor is tracked.
    await w.h.advance(0.6);
    expect(w.camera.orthoHeight).toBe(10);
    // The camera has moved and zoomed since the first tap, so the visitor's screen point is worked
    // out again.
    tap(w, w.camera.worldToScreen(v.worldPosition));
    await w.h.advance(0.6);
    expect([w.gm.isTouchPlayer, w.gm.curTouchPlayerID, ring.active, w.follow.target]).toEqual([false, '', false, null]);
    expect(w.camera.orthoHeight).toBe(12);
  });

  it('lets a tracked visitor go on a tap elsewhere, and tracks it again on the next tap', async () => {
    const w = await freePlay();
    const v = new Node('visitor');
    v.addChild(new Node('Quan'));
    v.setPosition(20.5, 0, 15.5);
    w.env.addChild(v);
    w.gm.familys.push({ node: new Node('family'), players: [{ node: v, _id: 'v7' }] } as never);
    tap(w, w.camera.worldToScreen(v.worldPosition));
    // No time is advanced between these taps, so tracking has to switch with the tap itself and
    // not wait for the zoom.
    tap(w, screenOfCell(w, 25, 20));
    expect([w.gm.isTouchPlayer, w.gm.curTouchPlayerID]).toEqual([false, '']);
    tap(w, w.camera.worldToScreen(v.worldPosition));
    expect([w.gm.isTouchPlayer, w.gm.curTouchPlayerID]).toEqual([true, 'v7']);
  });
});

describe('a tap on a vending machine', () => {
  it('holds the park and the camera only while its goods screen opens', async () => {
    const w = await freePlay();
    const machine = place(w, 11, 20, 20);
    const at = screenOfCell(w, 20, 20);
    // Calls the handler directly, past the input object, so nothing but the vending machine's own
    // check decides the result.
    const tapOn = () => w.gm.onTouchFanMaiJi(new EventTouch('touch-end', new Touch(1, at.x, at.y), []));
    // The screen's prefab is not set yet, so no screen opens and the park has to stay unlocked;
    // the second call has the prefab and takes both locks.
    tapOn();
    expect([w.dm.isLockBuild, w.follow.target]).toEqual([false, null]);
    w.gm.uiShopingBuild = screenPrefab('UIShopingBuild');
    tapOn();
    expect([w.dm.isLockBuild, w.follow.target]).toEqual([true, machine.node]);
    expect(w.gm.canvas!.node.getChildByName('UIShopingBuild')).toBeTruthy();
  });
});

describe('the tutorial', () => {
  it('at step 4 answers only the tent pitch, which reaches level 5', async () => {
    const w = await freePlay(4);
    const closed = vi.fn();
    parkEventsOf(w.scene)!.on(ParkEvents.CLOSE_GUIDE_UI, closed);
    tap(w, screenOfCell(w, ...TABLE));
    // A refused tap must neither select the table nor send the event that closes the tutorial
    // overlay.
    expect(w.dm.touchBuilding).toBeNull();
    expect(closed).not.toHaveBeenCalled();
    const tent = w.at(0, 26, 9);
    tap(w, screenOfCell(w, 26, 9));
    expect(w.dm.touchBuilding).toBe(tent);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(w.dm.getBuildInfo(String(tent.sid))!.lv).toBe(5);
  });
});

describe('debug keys', () => {
  it('show and hide the world only in a development build', async () => {
    const w = await freePlay();
    const was = devFlags.debugKeys;
    try {
      // The flag changes between two presses in the same park, which shows that it is read at the
      // key press and not once at start-up.
      devFlags.debugKeys = false;
      input.pushKey('up', KeyCode.DIGIT_1);
      w.h.frames(1);
      expect(w.gm.evnNode!.active).toBe(true);
      devFlags.debugKeys = true;
      input.pushKey('up', KeyCode.DIGIT_1);
      w.h.frames(1);
      expect(w.gm.evnNode!.active).toBe(false);
    } finally {
      // devFlags is shared, so its value is put back even when an expectation throws.
      devFlags.debugKeys = was;
    }
  });
});

describe('the running game scene', () => {
  it('hears the finger through the input pipeline: a tap opens the upgrade panel, a drag after its close pans', async () => {
    const { h, gm } = await bootPark({ saved: { guideSteps: '999' } });
    const dm = DataManager.instance;
    const camera = gm.camera!;
    const table = gm.buildings.find((b) => b.id === 4)!;
    // Aims half a unit below the matrix position on both axes: a table at (31, 4) is tapped at
    // (30.5, 3.5).
    const s = camera.worldToScreen(new Vec3(table.matrixX - 0.5, 0, table.matrixZ - 0.5));
    input.pushTouch('start', 1, s.x, s.y);
    // Start and end are both pushed before a single frame, so a whole tap has to be understood
    // within it.
    input.pushTouch('end', 1, s.x, s.y);
    h.frames(1);
    expect(gm.clickSpine!.tracks.some((t) => t !== null)).toBe(true);
    expect([dm.touchBuilding, dm.isLockBuild, gm.canvas!.node.getChildByName('UIBuildUpLevel') !== null]).toEqual([table, true, true]);
    await h.advance(0.6);
    await h.tap('Canvas/UIBuildUpLevel/bottom/backBtn');
    await h.advance(0.6);
    // Closing the panel has to release the lock, or the drag below would be ignored like any touch
    // that starts while the park is locked.
    expect([dm.touchBuilding, dm.isLockBuild]).toEqual([null, false]);
    const before = camera.node.worldPosition;
    input.pushTouch('start', 1, 300, 600);
    // A move of 40 px is past the 10 px a tap may slide, so this is a pan.
    input.pushTouch('move', 1, 340, 600);
    input.pushTouch('end', 1, 340, 600);
    h.frames(1);
    expect(camera.node.worldPosition.equals(before)).toBe(false);
  });
});
