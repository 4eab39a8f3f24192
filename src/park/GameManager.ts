import { Component, registerComponent, registerSingleton, type Node } from '../engine/core';
import type { Bundle, Prefab } from '../engine/assets';
import type { Canvas } from '../engine/ui';
import type { Camera, Skeleton2D } from '../engine/world';
import type { Touch } from '../engine/input';
import { MAX_FAMILY_COUNT_TEST } from '../data/Config';
import type { ParkController } from '../data/ParkControllerLink';
import type { Building } from './Building';
import type { MapCell } from './MapCell';
import type { Family } from './Family';
import type { ParkGrassCell } from './types';
import { accountOps } from './GameManager.account';
import { areaOps } from './GameManager.areas';
import { arrivalOps } from './GameManager.arrival';
import { cameraOps } from './GameManager.camera';
import { debugKeyOps } from './GameManager.debugKeys';
import { editOps } from './GameManager.edit';
import { familyOps } from './GameManager.families';
import { flyIconOps } from './GameManager.flyIcons';
import { gridOps } from './GameManager.grid';
import { guideOps } from './GameManager.guide';
import { tutorialOps } from './GameManager.tutorial';
import { longPressOps } from './GameManager.longPress';
import { newsOps } from './GameManager.news';
import { pickingOps } from './GameManager.picking';
import { placementOps } from './GameManager.placement';
import { repairOps } from './GameManager.repair';
import { roadOps } from './GameManager.roads';
import { screenOps } from './GameManager.screens';
import { stageOps } from './GameManager.stage';
import { startupOps } from './GameManager.startup';
import { stubOps } from './GameManager.stubs';
import { touchOps } from './GameManager.touch';
import { vendingOps } from './GameManager.vending';
import { SCREEN_SLOTS, type ScreenSlots } from './screenRegistry';
import { linkScreenController } from './UIScreen';

/**
 * The park controller: one component on the controller node of the game scene. It owns
 * the world for the life of the scene; its operations live in the GameManager.*.ts topic
 * files, one object each, installed below.
 */
export class GameManager extends Component {
  /** The running controller; null outside the game scene. */
  static instance: GameManager | null = null;

  // ---------- scene properties ----------
  /** Move arrows around the building in edit mode; pulses for ever from start-up. */
  arrowNode: Node | null = null;
  /** Footprint marker of the building in edit mode. */
  fanWeiNode: Node | null = null;
  /** World root: holds Env (ground, markers, way-point groups) and Grid. */
  evnNode: Node | null = null;
  canvas: Canvas | null = null;
  camera: Camera | null = null;
  /** Where the camera looks when a new save starts. */
  guideStartPoint: Node | null = null;
  /** Where the camera glides at the first tutorial step. */
  guideEndPoint: Node | null = null;
  /** Parent of the single display model of a newly unlocked visitor. */
  Player: Node | null = null;
  /** Tap effect played at the touch point. */
  clickSpine: Skeleton2D | null = null;
  /** Busy indicator while the server client retries a request. */
  nativeTip: Node | null = null;

  // ---------- bundles ----------
  bundleMain: Bundle | null = null;
  bundleUIMain: Bundle | null = null;
  bundleUI: Bundle | null = null;
  bundleGame: Bundle | null = null;

  // ---------- screen prefabs ----------
  // The screen slots (uiShop, uiAtlas, ...) are the screen table's: see ScreenSlots below.

  // ---------- world item prefabs ----------
  fengzheng: Prefab | null = null;
  yuGan: Prefab | null = null;
  yuNode: Prefab | null = null;
  muChuan: Prefab | null = null;
  chuanJiang_L: Prefab | null = null;
  chuanJiang_R: Prefab | null = null;
  yu_Ani: Prefab | null = null;
  playerCamera: Prefab | null = null;
  buwang: Prefab | null = null;
  chuipaopao: Prefab | null = null;
  rengFeiPan: Prefab | null = null;
  shunYi: Prefab | null = null;
  huDieAni_0: Prefab | null = null;
  huDieAni_1: Prefab | null = null;
  huDieAni_2: Prefab | null = null;
  food_Drinks: Prefab | null = null;
  food_Chuan: Prefab | null = null;
  food_BingJiLing: Prefab | null = null;
  food_MianHuaTang: Prefab | null = null;
  food_HanBao: Prefab | null = null;
  car1: Prefab | null = null;
  car2: Prefab | null = null;
  car3: Prefab | null = null;
  /** Visitor models by character id 0 to 21. */
  playerPrefabs: Prefab[] = [];

  // ---------- slots of no bundle: start-up never fills them ----------
  uiLoadingPrefab: Prefab | null = null;
  uiShiMing: Prefab | null = null;
  moneyPrefab: Prefab | null = null;

  // ---------- world references, found at the start of init ----------
  /** The curtain between park and merge workshop (canvas child). */
  UICutScreen: Node | null = null;
  /** Queue places at the ticket window, index 0 at the window. */
  ticketPoints: Node[] = [];
  /** Way into the park after paying. */
  ticketOutPoints: Node[] = [];
  /** Way out to the exit. */
  ticketHomePoints: Node[] = [];
  /** Walk-in path of a newly unlocked visitor; its last point is the spawn point. */
  newPlayPoint: Node[] = [];
  weiTuoPoint: Node[] = [];
  /** Pier way points of the boat activity. */
  maTouPoint: Node[] = [];
  /** The ends of the road that decorative cars cross. */
  carPoint: Node[] = [];
  /** Grid overlay shown in edit mode. */
  gridNode: Node | null = null;
  /** The ticket window building. */
  shouPiaoChu: Node | null = null;

  // ---------- world state ----------
  /** Cell grid by row z, then column x. */
  mapInfo: MapCell[][] = [];
  /** Ground-tile records, same shape as mapInfo. */
  grassInfo: ParkGrassCell[][] = [];
  /** Placed buildings, in the order of the saved list; the one in edit mode is held apart. */
  buildings: Building[] = [];
  chooseBuilding: Building | null = null;
  /** Every building of a repair that places several at once. */
  chooseBuildings: Building[] = [];
  /** Families in the park, from creation until their leader reaches the exit. */
  familys: Family[] = [];
  /** Families in the ticket queue, in order of joining. */
  ticketFamilys: Family[] = [];
  /** Family cap by number of open areas (minus 1). */
  MAX_FAMILY_COUNT: number[] = [];
  lockAreaNodes: Node[] = [];
  damageBuilds: Node[] = [];
  damageBuildItems: Node[] = [];
  MATRIX_CUBE: Node[] = [];
  /** The decorative car crossing the road now, at most one. */
  carNode: Node | null = null;
  /** The family spawner's tick, once started. */
  createFamilyTimer: (() => void) | null = null;
  /** The day/night tint of the light under way, if any. */
  dayTintTimer: (() => void) | null = null;
  orthoHeightMax = 20;
  touchType = 0;

  // ---------- touch, edit mode and repair ----------
  _touch1: Touch | null = null;
  _touch2: Touch | null = null;
  touchMovePos: [number, number] = [0, 0];
  touchBuildRotY = 0;
  _isMoved = false;
  _isScale = false;
  isCanMoveBuild = false;
  isTouchPlayer = false;
  isPlayClickSpine = false;
  _pushedTimer = 0;
  isTouchUpBuild = false;
  isTouchUp = false;
  curSkinID = 0;
  isChangeSkin = false;
  changeSkinBuilding: Building | null = null;
  isCanPut = false;
  moveBuildIndex = 0;
  buildTuiJianIndex = -1;
  isMoreBuildings = false;
  curTouchPlayerID = '';
  curRepairID = -1;
  curRepairIDs: number[] = [];
  isShowRepairUI = false;
  /** Stars put aside for each site whose step was paid and not yet charged. */
  repairStarHolds = new Map<number, number>();
  /** Stars put aside for each area whose purchase was paid and not yet charged. */
  quYuStarHolds = new Map<number, number>();
  /** Sites whose clearing effect is playing. */
  clearingRepairIDs = new Set<number>();
  /** The site whose building step is under way (its buildings held), -1 none; it saves as still pending. */
  buildingRepairID = -1;

  // ---------- tutorial, story and visitors ----------
  /** The click lock: while set, world taps and most screen buttons are ignored. */
  guideStepsClickOpen = false;
  /** The camera has reached its last glide target. */
  isMovedTuiJianBuild = false;
  isShowHand = false;
  initGuideType = -1;
  /** The resume rules have run for this scene. */
  isGuideInit = false;
  isRetaryGame = false;
  isCreateNewPlay = false;
  guideSteps_82Building: Building | null = null;
  isShowPlotSpeak = false;
  isCreateNewPlayer = false;
  newPlayerType = -1;
  newPlayerID = -1;
  isShowWeiTuo = false;

  // ---------- popups and timing ----------
  isShowUINetworkOutage = false;
  isShowShiMingTip = false;
  /** Time in ms of the last loading-stage log line. */
  lastTime = 0;
  /** Seconds since the last placement tip, up to 5. */
  tipsTime = 0;
  /** What the data layer reaches of this controller, while it runs. */
  parkLink: ParkController | null = null;
  /** Time in ms the current slice of loading work began. */
  loadSliceStart = 0;
  /** Parks the tap effect off screen once its animation is over; made on the first tap. */
  parkTapEffect: (() => void) | null = null;

  constructor() {
    super();
    for (const slot of SCREEN_SLOTS) this[slot] = null;
  }

  // ---------- lifecycle ----------

  override onLoad(): void {
    GameManager.instance = this;
    this.startUp();
    this.initLoad();
  }

  /** Family cap, input and scene listeners, the loading sequence (not waited for), music. */
  initLoad(): void {
    this.MAX_FAMILY_COUNT = [...MAX_FAMILY_COUNT_TEST];
    this.wireListeners();
    void this.init();
    this.playGameMusic();
  }

  override update(dt: number): void {
    // A frame after the app sat in the background moves nothing on.
    if (dt > 2) return;
    this.handleTouchPushedDelay(dt);
    if (this.tipsTime < 5) this.tipsTime += dt;
    this.regenerateEnergy(dt);
  }

  override onDestroy(): void {
    this.shutDown();
    if (GameManager.instance === this) GameManager.instance = null;
  }
}

/** Every operation of the controller, by topic; each topic file owns one of these objects. */
const TOPICS = {
  startupOps,
  accountOps,
  screenOps,
  flyIconOps,
  gridOps,
  roadOps,
  touchOps,
  cameraOps,
  pickingOps,
  longPressOps,
  vendingOps,
  debugKeyOps,
  editOps,
  placementOps,
  areaOps,
  repairOps,
  newsOps,
  familyOps,
  arrivalOps,
  guideOps,
  tutorialOps,
  stageOps,
  stubOps,
} as const;

type StartupOps = typeof startupOps;
type AccountOps = typeof accountOps;
type ScreenOps = typeof screenOps;
type FlyIconOps = typeof flyIconOps;
type GridOps = typeof gridOps;
type RoadOps = typeof roadOps;
type TouchOps = typeof touchOps;
type CameraOps = typeof cameraOps;
type PickingOps = typeof pickingOps;
type LongPressOps = typeof longPressOps;
type VendingOps = typeof vendingOps;
type DebugKeyOps = typeof debugKeyOps;
type EditOps = typeof editOps;
type PlacementOps = typeof placementOps;
type AreaOps = typeof areaOps;
type RepairOps = typeof repairOps;
type NewsOps = typeof newsOps;
type FamilyOps = typeof familyOps;
type ArrivalOps = typeof arrivalOps;
type GuideOps = typeof guideOps;
type TutorialOps = typeof tutorialOps;
type StageOps = typeof stageOps;
type StubOps = typeof stubOps;

/** The operations the topic files give the controller. */
export type GameManagerOps = StartupOps &
  AccountOps &
  ScreenOps &
  FlyIconOps &
  GridOps &
  RoadOps &
  TouchOps &
  CameraOps &
  PickingOps &
  LongPressOps &
  VendingOps &
  DebugKeyOps &
  EditOps &
  PlacementOps &
  AreaOps &
  RepairOps &
  NewsOps &
  FamilyOps &
  ArrivalOps &
  GuideOps &
  TutorialOps &
  StageOps &
  StubOps;
/** The name of one of the controller's operations. */
export type GameManagerOpName = keyof GameManagerOps;

export interface GameManager
  extends
    ScreenSlots,
    StartupOps,
    AccountOps,
    ScreenOps,
    FlyIconOps,
    GridOps,
    RoadOps,
    TouchOps,
    CameraOps,
    PickingOps,
    LongPressOps,
    VendingOps,
    DebugKeyOps,
    EditOps,
    PlacementOps,
    AreaOps,
    RepairOps,
    NewsOps,
    FamilyOps,
    ArrivalOps,
    GuideOps,
    TutorialOps,
    StageOps,
    StubOps {}

/** The operations of each topic, for the test that lists what is still a stub. */
export const gameManagerTopics: Readonly<Record<keyof typeof TOPICS, object>> = TOPICS;

for (const ops of Object.values(TOPICS)) Object.assign(GameManager.prototype, ops);

registerComponent('GameManager', GameManager);
linkScreenController(() => GameManager.instance);
// the scene owns the controller; a reset only forgets a controller left over from a scene never destroyed
registerSingleton('GameManager', () => {
  GameManager.instance = null;
});
