/*
 * Boots the whole park through a shared harness and checks what start-up leaves behind: the order
 * of progress reports, the restored buildings, the filled prefab slots, the camera, the timers and
 * the small popups. Each test calls bootPark with a save, a bundle, delays or a platform, then
 * drives time by hand through the returned h, by frames, seconds or a condition. With `until` set
 * to null or to an earlier progress value, a test takes over before loading has ended, which the
 * failure and waiting cases need. State is read from the controller and from the DataManager
 * singleton, so the singleton is fetched after the boot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../engine/core';
import { input } from '../engine/input';
import { Quat, Vec3 } from '../engine/math';
import type { Camera } from '../engine/world';
import { BUILD_INFO, DEFAULT_BUILDINGS } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import { bootPark, buildRecord, savedBuildings, stubGameBundle } from '../../test/parkHarness';
import { ParkEvents, parkEvents, parkEventsOf } from './ParkEvents';
import { GameManager } from './GameManager';
import { UICutScreen } from './UICutScreen';
import { UILongPressBuildPro } from './UILongPressBuildPro';

afterEach(() => {
  // Some tests spy on GameManager.prototype and DataManager.prototype, which all instances share;
  // without the restore a stubbed method would carry over into later tests.
  vi.restoreAllMocks();
});

/** What the restore reports for a list of n saved buildings that all load. */
function restoreReports(n: number): number[] {
  // Each row is first index, last index and the value reported. The ranges have gaps: indexes 6,
  // 15, 24 to 26, 35, 36, 49 to 52 and those above 55 report nothing.
  const buckets: [number, number, number][] = [
    [0, 5, 0.7],
    [7, 14, 0.78],
    [16, 23, 0.85],
    [27, 34, 0.88],
    [37, 48, 0.92],
    [53, 55, 0.96],
  ];
  const out: number[] = [];
  // The last record is left out, because the restore skips its own report and sends the closing 1
  // after the loop. For n = 8, indexes 0 to 5 give 0.7 six times, index 6 gives nothing, and 1
  // follows.
  for (let i = 0; i < n - 1; i++) {
    const b = buckets.find(([from, to]) => i >= from && i <= to);
    if (b) out.push(b[2]);
  }
  return [...out, 1];
}

/**
 * Reports up to the moment the world build has been started. Tests cut the progress list at this
 * length to look at the restore's reports alone, so a changed loading stage must be changed here
 * too.
 */
const LOADING = [0.1, 0.18, 0.21, 0.26, 0.29, 0.32, 0.35, 0.59, 0.64, 0.66, 0.8];

/**
 * Start-up prints a line, and each LOADING_PROGRESS event prints another through logTime; this
 * keeps them out of the test output. Warnings and errors stay visible unless a test mocks them
 * itself.
 */
const quiet = () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
};

describe('loading the park', () => {
  it('a new save reports the loading stages, 0.8 before the buildings, and ends at 1 once', async () => {
    quiet();
    const { progress, gm } = await bootPark({ latency: 0.02 });
    expect(progress).toEqual([...LOADING, ...restoreReports(DEFAULT_BUILDINGS.length)]);
    // A restore that reported its last building as well as the end of the loop would send 1 twice.
    expect(progress.filter((p) => p === 1)).toHaveLength(1);
    expect(gm.buildings).toHaveLength(134);
  });

  it('stands every default building on its anchor cell, turned to its rotation', async () => {
    quiet();
    const { gm } = await bootPark();
    const records = DataManager.instance.buildInfo;
    // Records are restored one after another, so the buildings stand in the same order as the
    // save, and the loop below may pair them by index. That holds only while no record is skipped.
    expect(gm.buildings.map((b) => b.sid)).toEqual(records.map((r) => r.sid));
    for (const [i, b] of gm.buildings.entries()) {
      const rec = records[i]!;
      expect(b.node.parent?.name).toBe('Env');
      // a type that cannot turn stands unturned whatever its record says
      const rot = rec.ry <= BUILD_INFO[rec.id]!.rot ? rec.ry : 0;
      // The saved ry is used only up to the type's rot value: with rot 0, a record with ry 1 is
      // expected to stand at 0.
      expect([b.matrixX, b.matrixZ, b.rotY]).toEqual([rec.x, rec.z, rot]);
      // The restore first raises the node by 0.5 and then puts it down at its anchor, so a height
      // of 0 shows that the second step took place.
      expect(b.node.position).toEqual(new Vec3(rec.x, 0, rec.z));
      expect(b.node.eulerAngles.y).toBeCloseTo(90 * rot);
      // restoreBuilding sets isBuyBuild to true before the put-down, so false here means the flag
      // was cleared again. The -1 pair is the control cell of a building that is not being moved.
      expect([b.controlType, b.controlMatrixX, b.controlMatrixZ, b.isBuyBuild]).toEqual([0, -1, -1, false]);
    }
    // Every restored building passes through chooseBuilding on its way to the ground; a leftover
    // one would count as held by the player.
    expect(gm.chooseBuilding).toBeNull();
  });

  // With 5 records, indexes 0 to 3 report 0.7 and index 4 is the last, covered by the final 1.
  // With one record or none, only that 1 remains.
  it.each([
    [5, [0.7, 0.7, 0.7, 0.7, 1]],
    [1, [1]],
    [0, [1]],
  ])('a save of %i buildings reports %j after 0.8', async (n, reports) => {
    quiet();
    const records = Array.from({ length: n }, (_, i) => buildRecord({ id: 4, sid: `s${i}`, x: 20 + 3 * i, z: 10 }));
    const { progress } = await bootPark({ saved: savedBuildings(records) });
    expect(progress.slice(LOADING.length)).toEqual(reports);
  });

  it('skips a saved building whose prefab or skin is missing, logs it, and still reaches 1', async () => {
    quiet();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const tent = BUILD_INFO[0]!.prefab;
    const bundle = stubGameBundle();
    // Removing the entry makes the load of this building type fail, which restoreBuilding turns
    // into a warning and a null result.
    delete bundle[`prefabs/building/${BUILD_INFO[4]!.prefab}`];
    const records = [
      buildRecord({ id: 0, sid: 'ok0', x: 20, z: 10 }),
      buildRecord({ id: 0, sid: 'noskin', x: 24, z: 10, skP: 3 }),
      buildRecord({ id: 0, sid: 'ok2', x: 28, z: 10 }),
      buildRecord({ id: 4, sid: 'noprefab', x: 32, z: 10 }),
    ];
    const { gm, progress } = await bootPark({ saved: savedBuildings(records), gameBundle: bundle });
    // Index 0 reports 0.7, index 1 fails and reports nothing, index 2 reports 0.7. Index 3 is both
    // last and failed, yet the closing 1 still comes because it is sent after the loop.
    expect(progress.slice(LOADING.length)).toEqual([0.7, 0.7, 1]);
    expect(gm.buildings.map((b) => b.sid)).toEqual(['ok0', 'ok2']);
    const logged = warn.mock.calls.map((c) => c.join(' '));
    // The warning's own text has the base path and "skin 3" apart, so the joined name with the 3
    // directly behind it has to come from the load error passed as the second argument.
    expect(logged.some((l) => l.includes('noskin') && l.includes(`${tent}3`))).toBe(true);
    expect(logged.some((l) => l.includes('noprefab'))).toBe(true);
    // the records stay in the save
    expect(DataManager.instance.buildInfo.map((r) => r.sid)).toEqual(records.map((r) => r.sid));
  });

  it('stops loading at the stage whose prefab is missing: no later reports, no world', async () => {
    quiet();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bundle = stubGameBundle();
    delete bundle['prefabs/item/ShunYi'];
    // The final 1 never comes in this case, so the boot must not wait for it; the five seconds
    // below give the sequence time to run into the failure.
    const { h, gm, progress } = await bootPark({ gameBundle: bundle, until: null });
    await h.advance(5);
    expect(progress).toEqual(LOADING.slice(0, LOADING.indexOf(0.59) + 1));
    // The failed slot stays null, and so does one that a later load would fill. No buildings and
    // an empty map show that the world build was not reached.
    expect([gm.shunYi, gm.huDieAni_0, gm.buildings.length, gm.mapInfo.length]).toEqual([null, null, 0, 0]);
    expect(err).toHaveBeenCalled();
  });

  it('puts a skin variant body in place of the base body', async () => {
    quiet();
    const tent = `prefabs/building/${BUILD_INFO[0]!.prefab}`;
    const { gm } = await bootPark({
      saved: savedBuildings([buildRecord({ id: 0, sid: 'skinned', x: 20, z: 10, skP: 2 })]),
      gameBundle: stubGameBundle([`${tent}2`]),
    });
    const node = gm.buildings[0]!.node;
    const bodies = node.children.filter((c) => c.name === 'body');
    expect(bodies).toHaveLength(1);
    // The body swap happens before the Building component is added, so the component must hold the
    // skin's body and not the destroyed base body.
    expect(gm.buildings[0]!.body).toBe(bodies[0]);
    expect(bodies[0]!.isValid).toBe(true);
    // The skin's body takes over the sibling index of the one it replaces, here the first place,
    // so the order of the node's children is kept.
    expect(node.children.indexOf(bodies[0]!)).toBe(0);
  });

  it('shows the buildings of open areas and hides and locks those of closed ones, pairing records by serial', async () => {
    quiet();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bundle = stubGameBundle();
    // The middle record cannot be built, so the building list is one shorter than the save:
    // building 1 is 'closed' while record 1 is 'lost' in area 1. Pairing by index would give
    // 'closed' the wrong area and show it.
    delete bundle[`prefabs/building/${BUILD_INFO[4]!.prefab}`];
    const records = [
      buildRecord({ id: 0, sid: 'open', x: 20, z: 10, arID: 1, ct: 1 }),
      buildRecord({ id: 4, sid: 'lost', x: 24, z: 10, arID: 1 }),
      buildRecord({ id: 0, sid: 'closed', x: 5, z: 10, arID: 0 }),
    ];
    const { gm } = await bootPark({ saved: savedBuildings(records), gameBundle: bundle });
    const bySid = new Map(gm.buildings.map((b) => [b.sid, b]));
    // The open building was saved with ct 1 and still ends up with isControlType 0, so the state
    // of the area decides, not the saved value.
    expect([bySid.get('open')!.node.active, bySid.get('open')!.isControlType]).toEqual([true, 0]);
    expect([bySid.get('closed')!.node.active, bySid.get('closed')!.isControlType]).toEqual([false, 1]);
  });

  it('builds the world only once the data tables are in', async () => {
    quiet();
    // Prefab loading gets as far as 0.66 by itself; the tables take 5 seconds, and init waits for
    // them before it builds the world and reports 0.8.
    const { h, gm, progress } = await bootPark({ until: 0.66, tableSeconds: 5 });
    let settled = false;
    void DataManager.instance.tablesReady.then(() => (settled = true));
    // Four seconds stay short of the tables' five, so the checks below see the sequence while it
    // is still waiting.
    await h.advance(4);
    expect([settled, progress.at(-1), gm.buildings.length]).toEqual([false, 0.66, 0]);
    await h.until(() => progress.includes(1));
    expect(settled).toBe(true);
    expect(gm.buildings.length).toBe(134);
  });

  it('keeps the slots of every screen and world prefab filled in load order', async () => {
    quiet();
    const { gm } = await bootPark();
    expect(gm.uiShiMingTip?.name).toBe('UIShiMingTip');
    expect(gm.uiBuildPrefab?.name).toBe('UIBuild');
    expect(gm.uiPlayBox?.name).toBe('UIPlayerRewardBox');
    expect(gm.uiSetGold?.name).toBe('SetGoldItem');
    expect(gm.uiSupplyTank?.name).toBe('UISupplyTank');
    expect(gm.huDieAni_2?.name).toBe('Hudie_ani2_Y');
    // The models are pushed in load order, so the position in the list has to equal the visitor
    // id; parallel loading could break that.
    expect(gm.playerPrefabs.map((p) => p.name)).toEqual(Array.from({ length: 22 }, (_, i) => `Player${i}`));
    for (const slot of ['uiLoadingPrefab', 'uiWeiTuo', 'uiShopingBuild', 'moneyPrefab'] as const) expect(gm[slot]).toBeNull();
  });

  it('finds the way-point groups and the scene nodes it holds', async () => {
    quiet();
    const { gm } = await bootPark();
    expect(gm.ticketPoints[0]!.worldPosition.x).toBeCloseTo(29);
    expect(gm.ticketPoints[0]!.worldPosition.z).toBeLessThan(0);
    expect(gm.ticketHomePoints.map((p) => [p.worldPosition.x, p.worldPosition.z])).toEqual([
      [29, 0],
      [29, -7],
      [8, -7],
    ]);
    // A group whose node is not found becomes an empty list without any error, so the length is
    // what reveals a wrong name.
    for (const list of [gm.ticketOutPoints, gm.newPlayPoint, gm.weiTuoPoint, gm.maTouPoint, gm.carPoint]) {
      expect(list.length).toBeGreaterThan(0);
    }
    expect(gm.gridNode?.name).toBe('Grid');
    expect(gm.UICutScreen?.getChildByName('BG')).toBeTruthy();
    expect(gm.shouPiaoChu?.path).toBe('World/Env/ground/ShouPiaoChu');
  });
});

describe('the camera at start', () => {
  it('a new save glides to the start point while loading, then on to the first step, where the story begins', async () => {
    quiet();
    const { h, gm } = await bootPark();
    const dm = DataManager.instance;
    expect(gm.isMovedTuiJianBuild).toBe(false);
    const cam = gm.camera!;
    // Projects the point and measures its distance from the middle of the screen. The limit is one
    // world unit in pixels: a viewport 1200 high with orthoHeight 10 shows 20 units, so 60 pixels.
    const framed = (point: Node) => {
      const screen = cam.worldToScreen(point.worldPosition);
      const { width, height } = cam.viewportSize;
      // a glide stops within a world unit of its goal
      return Math.hypot(screen.x - width / 2, screen.y - height / 2) < height / (2 * cam.orthoHeight);
    };
    await h.until(() => dm.guideSteps === 1 && gm.isMovedTuiJianBuild, 60);
    h.frames(1);
    // The null shows that the running tutorial step has not been written to storage at this point.
    expect([framed(gm.guideEndPoint!), !!h.node('Canvas/UIPlotSpeak'), h.storage.getItem('guideSteps')]).toEqual([true, true, null]);
  });

  it('a saved game keeps the scene camera where it starts', async () => {
    quiet();
    // init gives the camera a glide target only when guideSteps is 0, so any other saved step
    // leaves it alone.
    const start = { guideSteps: '50' };
    const { h, gm } = await bootPark({ saved: start });
    const pos = gm.camera!.node.worldPosition.clone();
    await h.advance(3);
    expect(gm.camera!.node.worldPosition).toEqual(pos);
  });
});

describe('the first drag', () => {
  afterEach(() => input.reset());

  /** Pan bounds of the camera for its height (x, z). */
  function inBounds(cam: Camera): boolean {
    // The upper bounds widen as the camera zooms in: at orthoHeight 10 the slack is 5, so x may
    // reach 50 and z 10; at 20 it is 0. The lower bounds stay at -45.
    const s = (20 - cam.orthoHeight) / 2;
    const p = cam.node.worldPosition;
    return p.x >= -45 && p.x <= 45 + s && p.z >= -45 && p.z <= 5 + s;
  }

  it.each([
    { save: 'a saved game', saved: { guideSteps: '50' } },
    { save: 'a new save after its glide', saved: undefined },
  ])("in $save moves the view one pixel's worth for a one-pixel drag, not a jump", async ({ saved }) => {
    quiet();
    // the loading glide alone: the tutorial's first step would glide on and open the story
    if (!saved) vi.spyOn(GameManager.prototype, 'initGuide').mockImplementation(() => undefined);
    const { h, gm } = await bootPark({ saved });
    const dm = DataManager.instance;
    if (dm.guideSteps === 0) {
      await h.until(() => gm.isMovedTuiJianBuild, 30);
      // past the opening steps, which hold the camera still
      dm.guideSteps = 50;
    }
    const cam = gm.camera!;
    // A precondition of the drag: a camera resting outside its bounds could be pulled back by the
    // first move, and that would show as a jump.
    expect(inBounds(cam)).toBe(true);
    // The camera looks along its local negative z axis; turning that by the world rotation gives
    // the view direction that the helper below takes out.
    const forward = Quat.transformVec3(new Vec3(), new Vec3(0, 0, -1), cam.node.worldRotation);
    /** How far the view moved: the camera's shift without its part along the view axis. */
    const seen = (a: Vec3, b: Vec3) => {
      const d = Vec3.subtract(new Vec3(), b, a);
      // With forward (0, -0.6, -0.8) and a shift of (0, 1, 0), the part along the view is -0.6;
      // removing it leaves (0, 0.64, -0.48), a visible move of 0.8.
      const along = Vec3.dot(d, forward);
      return Math.hypot(d.x - forward.x * along, d.y - forward.y * along, d.z - forward.z * along);
    };
    // a drag this short ends as a tap: it starts on open ground, so no building's panel takes the park
    const open = [0, 40, -40, 80, -80, 120, -120, 160, -160]
      .map((dy) => ({ x: 375, y: 667 + dy }))
      .find((p) => {
        // A candidate counts only if it hits the ground and no building covers the cell. The list
        // starts at the middle of the screen and works outwards.
        const cell = gm.getGroundTouchPos(p, cam);
        return cell !== null && !gm.buildings.some((b) => b.isTouchMe(cell[0], cell[1]));
      })!;
    for (const [dx, dy] of [
      [1, 0],
      [0, 1],
    ]) {
      const before = cam.node.worldPosition.clone();
      input.pushTouch('start', 1, open.x, open.y);
      input.pushTouch('move', 1, open.x + dx!, open.y + dy!);
      input.pushTouch('end', 1, open.x + dx!, open.y + dy!);
      h.frames(1);
      const after = cam.node.worldPosition;
      // One pixel is worth 1/60 of a world unit on screen. A vertical drag shifts the tilted
      // camera further than that over the ground, which is why the visible part is compared and
      // not the raw distance.
      expect(seen(before, after)).toBeCloseTo(1 / 60, 9);
      expect(after.y).toBeCloseTo(before.y, 9);
    }
  });

  it('a saved game opens with the ticket window in view', async () => {
    quiet();
    const { gm } = await bootPark({ saved: { guideSteps: '50' } });
    const cam = gm.camera!;
    const { width, height } = cam.viewportSize;
    const booth = gm.shouPiaoChu!.worldPosition;
    // The middle of the booth and the four corners of a 1.6 unit square around it, so the window
    // is in view as a whole and not just by its centre.
    for (const [dx, dz] of [
      [0, 0],
      [-0.8, -0.8],
      [0.8, -0.8],
      [-0.8, 0.8],
      [0.8, 0.8],
    ]) {
      const s = cam.worldToScreen(new Vec3(booth.x + dx!, 0, booth.z + dz!));
      expect(s.x).toBeGreaterThan(0);
      expect(s.x).toBeLessThan(width);
      expect(s.y).toBeGreaterThan(0);
      expect(s.y).toBeLessThan(height);
    }
  });
});

describe('the frame loop and timers', () => {
  it('regenerates one energy point when the countdown runs out, then every 120 s, and stops at 100', async () => {
    quiet();
    const { h } = await bootPark();
    const dm = DataManager.instance;
    // setEnergy adds its argument to the current amount, so the difference is passed to land on
    // exactly 99.
    dm.setEnergy(99 - dm.getEnergy());
    dm.energyTimes = 0.01;
    // The frame takes 0.02 off a countdown of 0.01, which drops to or below zero: one point is
    // added and the countdown starts again at 120.
    h.frames(1, 0.02);
    expect([dm.getEnergy(), dm.energyTimes]).toEqual([100, 120]);
    dm.setEnergy(-2);
    h.frames(1, 0.02);
    // Together with the 0.02 frame before it this makes 119.92 s, just short of the 120 needed;
    // the next 0.2 s carry it over.
    await h.advance(119.9);
    expect(dm.getEnergy()).toBe(98);
    await h.advance(0.2);
    expect(dm.getEnergy()).toBe(99);
    dm.setEnergy(1);
    const t = dm.energyTimes;
    await h.advance(5);
    // At 100 the countdown stands still instead of running down, so its remaining time is
    // unchanged after five seconds.
    expect([dm.getEnergy(), dm.energyTimes]).toEqual([100, t]);
  });

  it('skips a frame longer than 2 s: no energy, no tip clock', async () => {
    quiet();
    const { h, gm } = await bootPark();
    const dm = DataManager.instance;
    dm.setEnergy(50 - dm.getEnergy());
    dm.energyTimes = 60;
    gm.tipsTime = 1;
    h.frames(1, 2.5);
    // If the long frame counted, energyTimes would read 57.5 and the tip clock would have moved
    // too.
    expect([dm.energyTimes, gm.tipsTime]).toEqual([60, 1]);
  });

  it('stamps the energy time into the save every 30 s', async () => {
    quiet();
    const { h } = await bootPark();
    const before = JSON.parse(h.storage.getItem('AllLocalInfo') ?? '{}').endTime ?? 0;
    await h.advance(31);
    const saved = JSON.parse(h.storage.getItem('AllLocalInfo')!).endTime;
    expect(saved).toBeGreaterThan(before);
    expect(DataManager.instance.endTime).toBe(saved);
  });

  it('pulses the move arrows for ever', async () => {
    quiet();
    const { h, gm } = await bootPark();
    const scales = new Set<number>();
    for (let i = 0; i < 70; i++) {
      h.frames(1);
      scales.add(Math.round(gm.arrowNode!.scale.x * 100));
    }
    // Scales are sampled once per frame as whole hundredths. The peak of 1.1 must be seen, while
    // the low end allows 1.01 because a frame need not fall exactly on 1.
    expect(Math.max(...scales)).toBe(110);
    expect(Math.min(...scales)).toBeLessThanOrEqual(101);
  });
});

describe('system popups', () => {
  it('shows the network dialog once however often it is asked for before its prefab arrives', async () => {
    quiet();
    // The delay keeps the dialog's prefab slot empty while the three requests come in, so all of
    // them are made before anything can be shown.
    const { h, gm } = await bootPark({ latency: 0.1, until: null });
    expect(gm.uiNetworkOutage).toBeNull();
    gm.showNetworkOutage();
    gm.showNetworkOutage();
    gm.showNetworkOutage();
    await h.until(() => gm.isShowUINetworkOutage, 30);
    // The extra second gives a second or third dialog time to appear, should each request have
    // opened its own.
    await h.advance(1);
    expect(gm.canvas!.node.children.filter((c) => c.name === 'UINetworkOutage')).toHaveLength(1);
  });

  it('shows the busy indicator while the server retries, and hides it on success or with no argument', async () => {
    quiet();
    const { gm } = await bootPark();
    const scene = director.getScene()!;
    for (const [args, shown] of [
      [[true], true],
      [[false], false],
      [[true], true],
      [[], false],
    ] as const) {
      // The event passes through the listeners wired at start-up, so this covers the wiring as
      // well as the operation. An event without arguments must hide the indicator just as false
      // does.
      parkEventsOf(scene)!.emit(ParkEvents.SHOW_NATIVE_TIP, ...args);
      expect(gm.nativeTip!.active).toBe(shown);
    }
  });

  it('shows the minors notice only when the heartbeat said play time is over', async () => {
    quiet();
    const { gm } = await bootPark();
    const scene = director.getScene()!;
    const notices = () => gm.canvas!.node.children.filter((c) => c.name === 'UIShiMingTip').length;
    // The same event is sent twice and only xinTiaoType differs, so the notice depends on that
    // value and not on the event alone.
    DataManager.instance.xinTiaoType = 0;
    parkEventsOf(scene)!.emit(ParkEvents.BACK_GAME_ADULT);
    expect(notices()).toBe(0);
    DataManager.instance.xinTiaoType = 1;
    parkEventsOf(scene)!.emit(ParkEvents.BACK_GAME_ADULT);
    expect(notices()).toBe(1);
  });
});

describe('heartbeat and logout', () => {
  it.each([
    ['WEB', 0, 0],
    ['ANDROID_GDT', 1, 2],
  ] as const)('on %s sends the minors heartbeat %i time(s) at once and %i after 30 s', async (platform, atOnce, later) => {
    quiet();
    // The spy sits on the prototype and is set before the boot, so it also catches the first call,
    // which init makes during loading.
    const beat = vi.spyOn(DataManager.prototype, 'getHttXinTiaoYanZheng').mockImplementation(() => {});
    const { h, progress } = await bootPark({ platform, until: null });
    // the login side loads the state before the park on Android
    if (platform === 'ANDROID_GDT') DataManager.instance.initInfo();
    // init goes from the 0.8 report to the first heartbeat without waiting for anything in
    // between, so that call has been made once this wait returns.
    await h.until(() => progress.includes(0.8));
    expect(beat).toHaveBeenCalledTimes(atOnce);
    await h.advance(30.1);
    // Counts are totals since the boot: on Android the one at once plus one from the 30 s timer
    // makes 2.
    expect(beat).toHaveBeenCalledTimes(later);
  });

  it('logging out drops both states and writes the login flags as "0"', async () => {
    quiet();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { h, gm } = await bootPark();
    const dm = DataManager.instance;
    const mm = MergeDataManager.instance;
    // Both flags start as '1', so reading '0' afterwards proves that logging out wrote them.
    h.deviceStorage.setItem('zhuCeType', '1');
    h.deviceStorage.setItem('loginType', '1');
    gm.onBackLogin();
    expect([h.deviceStorage.getItem('zhuCeType'), h.deviceStorage.getItem('loginType')]).toEqual(['0', '0']);
    // The old objects are kept above for comparison; asking for the singleton after the logout
    // must give a new one.
    expect(DataManager.instance).not.toBe(dm);
    expect(MergeDataManager.instance).not.toBe(mm);
  });
});

describe("the scene's long-press ring", () => {
  it('is linked to the controller from the start, before any press has taken it', async () => {
    quiet();
    const { gm } = await bootPark();
    // init makes this link before the first bundle is loaded, while it collects the scene's nodes.
    expect(gm.canvas!.getComponentInChildren(UILongPressBuildPro)!.controller).toBe(gm);
  });
});

describe('the curtain', () => {
  it('lowers over the park and lifts a second after the merge screen went back', async () => {
    quiet();
    const { h, gm } = await bootPark();
    const bg = gm.UICutScreen!.getComponent(UICutScreen)!.BG!;
    // At 1850 the curtain hangs above the park, and at 0 it covers the screen.
    expect(bg.position.y).toBe(1850);
    gm.cutScreenTween(0);
    await h.advance(0.35);
    expect(bg.position.y).toBe(0);
    parkEvents()!.emit(ParkEvents.UP_CUTSCREEN);
    // After 0.9 s the one second hold is not over, so the curtain is still down; 0.5 s more covers
    // the rest of the hold and the lift.
    await h.advance(0.9);
    expect(bg.position.y).toBe(0);
    await h.advance(0.5);
    expect(bg.position.y).toBe(1850);
  });
});
