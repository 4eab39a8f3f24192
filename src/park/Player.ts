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
import { UIWeiTuoBubbleCtrl } from './UIWeiTuoBubbleCtrl';
import { walkMatrix } from './walkMatrix';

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
/** At these tutorial steps an overnight family finds no pitch and waits at the window. */
const NO_PITCH_STEPS = [7, 22, 25];
const TENT_PITCH = 0;
/** Eps for the fixed-frame accumulator against float drift. */
const FRAME_EPS = 1e-9;

let nextVisitorId = 1;

type Routine = () => void;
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

  private frameAcc = 0;
  /** The walk under way (straight, path or the queue's wait): at most one. */
  private walkRoutine: Routine | null = null;
  private followRoutine: Routine | null = null;
  private queueSlot = 0;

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
    }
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
    this.node.setPosition(pos.x + (dx / len) * step, pos.y, pos.z + (dz / len) * step);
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
    const start = { x: Math.floor(Tools.clampf(pos.x, 0, cols - 1)), y: Math.floor(Tools.clampf(pos.z, 0, rows - 1)) };
    const end = { x: Math.floor(target.x), y: Math.floor(target.z) };
    let path = Tools.pathFind(start, end, walkMatrix(gm, allowed, this.loadNoPathCount > 0));
    if (path.length === 0) {
      this.loadNoPathCount++;
      path = Tools.pathFind(start, end, walkMatrix(gm, allowed, true));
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
    if (steps === 22 || steps === 25) return;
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
    void Tools.ShowUI('prefabs/ui/WeiTuoBubbleItem').then((node) => {
      node?.getComponent(UIWeiTuoBubbleCtrl)?.init(this.node, this.id);
    });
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
    this.isBusy = false;
    // the campfire cycle it also stops comes with the activities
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

  // ---------- activities: each comes with the activities; until then a member is never busy ----------

  daZhangPeng(_point: Node | undefined, _pitch: boolean): void {}
  zhangPengKaoHuo(_point: Node | undefined): void {}
  zhangPengEat(_point: Node | undefined): void {}
  zhangPengSit(_stand: Node | undefined, _seat: Node | undefined): void {}
  shaokao(_point: Node | undefined, _count: number): void {}
  canzhuoSit(_point: Node | undefined, _count: number): void {}
  canzhuoEat(_point: Node | undefined, _count: number): void {}
  yinshuiji(_point: Node | undefined, _count: number): void {}
  qiuqian(_point: Node | undefined, _count: number): void {}
  pawang(_point: Node | undefined, _count: number): void {}
  fanmaiji(_point: Node | undefined, _count: number): void {}
  playBengChuang(_point: Node | undefined, _count: number): void {}
  diaoYu(_point: Node | undefined, _count: number): void {}
  zhuangShi(_point: Node | undefined, _count: number): void {}
  photo(_point: Node | undefined, _count: number): void {}
  diuLaJi(_point: Node | undefined, _count: number): void {}
  eatFood(_count: number): void {}
  fengzheng(_count: number): void {}
  buhudie(_count: number): void {}
  chuipaopao(_count: number): void {}
  rengFeiPan(_thrower: Player, _catcher: Player, _count: number): void {}
  caiZhai(_point: Node | undefined, _count: number, _role: number): void {}
  wc(_point: Node | undefined, _point2: Node | undefined, _count: number): void {}
  tan(_point: Node | undefined, _count: number, _food = -1): void {}
  fangCheKaoHuo(_point: Node | undefined, _count: number, _role: number): void {}
  maTouHuaChuanAni(_point: Node | undefined): void {}
  maTouZuoChuan(_point: Node | undefined, _count: number, _seat: number): void {}
  waitOther(_point: Node | undefined, _animation = 'Sit'): void {}
  waitAndLook(_node: Node | undefined): void {}

  /** The leader's walk to the pier; comes with the activities, and until then it starts at once. */
  movedMaTou(_pos: Readonly<Vec3> | undefined, start: () => void): void {
    start();
    // the trip ends as it starts: the passengers stop trailing the rower
    for (const p of this.family?.players ?? []) {
      p.stopFollow();
      p.isBusy = false;
    }
  }
}

registerComponent('Player', Player);
