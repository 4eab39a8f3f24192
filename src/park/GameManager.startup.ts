import { sys, type Node } from '../engine/core';
import { instantiate, Prefab, type Bundle } from '../engine/assets';
import { Input, input } from '../engine/input';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { BUILD_INFO, CUR_PLATFORM, PLATFORM_TYPE, SOUND_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import { ParkControllerLink, type ParkController } from '../data/ParkControllerLink';
import { Tools } from '../data/Tools';
import { ENERGY_OFFLINE_CAP, ENERGY_POINT_SECONDS } from '../data/state/currencies';
import type { BuildRecord } from '../data/state/parkRecords';
import { Building } from './Building';
import { CameraFollow } from './CameraFollow';
import type { GameManager, GameManagerOpName, GameManagerOps } from './GameManager';
import { UICutScreen } from './UICutScreen';
import { UILongPressBuildPro } from './UILongPressBuildPro';
import { ParkEvents, parkEvents, type ParkEventMap } from './ParkEvents';
import {
  BUNDLES_PROGRESS,
  LOADING_STEPS,
  PLAYER_MODEL_COUNT,
  WAY_POINT_GROUPS,
  restoreProgress,
  type LoadingBundle,
  type PrefabSlot,
} from './loadingOrder';
import { prefetchRemainingScreens, prefetchStagedScreens, SCREENS, stageScreens } from './screenRegistry';

// Start-up: the loading sequence with its progress reports, the world build, the timers,
// logout and the small system popups.

/** Height offset of the camera's first glide on a new save. */
const NEW_SAVE_CAMERA_HEIGHT = 18;
const ARROW_PULSE_SCALE = 1.1;
const ARROW_PULSE_HALF = 0.5;
const GRID_SHOW_INTERVAL = 0.5;
const PLAYER_TIME_INTERVAL = 1;
const CAR_INTERVAL = 1;
const ENERGY_STAMP_INTERVAL = 30;
const HEARTBEAT_INTERVAL = 30;
/** Milliseconds of loading work per frame: frames keep coming, so the loading screen draws and creeps. */
const LOAD_SLICE_MS = 10;

/** What the data layer and the server client reach of the running controller. */
function controllerLink(self: GameManager): ParkController {
  return {
    get canvas() {
      return self.canvas?.node ?? null;
    },
    get bundleUI() {
      return self.bundleUI;
    },
    get bundleUIMain() {
      return self.bundleUIMain;
    },
    loadOrderTween: async () => (self.bundleUIMain ? self.bundleUIMain.load(SCREENS.TweenOrder.path, Prefab) : null),
    showNetworkOutage: () => self.showNetworkOutage(),
    createPayHandle: (amount, orderId, goodsName, fix) => self.createPayHandle(amount, orderId, goodsName, fix),
    noteShiMingTip: () => {
      self.isShowShiMingTip = true;
    },
    clearNetworkOutage: () => {
      self.isShowUINetworkOutage = false;
    },
    onBackLogin: () => self.onBackLogin(),
  };
}

/**
 * Lets the frame go on once this frame's share of loading work is spent. The loads
 * themselves finish at once here, so without this the whole park would be built before
 * the first frame is drawn, behind a page that does not answer.
 */
async function loadingBreak(self: GameManager): Promise<void> {
  if (sys.now() - self.loadSliceStart < LOAD_SLICE_MS) return;
  await new Promise<void>((resolve) => self.scheduleOnce(() => resolve(), 0));
  self.loadSliceStart = sys.now();
}

/** The controller's operations that can hear an event with these arguments. */
type OpHearing<A extends unknown[]> = {
  [K in keyof GameManagerOps]: GameManagerOps[K] extends (this: GameManager, ...args: A) => unknown ? K : never;
}[keyof GameManagerOps];

/** A park event and an operation that takes what it carries. */
type SceneListener = { [E in keyof ParkEventMap]: readonly [E, OpHearing<ParkEventMap[E]>] }[keyof ParkEventMap];

/** Scene events and the controller operation that hears each, in registration order. */
const SCENE_LISTENERS: readonly SceneListener[] = [
  [ParkEvents.CREATE_BUILD, 'createBuildTemp'],
  [ParkEvents.HIDE_ZHANGAI, 'deleteBrrier'],
  [ParkEvents.UNLOCK_MAP, 'unlockMapQuYu'],
  [ParkEvents.DESTROY_DAMAGE_BUILD, 'destroyDamageBuild'],
  [ParkEvents.REFRESH_MAP_INFO, 'refreshMapInfo'],
  [ParkEvents.SHOW_PLOTSPEAK, 'showUIPlotSpeak'],
  [ParkEvents.JUMP_BUILD, 'jumpLookAtBuild'],
  [ParkEvents.UNLOCK_PLAYER, 'getUnlockPlayerInfo'],
  [ParkEvents.CREATE_PLAYER, 'getCreatePlayerData'],
  [ParkEvents.START_FIXED_WEITUO, 'startWeiTuo'],
  [ParkEvents.START_REPEAT_WEITUO, 'startWeiTuo'],
  [ParkEvents.BUILD_UPLEVEL, 'buildUpLevel'],
  [ParkEvents.GUIDE_OVER, 'guideOver'],
  [ParkEvents.CHANGE_BUILDSKIN, 'changeBuildSkin'],
  [ParkEvents.JUMP_REPAIR_BUILD, 'jumpRepairBuild'],
  [ParkEvents.JUMP_QUYU_UNLOCK, 'jumpYuQuUnlockPos'],
  [ParkEvents.BACK_GAME_ADULT, 'onBackGameAdult'],
  [ParkEvents.BACK_GAME, 'onBackGame'],
  [ParkEvents.SHOW_NATIVE_TIP, 'showNativeTip'],
  [ParkEvents.LOADING_PROGRESS, 'logTime'],
];

/** Global input (not node events) and the controller operation that handles it. */
const INPUT_LISTENERS: readonly (readonly [string, GameManagerOpName])[] = [
  [Input.EventType.KEY_UP, 'onKeyUp'],
  [Input.EventType.TOUCH_START, 'onHandleTouchStart'],
  [Input.EventType.TOUCH_MOVE, 'onHandleTouchMove'],
  [Input.EventType.TOUCH_END, 'onHandleTouchEnd'],
  [Input.EventType.TOUCH_CANCEL, 'onHandleTouchEnd'],
  [Input.EventType.MOUSE_WHEEL, 'scaleCamera'],
];

/** Finds the scene's nodes the controller holds: curtain, way points, grid overlay, ticket window; links the long-press ring. */
function findWorldReferences(self: GameManager): void {
  self.UICutScreen = self.canvas?.getComponentInChildren(UICutScreen)?.node ?? null;
  // the scene's long-press ring shows this controller's presses
  const ring = self.canvas?.getComponentInChildren(UILongPressBuildPro);
  if (ring) ring.controller = self;
  const world = self.evnNode;
  for (const [field, name] of WAY_POINT_GROUPS) {
    self[field] = [...(world?.findDeep(name)?.children ?? [])];
  }
  self.gridNode = world?.getChildByName('Grid') ?? null;
  self.shouPiaoChu = world?.getChildByPath('Env/ground/ShouPiaoChu') ?? null;
}

/** The controller's field of each bundle it loads. */
const BUNDLE_FIELDS: Readonly<Record<LoadingBundle, (this: GameManager) => Bundle | null>> = {
  BundleUI() {
    return this.bundleUI;
  },
  BundleMergeUIPrefab() {
    return this.bundleUIMain;
  },
  BundleMergePrefab() {
    return this.bundleMain;
  },
  BundleGame() {
    return this.bundleGame;
  },
};

/** Puts a loaded prefab into its slot on the controller, by the loading table's name for it. */
function setPrefabSlot(self: GameManager, slot: PrefabSlot, prefab: Prefab): void {
  self[slot] = prefab;
}

async function loadBundle(name: string): Promise<Bundle> {
  return Tools.loadBundle(name);
}

/** Grid, saved buildings, markers, obstacles and repair sites; the loading ones are not waited for. */
function buildWorld(self: GameManager, dm: DataManager): void {
  self.createMapInfo();
  self.createLockAreaNodes();
  void self.createEmptyGrass();
  void self.initCreateBuildTemp();
  void self.initCreateQuYuUnlock();
  self.refreshTaskTotalInfo();
  self.getLeYuanRenQiZhi();
  self.createYuAni();
  for (const area of [...dm.unlockMapIDs]) {
    void self.createBraaireNodes(area);
    void self.createRepairBuild(area);
  }
}

/** The arrow pulse and the repeating timers whose bodies live with their topics. */
function startTimers(self: GameManager): void {
  if (self.arrowNode) {
    const up = new Vec3(ARROW_PULSE_SCALE, ARROW_PULSE_SCALE, ARROW_PULSE_SCALE);
    tween(self.arrowNode)
      .to(ARROW_PULSE_HALF, { scale: up })
      .to(ARROW_PULSE_HALF, { scale: new Vec3(1, 1, 1) })
      .union()
      .repeatForever()
      .start();
  }
  self.schedule(() => self.updateGridShow(), GRID_SHOW_INTERVAL);
  self.schedule(() => self.updatePlayerTime(), PLAYER_TIME_INTERVAL);
  self.schedule(() => self.randCreateCar(), CAR_INTERVAL);
}

// ---------- restore of the saved buildings ----------

/** Saved buildings stand here until put down at their anchor. */
const RESTORE_LIFT = 0.5;

/** The saved building's node with its skin's body in place of the base body. */
function withSkinBody(base: Node, skin: Node | null): Node {
  if (!skin) return base;
  const skinBody = skin.getChildByName('body');
  const baseBody = base.getChildByName('body');
  if (!skinBody) return base;
  const index = baseBody ? baseBody.getSiblingIndex() : base.children.length;
  if (baseBody) {
    baseBody.removeFromParent();
    baseBody.destroy();
  }
  skinBody.removeFromParent();
  base.insertChild(skinBody, index);
  return base;
}

/** One saved building placed and put down at its anchor; null when it could not be built. */
async function restoreBuilding(self: GameManager, rec: BuildRecord): Promise<Building | null> {
  const row = BUILD_INFO[rec.id];
  const env = self.evnNode?.getChildByName('Env') ?? null;
  if (!row || !env) {
    console.warn(`saved building ${rec.sid}: ${row ? 'no world node to stand in' : `no building type ${rec.id}`}; skipped`);
    return null;
  }
  const path = `prefabs/building/${row.prefab}`;
  let base: Prefab;
  let skin: Prefab | null = null;
  try {
    const bundle = self.bundleOf('BundleGame');
    base = await bundle.load(path, Prefab);
    if (rec.skP > 0) skin = await bundle.load(`${path}${rec.skP}`, Prefab);
  } catch (err) {
    console.warn(`saved building ${rec.sid} (${path}, skin ${rec.skP}) skipped:`, err instanceof Error ? err.message : err);
    return null;
  }
  if (!self.isValid) return null;
  const node = withSkinBody(instantiate(base), skin ? instantiate(skin) : null);
  env.addChild(node);
  const building = node.addComponent(Building);
  building.init(row.id, rec.sid, rec.x, rec.z, rec.ry, rec.ct, rec.isRp, rec.arID);
  building.isBuyBuild = true;
  const p = node.position;
  node.setPosition(p.x, p.y + RESTORE_LIFT, p.z);
  self.chooseBuilding = building;
  self.putHeldBuildingAtAnchor(rec.ry);
  return building;
}

export const startupOps = {
  /** State singletons, the global object, the engine's overlays off, the first log line. */
  startUp(this: GameManager): void {
    void DataManager.instance;
    void MergeDataManager.instance;
    // the native layer calls into it on Android only; the browser tests' build publishes it and
    // the park state for reading, behind a build-time constant the shipped game drops
    const g = globalThis as Record<string, unknown>;
    if (CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT) g.GameManager = this;
    if (import.meta.env?.VITE_INSPECT_GLOBALS === '1') {
      g.GameManager = this;
      g.DataManager = DataManager.instance;
    }
    const link = controllerLink(this);
    this.parkLink = link;
    ParkControllerLink.set(link);
    // the engine draws no frame statistics or debug text of its own, so there is nothing to switch off
    console.log('Test   GameManager初始化');
  },

  /** Unpublishes the controller when the game scene goes. */
  shutDown(this: GameManager): void {
    input.targetOff(this);
    // stars put aside for steps that never ended go back with the scene
    for (const id of [...this.repairStarHolds.keys()]) this.releaseRepairHold(id);
    for (const area of [...this.quYuStarHolds.keys()]) this.releaseQuYuHold(area);
    const link = this.parkLink;
    if (link) ParkControllerLink.clear(link);
    const g = globalThis as Record<string, unknown>;
    if (g.GameManager === this) delete g.GameManager;
  },

  /** Input and scene listeners, bound to this controller. */
  wireListeners(this: GameManager): void {
    // the operation is looked up when the event comes, so a controller that overrides one is heard
    const hear =
      (op: GameManagerOpName) =>
      (...args: unknown[]): void => {
        (this[op] as (this: GameManager, ...a: unknown[]) => unknown).apply(this, args);
      };
    for (const [type, op] of INPUT_LISTENERS) input.on(type, hear(op), this);
    const scene = parkEvents();
    for (const [type, op] of SCENE_LISTENERS) scene?.on(type, hear(op), this);
  },

  /** The park's background music. */
  playGameMusic(this: GameManager): void {
    void Tools.playBGM(SOUND_TYPE.GAME_BGM);
  },

  /** Emits LOADING_PROGRESS with the value. */
  reportProgress(this: GameManager, p: number): void {
    parkEvents()?.emit(ParkEvents.LOADING_PROGRESS, p);
  },

  /** Log line of a loading stage and its time. */
  logTime(this: GameManager, progress: number): void {
    const now = sys.now();
    console.log('加载进度:', progress, '耗时:', `${((now - this.lastTime) / 1000).toFixed(2)}秒`);
    this.lastTime = now;
  },

  /**
   * The loading sequence; nothing waits for its end. Every load waits for the one before it, so progress comes in a
   * fixed order; a load that fails ends the sequence there (the loading screen stays).
   */
  async init(this: GameManager): Promise<void> {
    const dm = DataManager.instance;
    if (dm.guideSteps === 0) {
      this.isMovedTuiJianBuild = false;
      this.camera?.getComponent(CameraFollow)?.setTarget(this.guideStartPoint, NEW_SAVE_CAMERA_HEIGHT);
    }
    this.lastTime = sys.now();
    this.loadSliceStart = this.lastTime;
    findWorldReferences(this);
    prefetchStagedScreens();
    this.reportProgress(0.1);

    try {
      this.bundleMain = await loadBundle('BundleMergePrefab');
      this.bundleUIMain = await loadBundle('BundleMergeUIPrefab');
      this.bundleUI = await loadBundle('BundleUI');
      if (!this.isValid) return;
      this.reportProgress(BUNDLES_PROGRESS);
      for (const step of LOADING_STEPS) {
        if (step.loadGameBundle) this.bundleGame = await loadBundle('BundleGame');
        for (const screen of step.screens ? stageScreens(step.screens) : []) {
          const prefab = await this.bundleOf(screen.bundle).load(screen.path, Prefab);
          if (!this.isValid) return;
          this[screen.slot] = prefab;
          await loadingBreak(this);
        }
        for (const [path, slot] of step.items ?? []) {
          const prefab = await this.bundleOf('BundleGame').load(path, Prefab);
          if (!this.isValid) return;
          setPrefabSlot(this, slot, prefab);
          await loadingBreak(this);
        }
        if (step.players) {
          for (let id = 0; id < PLAYER_MODEL_COUNT; id++) {
            const prefab = await this.bundleOf('BundleGame').load(`prefabs/player/Player${id}`, Prefab);
            if (!this.isValid) return;
            this.playerPrefabs.push(prefab);
            await loadingBreak(this);
          }
        }
        if (!this.isValid) return;
        this.reportProgress(step.progress);
      }
    } catch (err) {
      console.error('loading stopped:', err instanceof Error ? err.message : err);
      return;
    }

    // the world reads the JSON tables (repair sites, skins): build it once they are in
    await dm.tablesReady;
    if (!this.isValid) return;
    buildWorld(this, dm);
    startTimers(this);
    this.reportProgress(0.8);
    // the screens no stage holds: their code comes while the park starts
    prefetchRemainingScreens();
    this.setWeiTuoTime();
    this.schedule(this.updateEnergyTime, ENERGY_STAMP_INTERVAL);
    if (CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT) {
      const heartbeat = (): void => DataManager.instance.getHttXinTiaoYanZheng();
      heartbeat();
      this.schedule(heartbeat, HEARTBEAT_INTERVAL);
    }
  },

  /** A loaded bundle by name. */
  bundleOf(this: GameManager, name: LoadingBundle): Bundle {
    const bundle = BUNDLE_FIELDS[name].call(this);
    if (!bundle) throw new Error(`bundle ${name} is not loaded`);
    return bundle;
  },

  /** The energy countdown of one frame. */
  regenerateEnergy(this: GameManager, dt: number): void {
    const dm = DataManager.current;
    // below the cap the countdown runs; at the cap it stands still
    if (!dm || dm.getEnergy() >= ENERGY_OFFLINE_CAP || !(dm.energyTimes > 0)) return;
    dm.energyTimes -= dt;
    if (dm.energyTimes <= 0) {
      dm.energyTimes = ENERGY_POINT_SECONDS;
      dm.setEnergy(1);
    }
  },

  /** Saves the energy time stamp that the offline catch-up starts from. */
  updateEnergyTime(this: GameManager): void {
    const dm = DataManager.instance;
    dm.endTime = sys.now();
    dm.saveAllLocalInfo('endTime');
  },

  /** Brings the saved buildings back, one prefab at a time. */
  async initCreateBuildTemp(this: GameManager): Promise<void> {
    // the start-up sequence runs on to its 0.8 first, even when nothing here has to load
    await Promise.resolve();
    if (!this.isValid) return;
    // a copy: placing buildings meanwhile must not shift the positions that progress is told by
    const records = [...DataManager.instance.buildInfo];
    const last = records.length - 1;
    for (let i = 0; i < records.length; i++) {
      const building = await restoreBuilding(this, records[i]!);
      await loadingBreak(this);
      if (!this.isValid) return;
      if (!building || i === last) continue;
      const p = restoreProgress(i);
      if (p !== null) this.reportProgress(p);
    }
    // the end of loading comes even when the last record (or every one) could not be built
    this.reportProgress(1);
    this.refreshGrasses();
    this.refreshTaskIcon();
    this.refreshZhuangShiNode();
  },
};
