/*
 * Boots the park scene with a chosen save and drives the placement of buildings through bar taps,
 * touches, park events and direct calls to the game manager. Each test then compares three views
 * of the same building: the node and its anchor, the record in the data manager's list, and the
 * record written to storage. These can differ while a building is held, since a turn reaches the
 * record in memory at once but the saved one later. Time moves only by explicit advances, so
 * camera glides, tip gaps and button gaps depend on the waits between steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine/core';
import { input } from '../engine/input';
import { Vec3 } from '../engine/math';
import { MeshRenderer } from '../engine/world';
import { BUILD_TUIJIAN_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { GameEvents } from '../data/GameEvents';
import { Tools } from '../data/Tools';
import { bootPark } from '../../test/parkHarness';
import { finishRepairs, parkWorld, placeSaved, type ParkWorld } from '../../test/parkFixtures';
import { Building } from './Building';
import type { GameManager } from './GameManager';
import { ParkEvents, parkEventsOf } from './ParkEvents';

const BAR = 'Canvas/UIBuindCtl/center/info2';
const TABLE = 4;
const TENT = 0;

// Touch input and the spy on the tips are shared by the whole module, so a touch left down or a
// mocked tip would otherwise carry over into the next test.
afterEach(() => {
  input.reset();
  vi.restoreAllMocks();
});

/** The game scene in free play (or at the step given), the toasts it shows collected. */
async function park(saved: Record<string, string> = {}, step = 999) {
  // The saved entries are spread last, so a save that carries its own guideSteps wins over the
  // step argument.
  const boot = await bootPark({ saved: { guideSteps: String(step), ...saved } });
  const tips: string[] = [];
  vi.spyOn(Tools, 'ShowTip').mockImplementation(async (text: string) => void tips.push(text));
  const dm = DataManager.instance;
  // Parses storage afresh at each call, so a result taken earlier stays as it was and can be
  // compared with a later one. It shows what a reload would find, not the live list in
  // dm.buildInfo.
  const saved0 = () =>
    JSON.parse(boot.h.storage.getItem('buildInfo') ?? '[]') as {
      sid: string;
      x: number;
      z: number;
      ry: number;
      isRp: number;
      skP: number;
    }[];
  const storage = () => Object.fromEntries(boot.h.storage.keys().map((k) => [k, boot.h.storage.getItem(k)!]));
  return { ...boot, dm, tips, savedBuildings: saved0, storage };
}

type Park = Awaited<ReturnType<typeof park>>;

/** A new building held, the camera arrived, the bar up. */
async function create(p: Park, ...args: Parameters<GameManager['createBuildTemp']>): Promise<Building> {
  // The building is held as soon as this resolves; the wait after it is for the camera. A direct
  // placement that succeeds leaves nothing held, so this helper suits only buildings that stay in
  // edit mode.
  await p.gm.createBuildTemp(...args);
  await p.h.advance(1.5);
  return p.gm.chooseBuilding!;
}

function cellsOf(b: Building): string[] {
  const out: string[] = [];
  b.forEachCell((x, z) => out.push(`${x},${z}`));
  return out;
}

function look(n: Node | null): string {
  // Reduces the node tree to names and meshes, so two skins compare as strings. Position, turn and
  // material colours are left out, and moving the building does not change the result.
  const walk = (m: Node): unknown => [m.name, m.getComponent(MeshRenderer)?.mesh ?? null, m.children.map(walk)];
  return JSON.stringify(n ? walk(n) : null);
}

describe('a new building', () => {
  it('replaces a held new one with its record, and sends a lifted one back to its anchor and turn', async () => {
    const p = await park();
    const records = p.dm.buildInfo.length;
    const first = await create(p, TABLE);
    expect(p.dm.buildInfo).toHaveLength(records + 1);
    const second = await create(p, TABLE);
    expect([first.isValid, p.gm.chooseBuilding]).toEqual([false, second]);
    // The first building was new and not yet put down, so its node and its record go together. The
    // count therefore stays at one above the start instead of two.
    expect(p.dm.buildInfo.map((r) => r.sid)).not.toContain(String(first.sid));
    expect(p.dm.buildInfo).toHaveLength(records + 1);

    finishRepairs(p.dm, 1);
    p.gm.cmdBuildCancel();
    const tent = p.gm.buildings.find((b) => b.id === TENT)!;
    const [x, z, ry] = [tent.matrixX, tent.matrixZ, tent.rotY];
    p.gm.setTouchChooseBuild1(tent, 2);
    p.gm.cmdBuildRotation();
    // Imitates a drag: the target cell and the node move, while matrixX and matrixZ keep the old
    // anchor until a put-down. That kept anchor is what the building is sent back to.
    p.gm.touchMovePos = [x + 3, z + 2];
    tent.node.setPosition(x + 3, 0.5, z + 2);
    // A turn is written to the record while the building is still held, so sending it back has to
    // restore ry in the record as well as on the building.
    expect(p.dm.getBuildInfo(String(tent.sid))!.ry).not.toBe(ry);
    await create(p, TABLE);
    expect(p.gm.buildings).toContain(tent);
    expect([tent.matrixX, tent.matrixZ, tent.rotY, tent.node.position.y]).toEqual([x, z, ry, 0]);
    expect(p.dm.getBuildInfo(String(tent.sid))!.ry).toBe(ry);
  });

  it('from CREATE-BUILD is put down touching no repair site, reward or order; its record is saved', async () => {
    const p = await park();
    // Kept as text because the records are changed in place; a reference to the list would follow
    // any change and the later comparison would prove nothing.
    const repairs = JSON.stringify(p.dm.repairBuildInfo);
    const purse = [p.dm.getGold(), p.dm.getDiamond(), p.dm.getStar(), p.dm.playExpCount];
    // The spy still runs the real method; it only counts the calls.
    const site = vi.spyOn(p.gm, 'onRepairBuildPutDown');
    const levels: unknown[][] = [];
    parkEventsOf(p.gm.node.scene)!.on(GameEvents.REFRESH_PLAYLEVEL, (...a: unknown[]) => levels.push(a));
    parkEventsOf(p.gm.node.scene)!.emit(ParkEvents.CREATE_BUILD, TABLE);
    await p.h.advance(1.5);
    const b = p.gm.chooseBuilding!;
    expect([b.id, b.isRepair, b.isBuyBuild, p.dm.uiShowType]).toEqual([TABLE, 0, true, 1]);
    // a new building stands on open ground near the middle of the screen
    expect(p.gm.isCanPutHere(b.matrixX, b.matrixZ, b)).toBe(true);
    expect(await p.h.tap(`${BAR}/BtnOk`)).toBe(true);
    expect(p.gm.buildings).toContain(b);
    expect([p.gm.chooseBuilding, p.dm.uiShowType, b.node.position.y]).toEqual([null, 0, 0]);
    expect(site).not.toHaveBeenCalled();
    // One put-down sends the event once, with false as its argument. A second event or another
    // argument would change this list.
    expect(levels).toEqual([[false]]);
    expect(JSON.stringify(p.dm.repairBuildInfo)).toBe(repairs);
    expect([p.dm.getGold(), p.dm.getDiamond(), p.dm.getStar(), p.dm.playExpCount]).toEqual(purse);
    expect(p.savedBuildings().find((r) => r.sid === String(b.sid))).toMatchObject({ x: b.matrixX, z: b.matrixZ, isRp: 0 });
  });

  it('keeps a record that a placed building carries when a new one comes on the same anchor; drops a stray one', async () => {
    const p = await park();
    const tent = p.gm.buildings.find((b) => b.id === TENT)!;
    // Same type as the tent but on another anchor, with a serial that no placed building carries.
    // That makes it a leftover the next tent at (5, 5) has to replace.
    const stray = { ...p.dm.getBuildInfo(String(tent.sid))!, sid: 'stray', x: 5, z: 5 };
    p.dm.buildInfo.push(stray);
    // the direct placement of a ruin's repair goes down at once, at the given cell
    await p.gm.createBuildTemp(TENT, true, [tent.matrixX, tent.matrixZ]);
    expect(p.dm.getBuildInfo(String(tent.sid))).toBeDefined();
    await p.gm.createBuildTemp(TENT, true, [5, 5]);
    expect(p.dm.getBuildInfo('stray')).toBeUndefined();
  });
});

describe('the placement test', () => {
  /** A building of the type held apart from the placed ones of a new save, area 0 open. */
  async function heldProbe(): Promise<ParkWorld & { probe: (id: number, repair?: number) => Building }> {
    const w = await parkWorld();
    // The open areas are set before the map is built from them, and the saved buildings are placed
    // on the finished map.
    w.dm.unlockMapIDs = [1, 0];
    w.gm.createMapInfo();
    placeSaved(w);
    const probe = (id: number, repair = 0): Building => {
      const n = new Node(`probe${id}`);
      w.env.addChild(n);
      const b = n.addComponent(Building);
      // The last two arguments are the repair flag and the area, so a repair probe belongs to area
      // 1. The probe is not added to gm.buildings and so cannot block itself or a later probe.
      b.init(id, 'probe', 0, 0, 0, 0, repair, 1);
      return b;
    };
    return Object.assign(w, { probe });
  }

  // The waterside limits are strict and need column 0: for the platform 19 < 20 passes and 20 < 20
  // fails, for the pier 14 < 17 passes and 17 < 17 fails.
  it.each([
    { what: 'the fishing platform at column 1', id: 15, at: [1, 19], ok: false },
    { what: 'the fishing platform at (0, 19)', id: 15, at: [0, 19], ok: true },
    { what: 'the fishing platform at row 20', id: 15, at: [0, 20], ok: false },
    { what: 'the pier at row 17', id: 16, at: [0, 17], ok: false },
    { what: 'the pier at row 14', id: 16, at: [0, 14], ok: true },
    { what: 'a table on an open lawn', id: TABLE, at: [22, 13], ok: true },
    { what: 'a table over the river band', id: TABLE, at: [20, 30], ok: false },
  ])('answers $ok for $what', async ({ id, at, ok }) => {
    const w = await heldProbe();
    expect(w.gm.isCanPutHere(at[0]!, at[1]!, w.probe(id))).toBe(ok);
  });

  it('tells a repair building out of its area and a covered spot apart, one tip every two seconds', async () => {
    const w = await heldProbe();
    const tips: string[] = [];
    vi.spyOn(Tools, 'ShowTip').mockImplementation(async (t: string) => void tips.push(t));
    // Above the gap of 2, so the first refusal may speak and sets the timer to 0. The second comes
    // at 0 and is refused without a tip; after 2.05 seconds the next one speaks again.
    w.gm.tipsTime = 5;
    const repair = w.probe(TABLE, 1);
    expect(w.gm.isCanPutHere(8, 14, repair)).toBe(false);
    expect(w.gm.isCanPutHere(31, 4, w.probe(TABLE))).toBe(false);
    expect(tips).toEqual(['不在所属区域内']);
    await w.h.advance(2.05);
    expect(w.gm.isCanPutHere(31, 4, w.probe(TABLE))).toBe(false);
    expect(tips).toEqual(['不在所属区域内', '下方有物体阻挡']);
    // with nothing placed only the cells and the waterside count
    w.gm.buildings = [];
    expect(w.gm.isCanPutHere(8, 14, repair)).toBe(true);
  });

  it('accepts every suggested placement on a new save with its area open', async () => {
    const w = await heldProbe();
    w.dm.unlockMapIDs = [1, 0, 2, 3];
    w.gm.createMapInfo();
    // Collects the refused rows instead of asserting one by one, so a failure lists every bad
    // suggestion at once.
    const refused = BUILD_TUIJIAN_INFO.filter((r) => {
      const b = w.probe(r.id);
      // The footprint is worked out from the current turn, so the probe must be turned before it
      // is tested.
      b.rotSelf(r.isRot);
      return !w.gm.isCanPutHere(r.x, r.z, b);
    });
    expect(refused).toEqual([]);
  });
});

describe('putting down', () => {
  it('turns a repair building dragged out of its area red and refuses it at OK; the bridge goes down regardless', async () => {
    const p = await park();
    // Cells that are still locked are refused without a tip. Area 0 has to be open for the drag to
    // (8, 14) to reach the area rule and its message.
    p.dm.unlockMapIDs.push(0);
    p.gm.refreshMapInfo(0);
    finishRepairs(p.dm, 1);
    // The cell [0, 0] is ignored for a repair building: the site with index 1 supplies the anchor
    // (23, 11), the turn and the area.
    const b = await create(p, 2, false, [0, 0], 1, 1);
    expect([b.isRepair, b.quYuID, b.matrixX, b.matrixZ]).toEqual([1, 1, 23, 11]);
    const colour = () => b.fanWeiNode!.getChildByName('FanWei')!.getComponent(MeshRenderer)!.getMaterial(0)!.getProperty('mainColor');
    expect(colour()).toMatchObject({ r: 71, g: 255, b: 0 });
    p.gm.tipsTime = 5;
    p.gm.touchMovePos = [8, 14];
    b.node.setPosition(8, 0.5, 14);
    p.gm.setFanWeiShow();
    expect(colour()).toMatchObject({ r: 255, g: 0, b: 0 });
    parkEventsOf(p.gm.node.scene)!.emit(ParkEvents.BUILD_OK);
    expect(p.gm.chooseBuilding).toBe(b);
    // The area tip obeys the two-second gap, but the refusal at OK calls ShowTip directly. That is
    // why the second message appears straight after the first.
    expect(p.tips).toEqual(['不在所属区域内', '当前位置不可放']);

    p.gm.cmdBuildCancel();
    const bridge = await create(p, 20);
    p.gm.touchMovePos = [29, 30];
    // The general test refuses this spot, which shows that the put-down below succeeds through the
    // bridge's exemption and not because the ground is free.
    expect(p.gm.isCanPutHere(29, 30, bridge)).toBe(false);
    p.gm.cmdBuildPutDown();
    expect(p.gm.buildings).toContain(bridge);
    expect([bridge.matrixX, bridge.matrixZ]).toEqual([29, 30]);
  });

  it('acts on OK once a second: a second OK within it puts nothing down', async () => {
    const p = await park();
    const first = await create(p, TABLE);
    await p.h.tap(`${BAR}/BtnOk`);
    // Calls the manager directly because the create helper waits 1.5 seconds, which would use up
    // the one-second gap under test. The waits of 0.3 and 0.7 seconds then add up to the full
    // second.
    await p.gm.createBuildTemp(TABLE);
    await p.h.advance(0.3);
    const second = p.gm.chooseBuilding!;
    await p.h.tap(`${BAR}/BtnOk`);
    expect(p.gm.buildings).toContain(first);
    expect(p.gm.chooseBuilding).toBe(second);
    await p.h.advance(0.7);
    await p.h.tap(`${BAR}/BtnOk`);
    expect(p.gm.buildings).toContain(second);
  });

  it('puts a repair group down on its own cells and hands the site its completion once', async () => {
    const p = await park();
    const site = vi.spyOn(p.gm, 'onRepairBuildPutDown');
    const repairsSaved = p.savedBuildings().filter((r) => r.isRp === 1).length;
    await p.gm.createBuildTemps(3);
    await p.h.advance(1.5);
    const group = [...p.gm.chooseBuildings];
    expect(group.map((b) => [b.id, b.matrixX, b.matrixZ, b.isRepair])).toEqual([
      [9, 33, 7, 1],
      [9, 31, 7, 1],
    ]);
    // The index moves on by one for the whole group, not by one for each of its two buildings.
    expect(p.dm.repairBuildInfo.find((r) => r.id === 3)!.curBuildIndex).toBe(1);
    await p.h.tap(`${BAR}/BtnOk`);
    // The site is told once, before the loop that sets the buildings down, however many the group
    // holds.
    expect(site).toHaveBeenCalledTimes(1);
    for (const b of group) expect(p.gm.buildings).toContain(b);
    expect([p.gm.chooseBuildings, p.gm.isMoreBuildings, p.gm.chooseBuilding]).toEqual([[], false, null]);
    expect(p.savedBuildings().filter((r) => r.isRp === 1)).toHaveLength(repairsSaved + 2);
  });
});

describe('the bar before area 1 is rebuilt', () => {
  it.each([
    { step: 50, rotation: true, lock: true, ok: 0 },
    { step: 24, rotation: false, lock: false, ok: 60 },
  ])('at step $step opens the notice for a turn, shows no arrows, OK at x $ok', async ({ step, rotation, lock, ok }) => {
    const p = await park({}, step);
    const b = await create(p, TABLE);
    const bar = (n: string) => p.h.node(`${BAR}/${n}`)!;
    expect([bar('BtnRotation').active, bar('BtnRotation/lock').active, bar('BtnOk').position.x]).toEqual([rotation, lock, ok]);
    // With turning still closed, the arrows stay under the manager's node instead of moving to the
    // held building.
    expect(p.gm.arrowNode!.parent).toBe(p.gm.node);
    if (rotation) {
      await p.h.tap(`${BAR}/BtnRotation`);
      expect(p.h.node('Canvas/UIRotateLock/Center/desc')).toBeTruthy();
      expect(b.rotY).toBe(0);
      await p.h.advance(0.3);
      await p.h.tap('Canvas/UIRotateLock/Center/BtnOk');
      expect(p.h.node('Canvas/UIRotateLock')).toBeNull();
    }
  });

  it('turns the building once it is, with the arrows round it and the padlock gone', async () => {
    const p = await park();
    finishRepairs(p.dm, 1);
    const b = await create(p, TABLE);
    expect(p.gm.arrowNode!.parent).toBe(b.node);
    expect(p.h.node(`${BAR}/BtnRotation/lock`)!.active).toBe(false);
    await p.h.tap(`${BAR}/BtnRotation`);
    expect(b.rotY).toBe(1);
    expect(p.dm.getBuildInfo(String(b.sid))!.ry).toBe(1);
  });
});

describe('closing and taking back', () => {
  it('undoes a new repair building through the site, leaving no record after a later save', async () => {
    const p = await park();
    const undo = vi.spyOn(p.gm, 'onRepairBuildCancel');
    const b = await create(p, 2, false, [0, 0], 1, 1);
    await p.h.tap(`${BAR}/BtnClose`);
    expect(undo).toHaveBeenCalledTimes(1);
    expect([b.isValid, p.gm.chooseBuilding, p.dm.uiShowType]).toEqual([false, null, 0]);
    // Putting another building down writes the whole record list to storage. Had the cancelled
    // building's record stayed in memory, this save would bring it back.
    await create(p, TABLE);
    await p.h.tap(`${BAR}/BtnOk`);
    expect(p.savedBuildings().map((r) => r.sid)).not.toContain(String(b.sid));
    expect(p.dm.getBuildInfo(String(b.sid))).toBeUndefined();
  });

  it('keeps repair buildings and puts buildings in use back', async () => {
    const p = await park();
    const b = await create(p, 2, false, [0, 0], 1, 1);
    p.gm.cmdBuildDelete();
    expect(p.gm.chooseBuilding).toBe(b);
    p.gm.cmdBuildCancel();
    const table = p.gm.buildings.find((x) => x.id === TABLE && x.isRepair === 0)!;
    // Any entry in usePlayers marks the building as in use; the manager merely serves as a handy
    // object here.
    table.usePlayers.push(p.gm);
    p.gm.setTouchChooseBuild1(table, 2);
    p.gm.cmdBuildDelete();
    // A refused removal ends the hold and returns the building to the placed list, unlike the
    // repair building above, which stays held.
    expect(p.gm.buildings).toContain(table);
    expect(p.tips).toEqual(['当前设施不可移除', '当前建筑正在使用，禁止回收']);
  });

  it('takes back a lifted building for good: its record leaves the save', async () => {
    const p = await park();
    const table = p.gm.buildings.find((x) => x.id === TABLE && x.isRepair === 0)!;
    p.gm.setTouchChooseBuild1(table, 2);
    p.gm.cmdBuildDelete();
    expect(p.gm.buildings).not.toContain(table);
    expect(p.savedBuildings().map((r) => r.sid)).not.toContain(String(table.sid));
  });
});

describe('a lifted building', () => {
  /** Long-presses the building's cell until it lifts. */
  async function longPress(p: Park, b: Building): Promise<void> {
    // Aims at the middle of the anchor cell. A ground point p belongs to cell floor(p + 1), so for
    // anchor 22 the point 21.5 gives floor(22.5) = 22.
    const s = p.gm.camera!.worldToScreen(new Vec3(b.matrixX - 0.5, 0, b.matrixZ - 0.5));
    input.pushTouch('start', 77, s.x, s.y);
    await p.h.advance(0.9);
    input.pushTouch('end', 77, s.x, s.y);
    await p.h.advance(0.1);
  }

  it('goes up on a long press, down on OK where it was moved and turned, and stays there after a reload', async () => {
    const p = await park();
    finishRepairs(p.dm, 1);
    // Writes the finished repairs to storage, so the second boot below starts from the same
    // progress as this one.
    p.dm.saveAllLocalInfo();
    const table = p.gm.buildings.find((x) => x.id === TABLE && x.isRepair === 0)!;
    // Brings the table into view first, since the long press is aimed at a screen point worked out
    // from the camera.
    p.gm.jumpLookAtBuild(table.sid);
    await p.h.advance(1.5);
    await longPress(p, table);
    expect(p.gm.chooseBuilding).toBe(table);
    const to: [number, number] = [22, 13];
    p.gm.touchMovePos = to;
    table.node.setPosition(to[0], 0.5, to[1]);
    p.gm.cameraFollow()!.setTarget(table.node, 18);
    await p.h.advance(1.5);
    expect(await p.h.tap(`${BAR}/BtnRotation`)).toBe(true);
    await p.h.advance(1.1);
    await p.h.tap(`${BAR}/BtnOk`);
    expect([table.matrixX, table.matrixZ, table.rotY]).toEqual([22, 13, 1]);
    const again = await bootPark({ saved: p.storage() });
    const back = again.gm.buildings.find((x) => x.sid === table.sid)!;
    expect([back.matrixX, back.matrixZ, back.rotY]).toEqual([22, 13, 1]);
    // Comparing the covered cells as well as the anchor shows that the reloaded footprint is
    // turned the same way.
    expect(cellsOf(back)).toEqual(cellsOf(table));
  });

  it('closed with a changed preview gets its saved skin back and is saved where it now stands', async () => {
    const p = await park();
    finishRepairs(p.dm, 1);
    const tent = p.gm.buildings.find((x) => x.id === TENT)!;
    // Taken before the lift, while the tent still wears its saved skin, as the reference for both
    // comparisons below.
    const saved = look(tent.body);
    p.gm.setTouchChooseBuild1(tent, 2);
    parkEventsOf(p.gm.node.scene)!.emit(ParkEvents.CHANGE_BUILDSKIN, 1, 2, tent);
    await p.h.advance(0.1);
    expect(p.gm.isChangeSkin).toBe(true);
    expect(look(tent.body)).not.toBe(saved);
    p.gm.touchMovePos = [22, 12];
    tent.node.setPosition(22, 0.5, 12);
    await p.h.advance(1.5);
    await p.h.tap(`${BAR}/BtnClose`);
    await p.h.advance(0.1);
    expect(look(tent.body)).toBe(saved);
    expect(p.gm.isChangeSkin).toBe(false);
    // Closing keeps the move to (22, 12) but drops the preview: the saved position is the new one,
    // while skP is still 0.
    expect(p.savedBuildings().find((r) => r.sid === String(tent.sid))).toMatchObject({ x: 22, z: 12, skP: 0 });
  });

  it('has a bought skin saved at once, without its held spot or turn', async () => {
    const p = await park();
    finishRepairs(p.dm, 1);
    const tent = p.gm.buildings.find((x) => x.id === TENT)!;
    const before = p.savedBuildings().find((r) => r.sid === String(tent.sid))!;
    p.gm.setTouchChooseBuild1(tent, 2);
    p.gm.cmdBuildRotation();
    // Changes the live record only; storage still holds the old slot until the call below saves
    // it.
    p.gm.getBuildInfo(tent.sid)!.sk[1] = -1;
    p.gm.saveBuildSkinSlots(tent);
    const after = p.savedBuildings().find((r) => r.sid === String(tent.sid)) as typeof before & { sk: number[] };
    expect(after.sk[1]).toBe(-1);
    // The live record already carries the new turn, so saving it whole would change ry here. Only
    // the skin slots may reach storage while the tent is held.
    expect([after.x, after.z, after.ry]).toEqual([before.x, before.z, before.ry]);
  });
});
