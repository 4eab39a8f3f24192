/*
 * Takes one visitor family from the ticket queue to the exit, one drawn activity at a time.
 * initWork draws a row for the current step, doWork reserves a place and sends the leader there,
 * doChildWork starts the members and polls until nobody is busy, and a completion then frees the
 * place and calls next to draw again. The leader stands for the family in a building's usePlayers;
 * the others follow in a chain. A tent pitch outlives its step: it is claimed at the window, kept
 * in curTemp from the tent step, and freed by the strike.
 */
import { Component, registerComponent } from '../engine/core';
import { instantiate, type Prefab } from '../engine/assets';
import { tween } from '../engine/tween';
import { Vec3 } from '../engine/math';
import { PLAYER_TASK_INFO, PLAYER_TASK_TYPE as T, type PlayerTaskKind, type PlayerTaskRow } from '../data/config/visitPlan';
import { PLAY_INFO } from '../data/config/visitors';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { Building } from './Building';
import { GameManager } from './GameManager';
import type { MapCell } from './MapCell';
import { ParkEvents, parkEvents } from './ParkEvents';
import { familyPayOps, type FamilyPayOps } from './Family.pay';
import { Player } from './Player';

const BUSY_POLL = 0.1;
const TARGET_BUBBLE_DELAY = 2.5;
const IDLE_WAIT = 2;
const PUFF_SECONDS = 1.5;
const TENT_PITCH = 0;
/** The only visitor counted as a child for the children's activities. */
const CHILD_ID = 2;
const EXIT_CELL = { x: 29, z: 0 };
const EXIT_LEG_1 = { to: new Vec3(29, 0, -7), seconds: 4.5 };
const EXIT_LEG_2 = { to: new Vec3(8, 0, -7), seconds: 10 };

/** Kinds that need no building: always playable. */
const FREE_KINDS: readonly PlayerTaskKind[] = [T.IDLE, T.YECAN, T.HOME, T.FENGZHENG, T.CHUIPAOPAO, T.BUHUDIE, T.DIUFEIPAN, T.KONGEAT];
/** Kinds only the child plays; other families take the step's stroll. */
const CHILD_KINDS: readonly PlayerTaskKind[] = [T.FENGZHENG, T.QIUQIAN, T.PAWANG, T.CHUIPAOPAO, T.BUHUDIE, T.DIUFEIPAN];
/** Open-ground kinds and the size of the block they spread over. */
const OPEN_GROUND: Partial<Record<PlayerTaskKind, number>> = {
  [T.FENGZHENG]: 3,
  [T.BUHUDIE]: 3,
  [T.CHUIPAOPAO]: 3,
  [T.KONGEAT]: 3,
  [T.DIUFEIPAN]: 4,
};
/** Shops after which a family nobody of which holds food skips the table meal. */
const SHOP_KINDS: readonly PlayerTaskKind[] = [
  T.CAIZHAI,
  T.WC,
  T.GARBAGE,
  T.WANJUTAN,
  T.HUWAI,
  T.JINIAN,
  T.FANGCHE,
  T.BINGJILING,
  T.MIANHUATANG,
  T.XIAOCHITAN,
  T.YINLIAO,
  T.HANBAO,
];
/**
 * These skip createGoldNode altogether, so they bring no research points either. The strike is not
 * listed, so an overnight stay goes through createGoldNode when the tent comes down.
 */
const UNPAID_KINDS: readonly PlayerTaskKind[] = [T.ZHANGPENG, T.FENGZHENG, T.BUHUDIE, T.CHUIPAOPAO, T.DIUFEIPAN, T.KONGEAT];
/** Kinds whose members' follow routine ends on its own next frame. */
const SOFT_FOLLOW_KINDS: readonly PlayerTaskKind[] = [T.IDLE, T.YINSHUIJI];
/**
 * Maps a shop to the GameManager field holding its food prefab. Being listed here also makes
 * startMembers treat the kind as a food counter.
 */
const FOOD_PREFAB: Partial<Record<PlayerTaskKind, keyof GameManager>> = {
  [T.BINGJILING]: 'food_BingJiLing',
  [T.MIANHUATANG]: 'food_MianHuaTang',
  [T.YINLIAO]: 'food_Drinks',
  [T.HANBAO]: 'food_HanBao',
  [T.XIAOCHITAN]: 'food_Chuan',
};

type Completion = () => void;

/**
 * Flooring turns a door at (26.4, 9.7) into cell (26, 9), and a coordinate of -0.2 into -1. A
 * building without a live door marker is entered at its own matrix cell.
 */
function doorCell(b: Building): { x: number; z: number } {
  if (!b.doorIn || !b.doorIn.isValid) return { x: b.matrixX, z: b.matrixZ };
  const p = b.doorIn.worldPosition;
  return { x: Math.floor(p.x), z: Math.floor(p.z) };
}

/**
 * Does nothing when the leader isn't listed, so walkOut and destroyMine can sweep all buildings
 * without asking which one was in use.
 */
function removeUser(b: Building, leader: Player): void {
  const i = b.usePlayers.indexOf(leader);
  if (i >= 0) b.usePlayers.splice(i, 1);
}

/**
 * One visitor family: one to three members who queue, pay, and work through the nine-step visit
 * plan, drawing each step's activity by weight among those the park can serve now, and leave.
 */
export class Family extends Component {
  /**
   * Ids as requested. The last entry decides whether the children's kinds may be played, even if
   * that member could not be created.
   */
  playerIds: number[] = [];
  players: Player[] = [];
  visitorType = 0;
  workStep = 1;
  curWork: PlayerTaskRow | null = null;
  /**
   * The pitch held from the tent step until the strike. curBuilding changes with each activity
   * meanwhile, and code that needs a place looks at curBuilding first.
   */
  curTemp: Building | null = null;
  curBuilding: Building | null = null;
  /**
   * First building id of a drawn row, added at the draw and not on arrival. Reviews and the remark
   * on the way home pick from it, so an id drawn twice is twice as likely.
   */
  workIDs: number[] = [];
  /**
   * Sid of the pitch last struck; the walk to the exit may cross its cells.
   */
  homeBuildSid: string | number = 0;
  /** The pitch the window claimed for this family, until its tent goes up or it gives it back. */
  claimedPitch: Building | null = null;

  private busyCheck: (() => void) | null = null;

  init(ids: readonly number[], isWeiTuo = false): void {
    this.playerIds = [...ids];
    for (const id of ids) {
      // Taking the last member built, not the last id, keeps the chain closed when a member cannot
      // be created.
      const previous = this.players[this.players.length - 1] ?? null;
      const p = this.createPlayer(id, 0, previous, isWeiTuo);
      if (p) this.players.push(p);
    }
    const [leader, ...others] = this.players;
    leader?.workBuyTicket();
    for (const p of others) p.follow();
  }

  createPlayer(id: number, sid: number, followTarget: Player | null, isWeiTuo: boolean): Player | null {
    const gm = GameManager.instance;
    const prefab = gm?.playerPrefabs[id];
    const parent = this.node.parent;
    if (!gm || !prefab || !parent) return null;
    const node = instantiate(prefab);
    const points = gm.ticketPoints;
    // During the tutorial, below step 50, members appear at the third ticket point, afterwards at
    // the last one. The point's height is dropped: they stand at y 0.
    const spawn = DataManager.instance.guideSteps < 50 ? points[2] : points[points.length - 1];
    const at = spawn?.worldPosition ?? new Vec3();
    node.setPosition(at.x, 0, at.z);
    // Members are added beside the family's node, not under it, so destroying the family's node
    // does not remove them; destroyMine does that one by one.
    parent.addChild(node);
    const p = node.addComponent(Player);
    p.init(id, sid, followTarget, this, isWeiTuo);
    return p;
  }

  private get leader(): Player | undefined {
    return this.players[0];
  }

  // ---------- the draw ----------

  isCanWorkByType(kind: PlayerTaskKind, ids: readonly number[]): boolean {
    if (FREE_KINDS.includes(kind)) return true;
    if (kind === T.BACK_ZHANGPENG) return this.curTemp !== null;
    return GameManager.instance?.isBuildingCanPlay(ids) ?? false;
  }

  /**
   * Matches free buildings against the id list, using up one entry per match: [5, 5, 6] with three
   * free buildings of id 5 and none of id 6 gives [5, 5].
   */
  getZhuangShiWorkInfo(ids: readonly number[]): number[] {
    const gm = GameManager.instance;
    const left = [...ids];
    const out: number[] = [];
    for (const b of gm?.buildings ?? []) {
      const i = left.indexOf(b.id);
      if (i < 0 || b.usePlayers.length > 0 || !b.isMoved || !gm!.isBuildingOpen(b)) continue;
      out.push(b.id);
      left.splice(i, 1);
    }
    return out;
  }

  /** The row drawn for the current step, before the children's replacement. */
  private drawRow(): PlayerTaskRow | null {
    let candidates = PLAYER_TASK_INFO.filter((r) => r.step === this.workStep);
    const tickets: number[] = [];
    for (const r of candidates) {
      // A row enters the list once per unit of weight: rows 7 and 8 with weights 2 and 1 give [7,
      // 7, 8], so 7 comes up two times in three.
      if (this.isCanWorkByType(r.goType, r.goID)) for (let k = 0; k < r.weight; k++) tickets.push(r.id);
    }
    if (tickets.length === 0) {
      // Nothing is playable: idle rows of all steps compete evenly, weights ignored. candidates is
      // replaced too because the drawn id is looked up in it below.
      candidates = PLAYER_TASK_INFO.filter((r) => r.goType === T.IDLE);
      for (const r of candidates) tickets.push(r.id);
    }
    if (tickets.length === 0) return null;
    const id = tickets[Tools.getRandomInt(0, tickets.length - 1)];
    return candidates.find((r) => r.id === id) ?? null;
  }

  private strollRow(): PlayerTaskRow | null {
    const idle = PLAYER_TASK_INFO.filter((r) => r.goType === T.IDLE);
    return idle.find((r) => r.step === this.workStep) ?? idle[0] ?? null;
  }

  initWork(): void {
    for (;;) {
      let row = this.drawRow();
      if (!row) return;
      // Tested on the id itself, not on id % 3 as in startMembers. The stroll takes the place of
      // the drawn row without a second draw, so the step is still used up.
      if (CHILD_KINDS.includes(row.goType) && this.playerIds[this.playerIds.length - 1] !== CHILD_ID) row = this.strollRow();
      if (!row) return;
      if (row.goType === T.ZHUANGSHI) {
        const kinds = this.getZhuangShiWorkInfo(row.goID);
        const kind = kinds[Tools.getRandomInt(0, kinds.length - 1)];
        // The row belongs to the shared plan table, so it is copied before its ids are narrowed to
        // one. With nothing free goID becomes empty and doWork moves on to the next step.
        row = { ...row, goID: kind === undefined ? [] : [kind] };
      }
      this.curWork = row;
      // a step that is not the tent's (its pitch was lifted away, say) gives the window's claim back
      if (row.goType !== T.ZHANGPENG) this.releaseClaimedPitch();
      this.scheduleOnce(() => this.getTargetBuildBubble(), TARGET_BUBBLE_DELAY);
      if (row.goID.length > 0) {
        this.workIDs.push(row.goID[0]!);
        if (this.visitorType === 0 && row.goID[0] === TENT_PITCH) {
          // A short stay has no tent: step 1 becomes 2 and the loop draws again without a walk.
          this.workStep++;
          this.curWork = null;
          continue;
        }
      }
      this.doWork();
      return;
    }
  }

  // ---------- sending the family off ----------

  private next(steps = 1): void {
    this.workStep += steps;
    this.curWork = null;
    this.initWork();
  }

  private release(): void {
    const leader = this.leader;
    if (this.curBuilding && leader) removeUser(this.curBuilding, leader);
    this.curBuilding = null;
  }

  /** The first free building serving the row, reserved for the leader. */
  private reserve(ids: readonly number[]): Building | null {
    const gm = GameManager.instance;
    const leader = this.leader;
    if (!gm || !leader) return null;
    const b = gm.buildings.find((x) => ids.includes(x.id) && x.usePlayers.length === 0 && gm.isBuildingOpen(x)) ?? null;
    // Reserved before the walk begins, so no other family can pick the same building while this
    // one is on its way.
    if (b) b.usePlayers.push(leader);
    return b;
  }

  doWork(): void {
    const work = this.curWork;
    const leader = this.leader;
    const gm = GameManager.instance;
    if (!work || !leader || !gm) return;
    for (const p of this.players.slice(1)) p.follow();
    const kind = work.goType;
    // Wraps a completion for use on arrival: the followers are detached first so that doChildWork
    // can send each member to its own spot.
    const arrive = (done: Completion) => () => {
      this.resetFamliyBusy();
      this.doChildWork(done);
    };
    if (kind === T.HOME) {
      this.goHomeStep();
      return;
    }
    if (kind === T.ZHANGPENG) {
      const pitch = this.curTemp ?? this.takePitch();
      if (!pitch) {
        this.next();
        return;
      }
      this.curTemp = pitch;
      // The sid list lets the path cross the target building's cells, which are otherwise closed
      // to it.
      leader.moveToMatrix(
        doorCell(pitch),
        arrive(() => this.next()),
        [pitch.sid],
      );
      return;
    }
    if (kind === T.BACK_ZHANGPENG) {
      const pitch = this.curTemp;
      if (!pitch) {
        this.next();
        return;
      }
      this.curBuilding = pitch;
      leader.moveToMatrix(
        doorCell(pitch),
        arrive(() => this.strikeDone(pitch)),
        [pitch.sid],
      );
      return;
    }
    if (kind === T.IDLE) {
      const cell = gm.searchIdlePoint();
      const done = arrive(() => {
        this.release();
        this.next();
      });
      // with no free cell the stroll is a wait where the family stands
      if (cell) leader.moveToMatrix(cell, done);
      else done();
      return;
    }
    const size = OPEN_GROUND[kind];
    if (size !== undefined) {
      this.openGround(gm.getEmptySpace(size, size), kind);
      return;
    }
    const b = this.reserve(work.goID);
    if (!b) {
      this.next();
      return;
    }
    this.curBuilding = b;
    leader.moveToMatrix(doorCell(b), arrive(this.completionOf(kind)), [b.sid]);
  }

  /** The claimed pitch when it is still there and free, else the first free pitch no other family has claimed. */
  private takePitch(): Building | null {
    const gm = GameManager.instance;
    const leader = this.leader;
    if (!gm || !leader) return null;
    // The claim is used up here whichever way the search ends, so releaseClaimedPitch cannot later
    // free a pitch that is in use.
    const claimed = this.claimedPitch;
    this.claimedPitch = null;
    // The claimed pitch carries isZhangPengUse false from the claim, so its test leaves that flag
    // out, while the general search asks for it.
    const pitch =
      claimed && gm.buildings.includes(claimed) && claimed.usePlayers.length === 0 && gm.isBuildingOpen(claimed)
        ? claimed
        : (gm.buildings.find((b) => b.id === TENT_PITCH && b.usePlayers.length === 0 && b.isZhangPengUse && gm.isBuildingOpen(b)) ?? null);
    if (!pitch) {
      if (claimed) claimed.isZhangPengUse = true;
      return null;
    }
    if (claimed && claimed !== pitch) claimed.isZhangPengUse = true;
    pitch.usePlayers.push(leader);
    return pitch;
  }

  private strikeDone(pitch: Building): void {
    // Both marks of a taken pitch must go, this flag and the leader's entry below, or
    // getFamilyGoInPark would keep passing it over.
    pitch.isZhangPengUse = true;
    pitch.isZelmoDiDengJi = false;
    pitch.setZelmoDiDengJiType(1);
    this.homeBuildSid = pitch.sid;
    if (this.leader) removeUser(pitch, this.leader);
    this.curTemp = null;
    this.curBuilding = null;
    this.next();
  }

  private completionOf(kind: PlayerTaskKind): Completion {
    // A table meal passes over one step more: from step 6 the family goes to 8.
    if (kind === T.OUTEAT) {
      return () => {
        this.release();
        this.next(2);
      };
    }
    if (SHOP_KINDS.includes(kind)) {
      return () => {
        // The step is raised before the check: from 5 it becomes 6, and with nobody holding food
        // it goes on to 7, past the meal. next(0) then adds nothing.
        this.workStep++;
        if (this.workStep === 6 && !this.getPlayerWalkType()) this.workStep++;
        this.release();
        this.next(0);
      };
    }
    return () => {
      this.release();
      this.next();
    };
  }

  /** Spreads the family over an open block; the last member's arrival starts the activity. */
  private openGround(block: readonly MapCell[], kind: PlayerTaskKind): void {
    const done = () => {
      this.release();
      this.next();
    };
    const leader = this.leader;
    if (block.length === 0 || !leader) {
      done();
      return;
    }
    const cell = (i: number) => block[i] ?? block[0]!;
    const n = this.players.length;
    const last = this.players[n - 1]!;
    const start = () => this.doChildWork(done);
    leader.moveToMatrix(cell(0), () => {
      this.resetFamliyBusy();
      if (kind === T.DIUFEIPAN) {
        if (n >= 3) {
          this.players[0]!.moveToMatrix(cell(3));
          this.players[2]!.moveToMatrix(cell(0));
          // Three players are started by the middle member's arrival, not the last one's; the
          // others walk without a callback.
          this.players[1]!.moveToMatrix(cell(5), start);
        } else if (n === 2) {
          this.players[0]!.moveToMatrix(cell(3));
          this.players[1]!.moveToMatrix(cell(0), start);
        } else start();
        return;
      }
      // The ranges 1 to 2, 3 to 6 and 7 to 8 do not overlap, so in a full block of nine no two
      // members share a cell. A single member is also the last one and skips this move.
      if (n > 1) this.players[0]!.moveToMatrix(cell(Tools.getRandomInt(1, 2)));
      last.moveToMatrix(cell(Tools.getRandomInt(3, 6)), start);
      if (n >= 3) this.players[1]!.moveToMatrix(cell(Tools.getRandomInt(7, 8)));
    });
  }

  // ---------- the activity ----------

  /** Polls the members every 0.1 s; the first tick with nobody busy ends the wait. */
  private whenIdle(then: () => void): void {
    if (this.busyCheck) this.unschedule(this.busyCheck);
    const check = () => {
      if (this.isFamilyBusy()) return;
      // Cleared before then() runs, since then() may start a new poll; clearing afterwards would
      // lose track of it.
      this.unschedule(check);
      this.busyCheck = null;
      then();
    };
    this.busyCheck = check;
    this.schedule(check, BUSY_POLL);
  }

  doChildWork(completion: Completion): void {
    const work = this.curWork;
    if (!work) return;
    const kind = work.goType;
    if (kind === T.IDLE || !this.hasActivity(kind)) {
      this.scheduleOnce(() => {
        completion();
        this.getNoBuildBubble();
      }, IDLE_WAIT);
      return;
    }
    if (kind === T.ZHANGPENG) {
      this.tentStay(completion);
      return;
    }
    // The poll is set up first but ticks only after 0.1 s, which leaves startMembers below the
    // time to set the members going.
    this.whenIdle(() => {
      // Pay comes before completion because release clears curBuilding, which createGoldNode needs
      // to find what is paid.
      if (!UNPAID_KINDS.includes(kind)) this.createGoldNode();
      completion();
    });
    this.startMembers(kind, work.goCount);
  }

  private hasActivity(kind: PlayerTaskKind): boolean {
    return kind !== T.IDLE && kind !== T.YECAN && kind !== T.SKIP && kind !== T.HOME && kind !== T.WATCHING;
  }

  /** Every member's part of the activity at the reached place. */
  private startMembers(kind: PlayerTaskKind, n: number): void {
    const b = this.curBuilding ?? this.curTemp;
    const play = (k: number) => b?.playPoints[k];
    const idle = (k: number) => b?.idlePoints[k];
    const ps = this.players;
    const last = ps[ps.length - 1]!;
    const randomOne = () => ps[Tools.getRandomInt(0, ps.length - 1)]!;
    const othersWait = (one: Player) => {
      let j = 0;
      for (const p of ps) if (p !== one) p.waitOther(idle(j++), 'Idle');
    };
    // Here id % 3 decides, so visitor 5 acts like visitor 2; the rest wait at idle point 0 or 1.
    const childOr = (act: (p: Player) => void) => {
      for (const p of ps) {
        if (p.id % 3 === 2) act(p);
        else p.waitOther(idle(p.id % 3), 'Idle');
      }
    };
    switch (kind) {
      case T.BACK_ZHANGPENG:
        for (const p of ps) p.daZhangPeng(play(p.id % 3), false);
        return;
      case T.SHAOKAO:
        this.grillSeats(n);
        return;
      case T.CANZHUO:
        for (const p of ps) p.canzhuoSit(play(p.id % 3), n);
        return;
      case T.YINSHUIJI:
        for (const p of ps) if (p.id % 3 === 0) p.yinshuiji(play(0), n);
        return;
      case T.QIUQIAN:
        childOr((p) => p.qiuqian(b?.qiuqianPoints[0], n));
        return;
      case T.PAWANG:
        childOr((p) => p.pawang(play(0), n));
        return;
      case T.FENGZHENG:
      case T.BUHUDIE:
      case T.CHUIPAOPAO:
        for (const p of ps) {
          if (p !== last) p.waitAndLook(last.node);
          else if (kind === T.FENGZHENG) p.fengzheng(n);
          else if (kind === T.BUHUDIE) p.buhudie(n);
          else p.chuipaopao(n);
        }
        return;
      case T.DIUFEIPAN:
        if (ps.length >= 3) {
          ps[1]!.waitAndLook(last.node);
          ps[0]!.rengFeiPan(ps[0]!, last, n);
        } else if (ps.length === 2) ps[0]!.rengFeiPan(ps[0]!, ps[1]!, n);
        return;
      case T.FANMAIJI:
        if (ps.length >= 3) childOr((p) => p.fanmaiji(play(0), n));
        else ps.forEach((p, k) => (k === 0 ? p.fanmaiji(play(0), n) : p.waitOther(idle(k), 'Idle')));
        return;
      case T.DIAOYU:
        ps[0]!.diaoYu(play(0), n);
        ps[1]?.waitOther(idle(0), 'Idle');
        ps[2]?.waitOther(idle(1), 'Idle');
        return;
      case T.MATOU:
        for (const p of ps.slice(1)) p.follow();
        ps[0]!.movedMaTou(idle(0)?.worldPosition, () => {
          ps[0]!.maTouHuaChuanAni(play(0));
          ps[1]?.maTouZuoChuan(play(1), n, 1);
          ps[2]?.maTouZuoChuan(play(2), n, 2);
        });
        return;
      case T.BIRD:
      case T.ANIMAL:
        ps.forEach((p, k) => p.photo(play(k), n));
        return;
      case T.CAIZHAI: {
        const roles = [0, 1, 2];
        for (const p of ps) {
          // Removing the drawn role keeps roles distinct: after 1 is drawn, 0 and 2 are left.
          // Three roles cover the largest family.
          const role = roles.splice(Tools.getRandomInt(0, roles.length - 1), 1)[0]!;
          if (role === 0) p.photo(play(0), 3 * n);
          else p.caiZhai(play(role), n, role);
        }
        return;
      }
      case T.FANGCHE: {
        const one = randomOne();
        let j = 1;
        for (const p of ps) {
          if (p === one) p.fangCheKaoHuo(play(0), n, 0);
          else p.fangCheKaoHuo(play(j++), n, 1);
        }
        return;
      }
      case T.OUTEAT:
        for (const p of ps) {
          if (p.walkType >= 0) p.canzhuoEat(play(p.id % 3), n);
          else p.canzhuoSit(play(p.id % 3), n);
        }
        return;
      case T.KONGEAT:
        for (const p of ps) {
          if (p.walkType >= 0) p.eatFood(n);
          else p.waitAndLook(last.node);
        }
        return;
      default:
        break;
    }
    // the counters: one member at the place, the others waiting in turn
    const one = randomOne();
    if (kind === T.WC) {
      // Types 1 and 3 use play points 1 and 3; other types, and ids without a row, use 0 and 2.
      const womenSide = [1, 3].includes(PLAY_INFO[one.id]?.type ?? 0);
      one.wc(play(womenSide ? 1 : 0), play(womenSide ? 3 : 2), n);
    } else if (kind === T.BENGCHUANG) one.playBengChuang(play(0), n);
    else if (kind === T.ZHUANGSHI) one.zhuangShi(play(0), n);
    else if (kind === T.GARBAGE) one.diuLaJi(play(0), n);
    else if (FOOD_PREFAB[kind] !== undefined) {
      const food = kind === T.HANBAO ? 1 : 0;
      one.tan(play(0), n, food);
      othersWait(one);
      // The others are marked as carrying the same food, which getPlayerWalkType reads when
      // deciding on the table meal.
      for (const p of ps) if (p !== one) p.walkType = food;
      return;
    } else one.tan(play(0), n);
    othersWait(one);
  }

  /** Grill seats by the skin in use; without a saved record nobody grills. */
  private grillSeats(n: number): void {
    const b = this.curBuilding;
    const rec = b ? GameManager.instance?.getBuildInfo(b.sid) : null;
    if (!b || !rec) return;
    const skP = rec.skP ?? 0;
    const ps = this.players;
    for (const point of b.playPoints) {
      const name = point.name;
      if (skP <= 1) {
        if (!name.includes(`sit${skP}`)) continue;
        ps[0]?.shaokao(point, n);
        ps[1]?.waitOther(b.idlePoints[0]);
        ps[2]?.waitOther(b.idlePoints[1]);
        return;
      }
      // Higher skins have numbered seats: for skin 2, sit2_0 takes the leader and sit2_1 the
      // second member. A third waits, as the line after the loop sees to.
      if (!name.includes(`sit${skP}_`)) continue;
      if (name.includes('_0')) ps[0]?.shaokao(point, n);
      else if (name.includes('_1') && ps.length >= 2) ps[1]!.shaokao(point, n);
    }
    if (skP > 1 && ps.length >= 3) ps[2]!.waitOther(b.idlePoints[0]);
  }

  /** The tent goes up, the members settle around it, and the step ends once all are done. */
  private tentStay(completion: Completion): void {
    const pitch = this.curTemp;
    // Two waits follow each other: the first lasts while the members put up the tent, started at
    // the end of this method, the second while they settle.
    this.whenIdle(() => {
      this.getZelmoDiBubble(0);
      // Set before the missing-record return below, so the step still ends when there is nothing
      // for the members to do.
      this.whenIdle(() => {
        completion();
        this.getZelmoDiBubble(1);
      });
      const rec = pitch ? GameManager.instance?.getBuildInfo(pitch.sid) : null;
      if (!pitch || !rec) return;
      const skP = rec.skP ?? 0;
      const ps = this.players;
      for (const point of pitch.buildPosPoints) {
        if (point.name.includes(`huo${skP}`)) ps[0]?.zhangPengKaoHuo(point);
        if (ps.length >= 3 && point.name.includes(`sit${skP}`)) ps[2]!.zhangPengSit(pitch.buildPosPoints[1], point);
      }
      if (ps.length >= 2) ps[1]!.zhangPengEat(pitch.buildPosPoints[3]);
    });
    for (const p of this.players) p.daZhangPeng(pitch?.playPoints[p.id % 3], true);
  }

  // ---------- going home ----------

  private goHomeStep(): void {
    const leader = this.leader!;
    // doWork linked the followers and nothing detaches them on this walk, so they trail the leader
    // out through the exit as well.
    leader.moveToMatrix(EXIT_CELL, () => this.walkOut(), [this.homeBuildSid]);
    for (const p of this.players) this.getPlayManYiDuInfo(p.id);
    this.getHomeBubble();
  }

  private walkOut(): void {
    const gm = GameManager.instance;
    const leader = this.leader;
    if (!gm || !leader) return;
    if (gm.isTouchPlayer) gm.onTouchUnlockPlayer();
    for (const b of gm.buildings) removeUser(b, leader);
    // From here the family is off the manager's list, though its nodes live on for the 14.5 s of
    // the two legs.
    this.removeFromGameManager();
    leader.node.setRotationFromEuler(0, 0, 0);
    leader.changeAnimtion('Walk');
    tween(leader.node)
      .to(EXIT_LEG_1.seconds, { position: EXIT_LEG_1.to })
      .call(() => {
        const dm = DataManager.instance;
        if (dm.curRecruitFamilyCount > 0) {
          dm.curRecruitFamilyCount--;
          parkEvents()?.emit(ParkEvents.REFRESH_RECRUI_TMAX, false);
        }
        leader.node.setRotationFromEuler(0, 90, 0);
      })
      .to(EXIT_LEG_2.seconds, { position: EXIT_LEG_2.to })
      .call(() => this.destroyMine())
      .start();
  }

  // ---------- members and the controller ----------

  resetFamliyBusy(): void {
    // Clearing the busy marks on arrival keeps a stale one from holding up the next poll; the soft
    // kinds differ only in skipping cancelFollow.
    const soft = this.curWork !== null && SOFT_FOLLOW_KINDS.includes(this.curWork.goType);
    for (const p of this.players) {
      p.isBusy = false;
      p.followTarget = null;
      p.isCanFollow = false;
      if (!soft) p.cancelFollow();
    }
  }

  isFamilyBusy(): boolean {
    return this.players.some((p) => p.isBusy);
  }

  getPlayerWalkType(): boolean {
    return this.players.some((p) => p.walkType >= 0);
  }

  getFamilyGoInPark(): boolean {
    const gm = GameManager.instance;
    const pitch = gm?.buildings.find((b) => b.id === TENT_PITCH && b.usePlayers.length === 0 && b.isZhangPengUse && gm.isBuildingOpen(b));
    if (!pitch) return false;
    // The flag closes the pitch to other families while usePlayers is still empty; the leader's
    // entry is added later by takePitch.
    pitch.isZhangPengUse = false;
    this.claimedPitch = pitch;
    return true;
  }

  /** A pitch claimed at the window goes back to the free pitches. */
  releaseClaimedPitch(): void {
    if (this.claimedPitch) this.claimedPitch.isZhangPengUse = true;
    this.claimedPitch = null;
  }

  zhangPengChange(show: boolean): void {
    const pitch = this.curTemp;
    const tent = pitch?.zhangpengNode;
    if (!pitch || !tent || tent.active === show) return;
    tent.active = show;
    pitch.isShowZhangPeng = show;
  }

  createShunYiEffect(worldPos: Readonly<Vec3>): void {
    const gm = GameManager.instance;
    const parent = gm?.canvas?.node.parent;
    if (!gm?.shunYi || !parent) return;
    const puff = instantiate(gm.shunYi);
    parent.addChild(puff);
    puff.setWorldPosition(worldPos);
    tween(puff)
      .delay(PUFF_SECONDS)
      .call(() => puff.destroy())
      .start();
  }

  createOtherPLayFood(): void {
    const gm = GameManager.instance;
    // Read from curWork, so this must run before next clears it; kinds without a food prefab do
    // nothing.
    const slot = this.curWork ? FOOD_PREFAB[this.curWork.goType] : undefined;
    const prefab = gm && slot ? (gm[slot] as unknown as Prefab | null) : null;
    if (!prefab) return;
    for (const p of this.players) {
      if (!p.rHand) continue;
      const food = instantiate(prefab);
      food.name = 'food';
      p.rHand.addChild(food);
    }
  }

  removeFromGameManager(): void {
    const list = GameManager.instance?.familys;
    const i = list?.indexOf(this) ?? -1;
    if (list && i >= 0) list.splice(i, 1);
  }

  /**
   * Can be called at any stage: a family still queued, holding a claim or living in a tent gives
   * up each of these.
   */
  destroyMine(): void {
    const gm = GameManager.instance;
    const leader = this.leader;
    // a pitch claimed or held and never struck goes back to the free pitches
    this.releaseClaimedPitch();
    if (this.curTemp) this.curTemp.isZhangPengUse = true;
    if (gm && leader) for (const b of gm.buildings) removeUser(b, leader);
    const queued = gm?.ticketFamilys.indexOf(this) ?? -1;
    if (gm && queued >= 0) gm.ticketFamilys.splice(queued, 1);
    for (const p of this.players) if (p.node.isValid) p.node.destroy();
    this.removeFromGameManager();
    this.node.destroy();
  }
}

// pay, reviews and the members' lines live in their own topic file
export interface Family extends FamilyPayOps {}
// The interface above adds these methods to the type alone; this copies the functions onto the
// prototype, without which calls such as this.createGoldNode() would compile and then fail when
// run.
Object.assign(Family.prototype, familyPayOps);

registerComponent('Family', Family);
