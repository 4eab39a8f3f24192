import { Component, FIXED_DT, registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { SkeletalAnimation } from '../engine/world';
import { MAP_HEIGHT, MAP_WIDTH } from '../data/Config';
import { YOUKE_FAMILY_DUANQI_MONEY, YOUKE_FAMILY_GUOYE_MONEY } from '../data/config/visitPlan';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { Family } from './Family';
import { GameManager } from './GameManager';
import { ParkEvents, parkEvents } from './ParkEvents';
import { SCREENS } from './screenRegistry';
import { ALL_OPEN_WALK_LOG, walkMatrix } from './walkMatrix';
import { mealOps } from './Player.meals';
import { pierOps } from './Player.pier';
import { playOps } from './Player.play';
import { tentOps } from './Player.tent';

/** Straight walks end this close to their point; path cells are reached closer. */
const POINT_REACHED = 0.2;
const CELL_REACHED = 0.1;
/** A follower closes up to this distance and then stands. */
const FOLLOW_GAP = 1.3;
const FOLLOW_PAUSE = 0.4;
const FOLLOW_DELAY = 0.05;
/** Timers at the ticket window, from the leader's arrival. */
const WINDOW_GOUWU = 0.8;
const WINDOW_BUBBLE = 2;
const WINDOW_LEAVE = 3;
/**
 * At these tutorial steps an overnight family finds no pitch and waits at the window. From 22
 * to 25 that is visitor 3, who must still stand there when it is introduced; brought again by
 * a restart at 19 it can reach the window while the player is already placing the pitch.
 */
const NO_PITCH_STEPS = [7, 22, 23, 24, 25];
const TENT_PITCH = 0;
/** Eps for the fixed-frame accumulator against float drift. */
const FRAME_EPS = 1e-9;

let nextVisitorId = 1;

type Routine = () => void;
type FrameTask = () => boolean;
type Point = { readonly x: number; readonly z: number };

function walkClipOf(walkType: number): string {
  if (walkType === -1) return 'Walk';
  return walkType === 0 ? 'Walk_YinLiao' : 'Walk_Eat';
}

/**
 * One visitor: walks straight or along grid paths, follows the member before it, and, as its
 * family's leader, queues at the ticket window and walks in or home. Every move is a routine
 * run once per fixed logic frame, so a walker covers the same ground per second at any frame rate.
 */
export class Player extends Component {
  /** Identity the touch handling tracks the camera's visitor by. */
  readonly _id = `visitor${nextVisitorId++}`;
  id = -1;
  sid = -1;
  moveSpeed = new Vec3(0, 0, -0.03);
  roadIndex = 0;
  roads: number[][] = [];
  out = new Vec3();
  anim: SkeletalAnimation | null = null;
  loadNoPathCount = 0;
  isBusy = false;
  busyEnd = false;
  followTarget: Player | null = null;
  isCanFollow = true;
  isWeiTuo = false;
  family: Family | null = null;
  walkType = -1;
  lHand: Node | null = null;
  rHand: Node | null = null;
  canChange = true;
  _lastAnimName = '';

  // activity state: repeat counters, in-use line counters (never reset), remembered places
  sitAniCount = 0;
  kaoHuoAniCount = 0;
  /** The repeating warming cycle, kept while the tutorial holds the visitor at the fire. */
  kaoHuoFunc: (() => void) | null = null;
  kaoHuoNode: Node | null = null;
  /** Bumped when the tutorial ends the warming, so a cycle under way lets go. */
  kaoHuoRun = 0;
  eatAniCount = 0;
  shaokaoCount = 0;
  shaokaoBubbleCount = 1;
  canzhuoSitCount = 0;
  canzhuoBubbleCount = 1;
  canzhuoEatCount = 0;
  canzhuoEatBubbleCount = 1;
  eatFoodCount = 0;
  eatFoodBubbleCount = 1;
  birdLookCount = 0;
  birdLookBubbleCount = 1;
  yinshuijiCount = 0;
  yinshuijiBubbleCount = 1;
  fanmaijiCount = 0;
  fanmaijiBubbleCount = 1;
  bengChuangCount = 0;
  bengChuangBubbleCount = 1;
  bengChuangOldParent: Node | null = null;
  bengChuangOldPos = new Vec3();
  caiZhaiCount = 0;
  caiZhaiBubbleCount = 1;
  caiZhaiOldParent: Node | null = null;
  caiZhaiOldPos = new Vec3();
  wcCount = 0;
  wcBubbleCount = 1;
  wcOldParent: Node | null = null;
  wcOldPos = new Vec3();
  tanCount = 0;
  tanBubbleCount = 1;
  fangCheKaoHuoCount = 0;
  fangCheKaoHuoBubbleCount = 1;
  diuLaJiCount = 0;
  diuLaJiBubbleCount = 1;
  photoCount = 0;
  photoBubbleCount = 1;
  photoOldParent: Node | null = null;
  photoOldPos = new Vec3();
  diaoYuCount = 0;
  diaoYuBubbleCount = 1;
  diaoYuOldParent: Node | null = null;
  diaoYuOldPos = new Vec3();
  maTouCount = 0;
  maTouBubbleCount = 1;
  maTouOldParent: Node | null = null;
  maTouOldPos = new Vec3();
  /** The rower's boat trip is over; the passengers wait on it. */
  youChuanOver = false;
  zhuangShiCount = 0;
  zhuangShiBubbleCount = 1;
  zhuangShiOldParent: Node | null = null;
  zhuangShiOldPos = new Vec3();
  qiuqianCount = 0;
  qiuqianBubbleCount = 1;
  qiuqianOldParent: Node | null = null;
  qiuqianOldPos = new Vec3();
  pawangCount = 0;
  pawangBubbleCount = 1;
  pawangOldParent: Node | null = null;
  pawangOldPos = new Vec3();
  fengzhengCount = 0;
  fengzhengBubbleCount = 1;
  buhudieCount = 0;
  buhudieBubbleCount = 1;
  huDieNode0: Node | null = null;
  huDieNode1: Node | null = null;
  huDieNode2: Node | null = null;
  chuipaopaoCount = 0;
  chuipaopaoBubbleCount = 1;
  rengFeiPanCount = 0;
  rengFeiPanBubbleCount = 1;
  toOldParent: Node | null = null;

  private frameAcc = 0;
  /** The walk under way (straight, path or the queue's wait): at most one. */
  private walkRoutine: Routine | null = null;
  private followRoutine: Routine | null = null;
  private queueSlot = 0;
  /** Per-frame tasks of the activities (the boat, the passengers' wait); each answers true when done. */
  private frameTasks: FrameTask[] = [];

  init(id: number, sid: number, followTarget: Player | null, family: Family, isWeiTuo = false): void {
    this.id = id;
    this.sid = sid;
    this.followTarget = followTarget;
    this.family = family;
    this.isWeiTuo = isWeiTuo;
    const body = this.node.getChildByName('body');
    this.anim = body?.getComponent(SkeletalAnimation) ?? null;
    this.lHand = body?.getChildByName('Bip001 L Hand Socket') ?? null;
    this.rHand = body?.getChildByName('Bip001 R Hand Socket') ?? null;
    const scene = parkEvents();
    if (scene) {
      scene.on(ParkEvents.GOON_WORK, this.goOnWork, this);
      scene.on(ParkEvents.GUIDE_KAOHUO, this.guideZhangPengKaoHuo, this);
      scene.on(ParkEvents.GUIDE_STEP_26, this.guideStep_26, this);
      scene.on(ParkEvents.GUIDE_STEP_27, this.guideStep_27, this);
      scene.on(ParkEvents.GUIDE_PINGJIA_BUILD, this.guidePingJiaBuild, this);
    }
    if (DataManager.instance.guideSteps === 2) this.moveSpeed.z *= 2;
  }

  override update(dt: number): void {
    this.frameAcc += dt;
    while (this.frameAcc >= FIXED_DT - FRAME_EPS) {
      this.frameAcc -= FIXED_DT;
      this.walkRoutine?.();
      this.followRoutine?.();
      if (this.frameTasks.length > 0) this.runFrameTasks();
    }
  }

  private runFrameTasks(): void {
    const tasks = this.frameTasks;
    this.frameTasks = [];
    const left = tasks.filter((task) => !task());
    this.frameTasks = [...left, ...this.frameTasks];
  }

  /** Runs the task once per logic frame until it answers true. */
  everyFrame(task: FrameTask): void {
    this.frameTasks.push(task);
  }

  // ---------- clips and steps ----------

  changeAnimtion(name: string): void {
    if (name === this._lastAnimName) return;
    this._lastAnimName = name;
    this.anim?.play(name);
  }

  private get walkClip(): string {
    return walkClipOf(this.walkType);
  }

  /** Faces the point and steps one frame's distance towards it. */
  private stepTowards(x: number, z: number): void {
    const pos = this.node.position;
    this.node.lookAt(new Vec3(x, pos.y, z));
    const dx = x - pos.x;
    const dz = z - pos.z;
    const len = Math.hypot(dx, dz);
    if (len === 0) return;
    const step = Math.abs(this.moveSpeed.z);
    // walks are on the ground, also for a visitor an activity left on a deck or a seat
    this.node.setPosition(pos.x + (dx / len) * step, 0, pos.z + (dz / len) * step);
  }

  private flatDistance(a: Readonly<Vec3>, b: Readonly<Vec3>): number {
    return Math.hypot(a.x - b.x, a.z - b.z);
  }

  // ---------- straight walks ----------

  /** Walks through the nodes in order with the given clip, then runs the arrival. */
  private walkThrough(points: readonly Node[], clip: string | null, arrival?: () => void): void {
    let i = 0;
    this.walkRoutine = () => {
      const p = points[i];
      if (!p || !p.isValid) {
        this.walkRoutine = null;
        arrival?.();
        return;
      }
      const at = p.worldPosition;
      if (this.flatDistance(at, this.node.worldPosition) < POINT_REACHED) {
        i++;
        if (i >= points.length) {
          this.walkRoutine = null;
          arrival?.();
        }
        return;
      }
      this.stepTowards(at.x, at.z);
      this.changeAnimtion(clip ?? this.walkClip);
    };
  }

  /** A straight walk with "Walk" to the ground point (x, 0, z), reached within the given distance. */
  walkToPoint(x: number, z: number, within: number, arrival: () => void): void {
    const at = new Vec3(x, 0, z);
    this.walkRoutine = () => {
      if (this.flatDistance(at, this.node.worldPosition) < within) {
        this.walkRoutine = null;
        arrival();
        return;
      }
      this.stepTowards(x, z);
      this.changeAnimtion('Walk');
    };
  }

  moveToNodePos(node: Node | null, arrival?: () => void): void {
    if (!node) {
      arrival?.();
      return;
    }
    this.walkThrough([node], null, arrival);
  }

  // ---------- grid paths ----------

  setRoadPath(path: readonly (readonly number[])[]): void {
    this.roads = path.map((c) => [c[0]!, c[1]!]);
    this.roadIndex = 0;
    if (this.roads.length === 0) {
      this._lastAnimName = '';
      this.changeAnimtion('Idle');
    }
  }

  setWorkEnd(target: Point | null, allowed: readonly (string | number)[] = []): void {
    const gm = GameManager.instance;
    if (!target || target.x < 0 || target.z < 0) this.set();
    if (!gm || !target || !(target.x >= 0 && target.x < MAP_WIDTH && target.z >= 0 && target.z < MAP_HEIGHT)) {
      this.loadNoPathCount = 0;
      this.setRoadPath([]);
      return;
    }
    const pos = this.node.position;
    const rows = gm.mapInfo.length;
    const cols = gm.mapInfo[0]?.length ?? MAP_WIDTH;
    // cells sit on whole coordinates, so the cell a visitor stands on is its position rounded
    const start = { x: Math.round(Tools.clampf(pos.x, 0, cols - 1)), y: Math.round(Tools.clampf(pos.z, 0, rows - 1)) };
    const end = { x: Math.floor(target.x), y: Math.floor(target.z) };
    // a visitor standing inside a building (a tent pitch, a table's bench) walks out across it
    const leaving = gm.getBuildByMatrix(start.x, start.y);
    const crossable = leaving ? [...allowed, leaving.sid] : allowed;
    const search = (allOpen: boolean) => {
      // walking straight over whatever is in the way: worth a line each time, the park should never need it
      if (allOpen) console.log(`${ALL_OPEN_WALK_LOG} (${start.x}, ${start.y}) -> (${end.x}, ${end.y})`);
      return Tools.pathFind(start, end, walkMatrix(gm.mapInfo, gm.buildings, crossable, allOpen));
    };
    let path = search(this.loadNoPathCount > 0);
    if (path.length === 0) {
      this.loadNoPathCount++;
      path = search(true);
    }
    if (path.length > 0) this.loadNoPathCount = 0;
    this.setRoadPath(path);
  }

  moveToMatrix(target: Point | null, arrival?: () => void, allowed: readonly (string | number)[] = []): void {
    this.setWorkEnd(target, allowed);
    if (this.roads.length === 0) {
      this.walkRoutine = null;
      arrival?.();
      return;
    }
    this.walkRoutine = () => {
      if (this.roadIndex >= this.roads.length) {
        this.roads = [];
        this.roadIndex = 0;
        this.changeAnimtion('Idle');
        this.walkRoutine = null;
        arrival?.();
        return;
      }
      const cell = this.roads[this.roadIndex]!;
      this.out.set(cell[0]!, 0, cell[1]!);
      if (this.flatDistance(this.node.position, this.out) < CELL_REACHED) this.roadIndex++;
      this.stepTowards(this.out.x, this.out.z);
      this.changeAnimtion(this.walkClip);
    };
  }

  /** Stops the walk under way, if any, without its arrival. */
  stopWalk(): void {
    this.walkRoutine = null;
  }

  // ---------- following ----------

  follow(): void {
    this.isBusy = true;
    const members = this.family?.players ?? [];
    const i = members.indexOf(this);
    this.followTarget = i > 0 ? members[i - 1]! : null;
    this.isCanFollow = true;
    this.canChange = true;
    this.followRoutine = null;
    this.unschedule(this.startFollow);
    this.scheduleOnce(this.startFollow, FOLLOW_DELAY);
  }

  private readonly startFollow = (): void => {
    this.followRoutine = () => this.updateFollow();
  };

  private readonly allowChange = (): void => {
    this.canChange = true;
  };

  updateFollow(): void {
    const target = this.followTarget;
    if (!this.isCanFollow || !target || !target.node?.isValid || !this.isBusy) {
      if (this._lastAnimName === 'Walk') this.changeAnimtion('Idle');
      this.isBusy = false;
      this.followRoutine = null;
      return;
    }
    const at = target.node.worldPosition;
    const pos = this.node.worldPosition;
    this.node.lookAt(new Vec3(at.x, pos.y, at.z));
    if (!this.canChange) return;
    if (this.flatDistance(at, pos) >= FOLLOW_GAP) {
      this.changeAnimtion(this.walkClip);
      this.stepTowards(at.x, at.z);
    } else {
      this.changeAnimtion('Idle');
      this.canChange = false;
      this.scheduleOnce(this.allowChange, FOLLOW_PAUSE);
    }
  }

  stopFollow(): void {
    this.followTarget = null;
    this.isCanFollow = false;
    this.canChange = false;
  }

  /** The follow routine ends now rather than on its next frame. */
  cancelFollow(): void {
    this.unschedule(this.startFollow);
    this.followRoutine = null;
  }

  // ---------- the ticket window ----------

  private membersAhead(): number {
    const gm = GameManager.instance;
    let n = 0;
    for (const f of gm?.ticketFamilys ?? []) {
      if (f === this.family) break;
      n += f.players.length;
    }
    return n;
  }

  workBuyTicket(): void {
    const gm = GameManager.instance;
    const family = this.family;
    if (!gm || !family) return;
    const ahead = gm.ticketFamilys.reduce((n, f) => n + f.players.length, 0);
    gm.ticketFamilys.push(family);
    const last = gm.ticketPoints.length - 1;
    this.queueSlot = Math.min(ahead, last);
    const slotPoint = gm.ticketPoints[this.queueSlot];
    const route = this.queueSlot <= 1 ? [gm.ticketPoints[2], slotPoint] : [slotPoint];
    this.walkThrough(
      route.filter((n): n is Node => !!n),
      'Walk',
      () => this.standInQueue(),
    );
  }

  private standInQueue(): void {
    if (this.queueSlot === 0) {
      this.changeAnimtion('Idle');
      this.atWindow();
      return;
    }
    this.walkRoutine = () => {
      const gm = GameManager.instance;
      const ahead = this.membersAhead();
      if (gm && ahead < this.queueSlot) {
        this.queueSlot = Math.min(ahead, gm.ticketPoints.length - 1);
        const p = gm.ticketPoints[this.queueSlot];
        this.walkThrough(p ? [p] : [], 'Walk', () => this.standInQueue());
        return;
      }
      this.changeAnimtion('Idle');
    };
  }

  private atWindow(): void {
    const gm = GameManager.instance;
    const family = this.family;
    if (!gm || !family) return;
    const steps = DataManager.instance.guideSteps;
    if (family.visitorType === 0) {
      family.createYouKeTypeItem(this.node, 0);
      this.scheduleOnce(() => this.changeAnimtion('GouWu'), WINDOW_GOUWU);
      this.scheduleOnce(() => this.enterPaying(YOUKE_FAMILY_DUANQI_MONEY), WINDOW_LEAVE);
      return;
    }
    let hasPitch = family.getFamilyGoInPark();
    family.createYouKeTypeItem(this.node, 1);
    if (NO_PITCH_STEPS.includes(steps)) {
      // the tutorial's scripted guest finds the park full; a pitch it claimed goes back
      if (hasPitch) family.releaseClaimedPitch();
      hasPitch = false;
    }
    if (hasPitch) {
      this.scheduleOnce(() => this.changeAnimtion('GouWu'), WINDOW_GOUWU);
      this.scheduleOnce(() => {
        this.enterPaying(YOUKE_FAMILY_GUOYE_MONEY);
        this.registerPitch();
        if (DataManager.instance.guideSteps === 2) gm.guideStep_3();
      }, WINDOW_LEAVE);
      return;
    }
    console.log('帐篷已满，不可进');
    const bigBubble = () => family.createYouKeTypeItem(gm.shouPiaoChu, 1, true);
    if (steps === 7) {
      this.scheduleOnce(() => {
        bigBubble();
        this.scheduleOnce(() => {
          this.walkRoutine = () => {
            if (!gm.isMovedTuiJianBuild) return;
            this.walkRoutine = null;
            gm.guideStep_8();
          };
        }, 0.5);
      }, WINDOW_BUBBLE);
      return;
    }
    // the other scripted steps keep the guest waiting at the window
    if (NO_PITCH_STEPS.includes(steps)) return;
    this.scheduleOnce(bigBubble, WINDOW_BUBBLE);
    this.scheduleOnce(() => {
      this.goHome();
      const dm = DataManager.instance;
      if (dm.curRecruitFamilyCount > 0) {
        dm.curRecruitFamilyCount--;
        parkEvents()?.emit(ParkEvents.REFRESH_RECRUI_TMAX, false);
      }
    }, WINDOW_LEAVE);
  }

  /** Walks in; the ticket is credited as the family starts to enter. */
  private enterPaying(amount: number): void {
    const gm = GameManager.instance;
    const family = this.family;
    if (!gm || !family) return;
    this.goInPark();
    family.createAddGoldItem(String(amount), gm.shouPiaoChu);
    family.createSetGoldItem(amount, '门票');
  }

  /** The first pitch not yet booked and unused takes the arriving family's badge. */
  private registerPitch(): void {
    const gm = GameManager.instance;
    const family = this.family;
    if (!gm || !family) return;
    const pitch = gm.buildings.find((b) => b.id === TENT_PITCH && !b.isZelmoDiDengJi && b.usePlayers.length === 0 && gm.isBuildingOpen(b));
    if (!pitch) return;
    pitch.isZelmoDiDengJi = true;
    pitch.setZelmoDiDengJiType(0);
    family.zelmoDiDengJi(pitch.node);
  }

  goInPark(): void {
    const gm = GameManager.instance;
    const family = this.family;
    if (!gm || !family) return;
    const i = gm.ticketFamilys.indexOf(family);
    if (i >= 0) gm.ticketFamilys.splice(i, 1);
    for (let k = 0; k < family.players.length; k++) gm.refreshTaskInfo(-1, 9);
    this.walkThrough(gm.ticketOutPoints, 'Walk', () => {
      if (this.isWeiTuo) this.goToWeiTuoPoint();
      else family.initWork();
    });
  }

  goHome(): void {
    const gm = GameManager.instance;
    const family = this.family;
    if (!gm || !family) return;
    const i = gm.ticketFamilys.indexOf(family);
    if (i >= 0) gm.ticketFamilys.splice(i, 1);
    this.walkThrough(gm.ticketHomePoints, 'Walk', () => {
      if (gm.isTouchPlayer) gm.onTouchUnlockPlayer();
      for (const b of gm.buildings) {
        const k = b.usePlayers.indexOf(this);
        if (k >= 0) b.usePlayers.splice(k, 1);
      }
      family.removeFromGameManager();
      family.destroyMine();
    });
  }

  // ---------- the commission stop ----------

  goToWeiTuoPoint(): void {
    const point = GameManager.instance?.weiTuoPoint[0] ?? null;
    this.walkThrough(point ? [point] : [], 'Walk', () => {
      this.showBubbleItem();
      this.node.setRotationFromEuler(0, 35, 0);
      this.changeAnimtion('Idle');
      parkEvents()?.emit(ParkEvents.REFRESH_HELPBTN);
    });
  }

  /** The tappable commission bubble over the visitor. */
  showBubbleItem(): void {
    void GameManager.instance?.show(SCREENS.WeiTuoBubbleItem, this.node, this.id);
  }

  goOnWork(): void {
    if (!this.isWeiTuo) return;
    this.family?.initWork();
    parkEvents()?.emit(ParkEvents.REFRESH_HELPBTN);
    this.isWeiTuo = false;
    const dm = DataManager.instance;
    dm.isShowWeiTuo = false;
    if (dm.weiTuoType === 0) {
      // the next fixed commission, with its clock from zero
      dm.fixedWeiTuoTime = 0;
      dm.curFixedWeiTuoTime = 0;
      dm.curFixedWeiTuoID++;
      // the commission reached is kept with its clock, so a restart does not hand it out again
      dm.saveAllLocalInfo('fixedWeiTuoTime', 'curFixedWeiTuoTime', 'curFixedWeiTuoID');
    } else {
      dm.repeatWeiTuoTime = 0;
    }
  }

  // ---------- tutorial hooks ----------

  guideZhangPengKaoHuo(): void {
    this.moveSpeed.set(0, 0, -0.03);
    this.kaoHuoAniCount = 0;
    this.isBusy = false;
    if (this.kaoHuoFunc) this.unschedule(this.kaoHuoFunc);
    this.kaoHuoFunc = null;
    this.kaoHuoRun++;
  }

  guidePingJiaBuild(): void {
    this.family?.getZelmoDiBubble(1);
  }

  guideStep_26(): void {
    if (this.id !== 3) return;
    const gm = GameManager.instance;
    this.family?.createYouKeTypeItem(gm?.shouPiaoChu ?? null, 1, true, true);
    this.scheduleOnce(() => GameManager.instance?.guideStep_26(), 1);
  }

  guideStep_27(): void {
    if (this.id !== 3) return;
    const gm = GameManager.instance;
    const family = this.family;
    if (!gm || !family) return;
    this.enterPaying(YOUKE_FAMILY_GUOYE_MONEY);
    void gm.showZelmoDailyUI(0);
    const dm = DataManager.instance;
    dm.guideSteps = 50;
    dm.save('guideSteps', dm.guideSteps);
    parkEvents()?.emit(ParkEvents.GUIDE_OVER);
  }

  set(): void {
    console.log('~~~~~~~~~~~~~~~');
  }
}

/** Every activity operation of the visitor, by topic; each topic file owns one of these objects. */
const ACTIVITIES = { tentOps, mealOps, playOps, pierOps } as const;

type TentOps = typeof tentOps;
type MealOps = typeof mealOps;
type PlayOps = typeof playOps;
type PierOps = typeof pierOps;

export interface Player extends TentOps, MealOps, PlayOps, PierOps {}

for (const ops of Object.values(ACTIVITIES)) Object.assign(Player.prototype, ops);

registerComponent('Player', Player);
