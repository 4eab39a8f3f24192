// A small park world for the grid, building, road, touch and camera tests: the real park
// state and tables, a camera, a canvas, the world root and a controller that wires its
// input like the game's but loads nothing. Buildings are bare nodes unless a test gives
// them the children it needs.
import { Layers, Node, type Scene } from '../src/engine/core';
import { input } from '../src/engine/input';
import { Prefab } from '../src/engine/assets';
import { Quat, Vec3 } from '../src/engine/math';
import { Canvas } from '../src/engine/ui';
import { Camera } from '../src/engine/world';
import type { DataManager } from '../src/data/DataManager';
import { GameManager } from '../src/park';
import { Building } from '../src/park/Building';
import { CameraFollow } from '../src/park/CameraFollow';
import { ROAD_PIECES } from '../src/park/roadTiling';
import { UIBuildUpLevelPrefab } from '../src/screens/UIBuildUpLevel.layout';
import type { Harness } from './harness';
import { createGameHarness, loadGameState, type GameStateOptions } from './gameState';

/** The controller without the loading sequence: it publishes itself and wires its listeners. */
export class TestPark extends GameManager {
  override onLoad(): void {
    GameManager.instance = this;
    this.wireListeners();
  }

  override onDestroy(): void {
    input.targetOff(this);
    if (GameManager.instance === this) GameManager.instance = null;
  }
}

/** A screen prefab of one bare UI node with the screen's name. */
export function screenPrefab(name: string): Prefab {
  return new Prefab(name, () => {
    const n = new Node(name);
    n.layer = Layers.UI_2D;
    return n;
  });
}

export interface ParkWorld {
  h: Harness;
  dm: DataManager;
  gm: TestPark;
  scene: Scene;
  env: Node;
  camera: Camera;
  follow: CameraFollow;
}

/**
 * Camera pose of the tests: tilted and turned like a park camera, so taps go through real
 * rays, looking north over area 1 from inside the pan bounds.
 */
export const TEST_CAMERA = { pos: lookingAt(new Vec3(28, 0, 12), -50, 150, 30), pitch: -50, yaw: 150, height: 12 };

function lookingAt(target: Vec3, pitch: number, yaw: number, distance: number): Vec3 {
  const probe = new Node('probe');
  probe.setRotationFromEuler(pitch, yaw, 0);
  const f = Quat.transformVec3(new Vec3(), new Vec3(0, 0, -1), probe.rotation);
  return new Vec3(target.x - f.x * distance, target.y - f.y * distance, target.z - f.z * distance);
}

/** A park world on a fresh save (or the save given), grid built, no buildings placed. */
export async function parkWorld(opts: GameStateOptions = {}): Promise<ParkWorld> {
  const h = createGameHarness(opts);
  input.reset();
  const { dm } = await loadGameState(h);
  const scene = h.scene;
  const world = new Node('World');
  const env = new Node('Env');
  world.addChild(env);
  scene.addChild(world);
  const camNode = new Node('Main Camera');
  camNode.setPosition(TEST_CAMERA.pos);
  camNode.setRotationFromEuler(TEST_CAMERA.pitch, TEST_CAMERA.yaw, 0);
  scene.addChild(camNode);
  const camera = camNode.addComponent(Camera);
  camera.orthoHeight = TEST_CAMERA.height;
  const follow = camNode.addComponent(CameraFollow);
  const canvasNode = new Node('Canvas');
  canvasNode.layer = Layers.UI_2D;
  scene.addChild(canvasNode);
  const canvas = canvasNode.addComponent(Canvas);
  const ctrl = new Node('GameManager');
  const gm = ctrl.addComponent(TestPark);
  gm.evnNode = world;
  gm.camera = camera;
  gm.canvas = canvas;
  gm.uiBuildUpLevel = UIBuildUpLevelPrefab;
  scene.addChild(ctrl);
  gm.createMapInfo();
  h.frames(1);
  return { h, dm, gm, scene, env, camera, follow };
}

/** A building of the type placed with its anchor at (x, z), added to the placed list. */
export function place(w: ParkWorld, id: number, x: number, z: number, ry = 0, sid: string = `t${w.gm.buildings.length}`): Building {
  const node = new Node(`b${id}`);
  if (id === 1) for (const p of ROAD_PIECES) node.addChild(new Node(p));
  w.env.addChild(node);
  const b = node.addComponent(Building);
  b.init(id, sid, x, z, ry);
  w.gm.buildings.push(b);
  return b;
}

/** Every record of the park state as a placed building, in list order. */
export function placeSaved(w: ParkWorld): Building[] {
  return w.dm.buildInfo.map((r) => {
    const b = place(w, r.id, r.x, r.z, r.ry, r.sid);
    b.isControlType = r.ct;
    return b;
  });
}

/** The screen point (design px) that shows the middle of the cell. */
export function screenOfCell(w: ParkWorld, x: number, z: number): { x: number; y: number } {
  const s = w.camera.worldToScreen(new Vec3(x - 0.5, 0, z - 0.5));
  return { x: s.x, y: s.y };
}

/** Marks every repair site of the area built, so that moving buildings is open. */
export function finishRepairs(dm: DataManager, area: number): void {
  for (const row of dm.repairBuildData) {
    if (row.area !== area) continue;
    const rec = dm.repairBuildInfo.find((r) => r.id === row.id);
    if (rec) {
      rec.curSteps = 1;
      rec.completeType = 0;
    }
  }
}
