import { Layers, Node, Scene } from '../engine/core';
import { Color, Quat, Vec3 } from '../engine/math';
import { buildNode, Canvas } from '../engine/ui';
import { Camera } from '../engine/world';
import { instantiate, SpriteFrame } from '../engine/assets';
import { buildGridOverlay, buildMoveArrows, buildWayPoints } from '../art/world';
import { UILoadingPrefab } from '../park/UILoading.layout';
import { UICutScreenPrefab } from '../park/UICutScreen.layout';
import { UIMainPrefab } from '../screens/UIMain.layout';
import { UIBuindCtlPrefab } from '../screens/UIBuindCtl.layout';

// The game scene's node tree: light, camera, the world root with its way-point groups and
// grid overlay, the scene points of the tutorial, the canvas with the main screen, the
// placement bar, the loading screen and the curtain. The controller node comes last so that
// everything it looks up exists and the loading screen already listens when the first
// progress is reported.

/**
 * Camera start pose. The follow rule puts the camera at its start position plus the
 * target minus FRAMING for the standard framing (height offset 18), so the start position
 * lies on the line through FRAMING along the view direction: every target it glides to
 * ends up in the middle of the view. Sliding along that line changes nothing on screen;
 * the start height picks the point on it where the start view and the glide of a new save
 * both lie inside the pan bounds, so the first drag moves the view by the finger's way.
 * Turned so the start view, centred on (35.4, 13), takes in the ticket window; panning
 * reaches the whole park from the start height and from the glides' heights below it.
 */
export const CAMERA_PITCH = -45;
export const CAMERA_YAW = -130;
export const CAMERA_START_Y = 76;
export const CAMERA_START_HEIGHT = 17;
/** The camera's offset from a target it frames: outX, outY + 10 and -outZ of the follow. */
const FRAMING = [14, 28, -5] as const;

/** A point as [x, y, z]. */
type P = [number, number, number];
/** Where the move arrows wait while no building is held. */
const ARROWS_PARKED_Y = -100;

// Way points (world units; a cell (x, z) spans x - 1..x and z - 1..z). The ticket window
// stands below row 0 beside column 29, its window facing the queue to its west; visitors
// come along the forecourt at z = -7 from the west.
const TICKET_QUEUE: readonly P[] = [
  [29, 0, -1.6],
  [29, 0, -2.8],
  [29, 0, -4],
  [29, 0, -5.2],
  [28.6, 0, -6.4],
  [27.4, 0, -7],
  [26.2, 0, -7],
  [25, 0, -7],
  [23.8, 0, -7],
  [22.6, 0, -7],
  [21.4, 0, -7],
  [8, 0, -7],
];
const TICKET_OUT: readonly P[] = [
  [29, 0, -1],
  [29, 0, 0.5],
  [29, 0, 2],
];
const TICKET_HOME: readonly P[] = [
  [29, 0, 0],
  [29, 0, -7],
  [8, 0, -7],
];
/** A newcomer walks from the last point to the one before it, then to the first. */
const NEW_PLAY: readonly P[] = [
  [27.5, 0, -2],
  [25.5, 0, -4],
  [12, 0, -7],
];
const WEI_TUO: readonly P[] = [
  [26.5, 0, 1.5],
  [25.5, 0, 1.5],
];
/** The boat's loop out on the lake, relative to the route's origin. */
const MA_TOU: readonly P[] = [
  [0, 0, 0],
  [-3, 0, 2],
  [-6, 0, 0],
  [-3, 0, -2],
  [0, 0, 0],
];
/**
 * The two ends of the road the decorative cars cross, each turned so that a car's nose
 * (its -z) points at the other end: -90 drives east from the west end, 90 west from the east.
 */
const CAR_ENDS: readonly (readonly [P, number])[] = [
  [[-20, 0, -12.2], -90],
  [[100, 0, -10.8], 90],
];
const GUIDE_START: P = [29, 0, 4];
const GUIDE_END: P = [24, 0, 12];

function world(name: string, at: P = [0, 0, 0]): Node {
  const n = new Node(name);
  n.layer = Layers.DEFAULT;
  n.setPosition(at[0], at[1], at[2]);
  return n;
}

/** The world root: Env with its ground groups, the way-point groups and the grid overlay. */
export function buildWorldRoot(buildGround: () => Node): Node {
  const root = world('World');
  const env = world('Env');
  const ground = buildGround();
  ground.name = 'ground';
  for (const name of ['ShouPiaoChu', 'ZhangAi', 'RepairBuild']) {
    if (!ground.getChildByName(name)) ground.addChild(world(name));
  }
  env.addChild(ground);
  root.addChild(env);
  root.addChild(buildWayPoints('Ticket', TICKET_QUEUE));
  root.addChild(buildWayPoints('TicketOut', TICKET_OUT));
  root.addChild(buildWayPoints('TicketHome', TICKET_HOME));
  root.addChild(buildWayPoints('newPlayPoint', NEW_PLAY));
  root.addChild(buildWayPoints('weiTuoPoint', WEI_TUO));
  // the boat activity moves this route under the pier while a boat is out
  const route = world('maTouRoute');
  route.addChild(buildWayPoints('maTouPoint', MA_TOU));
  root.addChild(route);
  const cars = world('carPoint');
  CAR_ENDS.forEach(([p, yaw], i) => {
    const end = world(`carPoint${i}`, p);
    end.setRotationFromEuler(0, yaw, 0);
    cars.addChild(end);
  });
  root.addChild(cars);
  root.addChild(buildGridOverlay());
  return root;
}

/** The camera at its start pose. */
export function cameraStartPosition(): Vec3 {
  const probe = new Node('probe');
  probe.setRotationFromEuler(CAMERA_PITCH, CAMERA_YAW, 0);
  const f = Quat.transformVec3(new Vec3(), new Vec3(0, 0, -1), probe.rotation);
  const back = (CAMERA_START_Y - FRAMING[1]) / -f.y;
  return new Vec3(FRAMING[0] - back * f.x, CAMERA_START_Y, FRAMING[2] - back * f.z);
}

function camera(): Node {
  const n = world('Main Camera');
  n.setPosition(cameraStartPosition());
  n.setRotationFromEuler(CAMERA_PITCH, CAMERA_YAW, 0);
  const cam = n.addComponent(Camera);
  cam.orthoHeight = CAMERA_START_HEIGHT;
  cam.near = 1;
  cam.far = 500;
  cam.clearColor = new Color(120, 190, 230, 255);
  return n;
}

const nativeTipFrame = new SpriteFrame('ui/nativeTip', 120, 120, {
  shape: 'circle',
  fill: 'rgba(0,0,0,0.55)',
  text: '…',
  textColor: '#ffffff',
});

export interface GameSceneParts {
  /** The node Env/ground with its lawns, water, bridge and ticket window. */
  buildGround: () => Node;
  /** The scene's lights. */
  buildLights: () => Node;
  /** Canvas children that other parts of the park build (tap effect, long-press ring). */
  canvasParts: () => Node[];
  /** Attaches the camera's follow component. */
  setUpCamera: (camera: Node) => void;
  /** Attaches the controller to its node and wires its scene properties. */
  setUpController: (node: Node, refs: SceneRefs) => void;
}

/** The scene nodes the controller's scene properties point at. */
export interface SceneRefs {
  world: Node;
  canvas: Canvas;
  camera: Camera;
  arrows: Node;
  fanWei: Node;
  guideStart: Node;
  guideEnd: Node;
  player: Node;
  nativeTip: Node;
  canvasNode: Node;
}

export function buildGameSceneTree(parts: GameSceneParts): Scene {
  const scene = new Scene('GameScene');
  scene.addChild(parts.buildLights());
  const cam = camera();
  parts.setUpCamera(cam);
  scene.addChild(cam);
  const root = buildWorldRoot(parts.buildGround);
  scene.addChild(root);
  const guideStart = world('guideStartPoint', GUIDE_START);
  const guideEnd = world('guideEndPoint', GUIDE_END);
  const player = world('Player');
  const fanWei = world('FanWeiNode');
  for (const n of [guideStart, guideEnd, player, fanWei]) scene.addChild(n);

  const canvasNode = buildNode({ name: 'Canvas', size: [750, 1334], components: [Canvas] });
  const canvas = canvasNode.getComponent(Canvas)!;
  const tip = buildNode({ name: 'nativeTip', sprite: nativeTipFrame, active: false });
  // the main screen is the canvas's first child and lives as long as the scene
  canvasNode.addChild(instantiate(UIMainPrefab));
  // the placement bar follows the main screen and lies over it
  canvasNode.addChild(instantiate(UIBuindCtlPrefab));
  for (const n of parts.canvasParts()) canvasNode.addChild(n);
  canvasNode.addChild(tip);
  canvasNode.addChild(instantiate(UICutScreenPrefab));
  canvasNode.addChild(instantiate(UILoadingPrefab));
  scene.addChild(canvasNode);

  const controller = world('GameManager');
  // the edit-mode arrows wait under the controller, out of sight
  const arrows = buildMoveArrows();
  arrows.setPosition(0, ARROWS_PARKED_Y, 0);
  controller.addChild(arrows);
  parts.setUpController(controller, {
    world: root,
    canvas,
    camera: cam.getComponent(Camera)!,
    arrows,
    fanWei,
    guideStart,
    guideEnd,
    player,
    nativeTip: tip,
    canvasNode,
  });
  scene.addChild(controller);
  return scene;
}
