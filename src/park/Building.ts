import { Component, registerComponent, type Node } from '../engine/core';
import { instantiate, Prefab } from '../engine/assets';
import { Vec3 } from '../engine/math';
import { Tween, tween } from '../engine/tween';
import { Animation, MeshRenderer, ParticleSystem, SkeletalAnimation } from '../engine/world';
import { BUILD_INFO, SOUND_TYPE, buildFootprint } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { GameManager } from './GameManager';
import { ParkEvents, parkEvents } from './ParkEvents';

const ROAD = 1;
const TENT_PITCH = 0;
const SWING = 7;
/** Climbing net, swing and trampoline: their paving turns with them. */
const PAVED = new Set([6, 7, 19]);

const HOP_STEP = 0.1;
const SWING_ANGLE = 25;

/** Local positions kept for the tent stages while they rise. */
type StagePositions = (Readonly<Vec3> | null)[];

function child(node: Node | null, name: string): Node | null {
  return node?.getChildByName(name) ?? null;
}

function setActive(node: Node | null, active: boolean): void {
  if (node) node.active = active;
}

function animOf(node: Node | null): SkeletalAnimation | null {
  return node ? (node.getComponent(SkeletalAnimation) ?? node.getComponentInChildren(SkeletalAnimation)) : null;
}

function playParticles(node: Node | null): void {
  node?.getComponent(ParticleSystem)?.play();
}

/**
 * One placed building: its type and serial, anchor cell and rotation, its edit state, the
 * points visitors use, the families using it, and its effects (construction, upgrade
 * stars, stage completion, tent pitching and striking, the swing, the cook's idle cycle).
 */
export class Building extends Component {
  /** Type id: row of BUILD_INFO. */
  id = -1;
  /** Serial of the building's saved record; -1 before init. */
  sid: string | number = -1;
  matrixX = 0;
  matrixZ = 0;
  /** Rotation index: turned 90 x rotY degrees about the vertical axis. */
  rotY = 0;
  body: Node | null = null;
  /** Footprint marker coloured in edit mode. */
  fanWeiNode: Node | null = null;
  /** Created and not yet put down. */
  isBuyBuild = false;
  /** Gold the catalogue took for this new building; given back if it goes before its put-down. */
  paidGold = 0;
  /** A visitor can reach the door. */
  isMoved = true;
  /** Edit state: 0 placed, 1 selected (unused), 2 held and movable. */
  controlType = 0;
  /** Anchor while held in edit mode; -1 when not held. */
  controlMatrixX = -1;
  controlMatrixZ = -1;
  /** Edit lock: 0 may be lifted by a long press, 1 may not. */
  isControlType = 0;
  /** Leaders of the families using the building now. */
  usePlayers: Component[] = [];
  /** Tent pitch free for a newly arriving overnight family. */
  isZhangPengUse = true;
  /** Tent pitch only: the pitched tent. */
  zhangpengNode: Node | null = null;
  doorIn: Node | null = null;
  playPoints: Node[] = [];
  idlePoints: Node[] = [];
  buildPosPoints: Node[] = [];
  highLight: Node | null = null;
  /** Swing only: the swinging seat. */
  qiuqian: Node | null = null;
  /** Swing only: the seats that swing with it. */
  qiuqianPoints: Node[] = [];
  /** Parts whose colour scale chooseBuildMat resets. */
  upBuildArr: Node[] = [];
  /** Tent pitch held by a family checking in. */
  isZelmoDiDengJi = false;
  chuShiAni: SkeletalAnimation | null = null;
  chuShiAniTime = 0;
  chuShiAniTarTime = 0;
  isChuShiAniPlay = false;
  /** 1 for a building a repair site put up. */
  isRepair = 0;
  /** Area the building belongs to. */
  quYuID = 0;
  isBuildPlayAni = false;
  /** A tent is pitched (the tent node shows outside previews). */
  isShowZhangPeng = false;
  /** A tent stands after the pitching animation. */
  isDaZhangPeng = false;
  scX = 1;
  isScX = false;

  // ---------- set-up ----------

  init(id: number, sid: string | number, x: number, z: number, rotation: number, lock = 0, repair = 0, area = 1): void {
    this.id = id;
    this.sid = sid;
    this.matrixX = x;
    this.matrixZ = z;
    // only 0 and 1 exist; anything else from a damaged record stands unturned
    this.rotY = 0;
    this.isControlType = lock;
    this.isRepair = repair;
    this.quYuID = area;
    this.upBuildArr = [];
    this.body = child(this.node, 'body');
    this.fanWeiNode = child(this.node, 'FanWei');
    this.initPoint();
    const scene = parkEvents();
    if (scene) {
      scene.on(ParkEvents.BUILD_COMPLETE, this.playBuildingAni, this);
      scene.on(ParkEvents.BUILD_UPLEVEL_ANI, this.buildUpLevelAni, this);
      scene.on(ParkEvents.BUILD_COMPLETE_ANI, this.buildPlayAni, this);
    }
    this.resetPosByMatrix();
    this.isZhangPengUse = true;
    this.rotSelf(rotation === 1 ? 1 : 0);
    this.chuShiAniFunc();
  }

  /** Finds the visitor points and the tent, swing and seat nodes (again after a skin change). */
  initPoint(): void {
    if (this.id === TENT_PITCH) {
      this.zhangpengNode = child(this.body, 'ZhangPeng');
      setActive(this.zhangpengNode, this.isShowZhangPeng);
    }
    const points = child(this.node, 'Points') ?? child(this.body, 'Points');
    if (points) {
      this.doorIn = child(points, 'DoorIn');
      this.playPoints = [...(child(points, 'Play')?.children ?? [])];
      const idle = child(points, 'Idle');
      if (idle) this.idlePoints = [...idle.children];
      const buildPos = child(points, 'BuildPos');
      if (buildPos) this.buildPosPoints = [...buildPos.children];
    }
    if (this.id === SWING) {
      this.qiuqian = child(this.body, 'qiuqian');
      const record = DataManager.instance.getBuildInfo(String(this.sid));
      const group = record
        ? (child(this.node, `qiuqianPoints${record.pre}`) ?? child(this.node, 'qiuqianPoints3'))
        : child(this.node, 'qiuqianPoints0');
      this.qiuqianPoints = [...(group?.children ?? [])];
    }
  }

  // ---------- cells and placement ----------

  /** The footprint covers the cell; near: the cell lies within one cell of the held footprint. */
  isTouchMe(x: number, z: number, near = false): boolean {
    return near
      ? this.someCell((cx, cz) => Math.abs(x - cx) <= 1 && Math.abs(z - cz) <= 1, true)
      : this.someCell((cx, cz) => x === cx && z === cz);
  }

  /** True when the test holds for a cell of the footprint, at the anchor or (held) at the held anchor. */
  someCell(test: (x: number, z: number) => boolean, held = false): boolean {
    const row = BUILD_INFO[this.id];
    if (!row) return false;
    const pairs = buildFootprint(row, this.rotY);
    const ax = held ? this.controlMatrixX : this.matrixX;
    const az = held ? this.controlMatrixZ : this.matrixZ;
    for (let i = 0; i + 1 < pairs.length; i += 2) if (test(ax + pairs[i]!, az + pairs[i + 1]!)) return true;
    return false;
  }

  /** Visits every cell the footprint covers at the anchor. */
  forEachCell(visit: (x: number, z: number) => void): void {
    this.someCell((x, z) => {
      visit(x, z);
      return false;
    });
  }

  resetPosByMatrix(): void {
    this.node.setPosition(this.matrixX, 0, this.matrixZ);
  }

  setNewMatrix(x: number, z: number): void {
    this.matrixX = x;
    this.matrixZ = z;
    this.resetPosByMatrix();
  }

  /** Turns to the given rotation index, or to the next one; past the type's highest it wraps to 0. */
  rotSelf(rotation?: number): void {
    const max = BUILD_INFO[this.id]?.rot ?? 0;
    const next = rotation === undefined ? this.rotY + 1 : rotation;
    this.rotY = Number.isInteger(next) && next >= 0 && next <= max ? next : 0;
    this.node.setRotationFromEuler(0, 90 * this.rotY, 0);
    const turned = this.rotY === 1;
    if (PAVED.has(this.id)) {
      setActive(child(this.node, 'zhuan2'), turned);
      setActive(child(this.node, 'zhuan1'), !turned);
    } else if (this.id === TENT_PITCH) {
      setActive(child(this.body, 'ZhangPeng_Di2'), turned);
      setActive(child(this.body, 'ZhangPeng_Di'), !turned);
    }
    // the smoke keeps its orientation in the world
    child(this.node, 'eff_JianZaoYanWu')?.setRotationFromEuler(0, -90 * this.rotY, 0);
  }

  // ---------- tent ----------

  /** Tent preview: 0 shows the tent when none is pitched; 1 puts the real state back. */
  yuLanZhangPeng(mode: number): void {
    if (!this.zhangpengNode) return;
    if (mode === 0) {
      if (!this.isShowZhangPeng) this.zhangpengNode.active = true;
    } else if (mode === 1) {
      this.zhangpengNode.active = this.isShowZhangPeng;
    }
  }

  isTouchZhangPeng(sid: string | number, show: boolean): void {
    if (this.isShowZhangPeng || sid !== this.sid) return;
    setActive(this.zhangpengNode, show);
  }

  /** Pitching: the stages come up one after another, then the tent hops into place. */
  daZhangPengAni(): void {
    const ani = child(this.body, 'ZhangPengAni');
    if (!ani || this.isDaZhangPeng) return;
    this.isDaZhangPeng = true;
    const zp = [0, 1, 2, 3].map((i) => child(ani, `ZP${i}`));
    setActive(zp[0]!, true);
    setActive(zp[1]!, true);
    this.scheduleOnce(() => {
      setActive(zp[1]!, false);
      setActive(zp[2]!, true);
      this.scheduleOnce(() => {
        for (const n of zp) setActive(n, false);
        this.buildPlayAni(this.sid, child(this.body, 'ZhangPeng'), Vec3.ZERO);
      }, 2.5);
    }, 2.5);
  }

  /** Striking: the stages lift away in turn. */
  showZhangPengAni(): void {
    const ani = child(this.body, 'ZhangPengAni');
    if (!ani || !this.isDaZhangPeng) return;
    this.isDaZhangPeng = false;
    const zp = [0, 1, 2, 3].map((i) => child(ani, `ZP${i}`));
    const home: StagePositions = zp.map((n) => (n ? n.position.clone() : null));
    const lift = (i: number, then: () => void): void => {
      const n = zp[i];
      const p = home[i];
      if (!n || !p) {
        then();
        return;
      }
      tween(n)
        .to(0.5, { position: new Vec3(p.x, p.y + 1.5, p.z) })
        .call(() => {
          n.setPosition(p);
          then();
        })
        .start();
    };
    setActive(zp[3]!, true);
    lift(3, () => {
      setActive(zp[0]!, true);
      setActive(zp[2]!, true);
      setActive(zp[3]!, false);
    });
    this.scheduleOnce(() => {
      lift(2, () => {
        setActive(zp[1]!, true);
        setActive(zp[2]!, false);
      });
      this.scheduleOnce(() => {
        lift(0, () => setActive(zp[0]!, false));
        lift(1, () => setActive(zp[1]!, false));
      }, 1.5);
    }, 2.5);
  }

  // ---------- swing ----------

  /** One ride: the seat swings to and fro, and the riders' seats with it. */
  qiuqianPlay(): void {
    const swingOf = (n: Node | null): void => {
      if (!n) return;
      Tween.stopAllByTarget(n);
      n.setRotationFromEuler(-SWING_ANGLE, 0, 0);
      tween(n)
        .to(1, { eulerAngles: new Vec3(SWING_ANGLE, 0, 0) })
        .to(1, { eulerAngles: new Vec3(-SWING_ANGLE, 0, 0) })
        .to(1, { eulerAngles: new Vec3(SWING_ANGLE, 0, 0) })
        .to(0.5, { eulerAngles: new Vec3(0, 0, 0) })
        .start();
    };
    swingOf(this.qiuqian);
    swingOf(this.qiuqianPoints[0]?.parent ?? null);
  }

  // ---------- effects ----------

  /** Construction after a new building is put down: scaffold and smoke for 2 s, then the building. */
  buildingEffect(sid: string | number): void {
    if (sid !== this.sid) return;
    const scaffold = child(this.node, 'building');
    if (!scaffold) {
      this.sendRepairReward();
      return;
    }
    const smoke = child(this.node, 'eff_JianZaoYanWu');
    setActive(this.body, false);
    setActive(scaffold, true);
    setActive(smoke, true);
    animOf(child(smoke, 'ChuiZi'))?.play();
    this.scheduleOnce(() => animOf(child(child(this.node, 'eff_JianZaoYanWu'), 'ChuiZi1'))?.play(), 0.2);
    this.scheduleOnce(() => {
      setActive(this.body, true);
      setActive(scaffold, false);
      setActive(child(this.node, 'eff_JianZaoYanWu'), false);
      this.playBuildingAni(sid);
      if (this.body) this.buildPlayAni(sid, this.body, this.body.position);
      this.sendRepairReward();
      GameManager.instance?.guideStep_25();
    }, 2);
  }

  private sendRepairReward(): void {
    if (this.isRepair !== 1) return;
    const gm = GameManager.instance;
    gm?.sendRepairBuildReward(gm.curRepairID, this.node, 1);
  }

  /** Stage completion: the success sound, a smoke puff for 3 s, the ribbons start over. */
  playBuildingAni(sid: string | number): void {
    if (sid !== this.sid) return;
    void Tools.playSound(SOUND_TYPE.BUILD_OK);
    const puff = child(this.node, 'eff_YanWu');
    if (puff && !puff.active) {
      puff.active = true;
      const particles = child(puff, 'eff_YanWu');
      playParticles(particles);
      this.scheduleOnce(() => {
        particles?.getComponent(ParticleSystem)?.stop();
        puff.active = false;
      }, 3);
    }
    const ribbons = child(this.node, 'eff_CaiDai');
    if (ribbons) {
      ribbons.active = false;
      ribbons.active = true;
    }
  }

  /** Upgrade stars for 0.4 s. */
  buildUpLevelAni(sid: string | number): void {
    if (sid !== this.sid) return;
    const stars = child(this.node, 'shengJi');
    if (!stars) return;
    stars.active = true;
    const anim = stars.getComponent(Animation);
    anim?.stop();
    anim?.play();
    playParticles(child(stars, 'XingXing-001'));
    playParticles(child(stars, 'XingXing-002'));
    this.scheduleOnce(() => {
      if (stars.isValid && stars.active) stars.active = false;
    }, 0.4);
  }

  /**
   * The hop of a node from a position: up 1.2, down, up 0.5, down, 0.1 s each. Every
   * building hears the finish bubble's hop, whatever the sid; restarting it on the same
   * node keeps the simultaneous hops one.
   */
  buildPlayAni(sid: string | number, node: Node | null, position: Readonly<Vec3> = Vec3.ZERO): void {
    void sid;
    if (this.id === ROAD || !node || !node.isValid) return;
    const p = new Vec3(position.x, position.y, position.z);
    const at = (dy: number) => ({ position: new Vec3(p.x, p.y + dy, p.z) });
    Tween.stopAllByTarget(node);
    tween(node).to(HOP_STEP, at(1.2)).to(HOP_STEP, at(0)).to(HOP_STEP, at(0.5)).to(HOP_STEP, at(0)).start();
  }

  // ---------- cook ----------

  chuShiAniFunc(): void {
    const cook = child(this.body, 'ChuShi');
    if (!cook) return;
    this.chuShiAni = child(cook, 'body')?.getComponent(SkeletalAnimation) ?? null;
    setActive(cook.findDeep('Bip001 L Hand Socket'), false);
  }

  /** The cook idles 3 to 8 s, beckons for 3 s, and starts over. */
  override update(dt: number): void {
    const ani = this.chuShiAni;
    if (!ani) return;
    if (this.chuShiAniTarTime === 0) {
      this.chuShiAniTarTime = Tools.getRandomInt(3, 8);
      ani.play('idle');
    }
    this.chuShiAniTime += dt;
    if (this.chuShiAniTarTime > 0 && this.chuShiAniTime >= this.chuShiAniTarTime) {
      if (this.isChuShiAniPlay) {
        this.chuShiAniTarTime = 0;
        this.chuShiAniTime = 0;
        this.isChuShiAniPlay = false;
      } else {
        this.isChuShiAniPlay = true;
        this.chuShiAniTarTime += 3;
        ani.play('zhaolan');
      }
    }
  }

  // ---------- parts ----------

  /** Resets the colour scale of the parts in upBuildArr, three levels down. */
  chooseBuildMat(): void {
    const walk = (n: Node, depth: number): void => {
      for (const c of n.children) {
        const mesh = c.getComponent(MeshRenderer);
        if (!mesh) break;
        mesh.getMaterial(0)?.setProperty('colorScale', new Vec3(1, 1, 1));
        if (depth < 3) walk(c, depth + 1);
      }
    };
    for (const n of this.upBuildArr) if (n.isValid) walk(n, 1);
  }

  zelmoDiLocalUpBuild(): void {
    if (this.id !== TENT_PITCH) return;
    this.upBuildArr = ['ZhuoYi', 'ZhuZi', 'GouHuo', 'ZhangPeng'].map((n) => child(this.body, n)).filter((n): n is Node => !!n);
  }

  buildComplete(sid: string | number): void {
    if (sid !== this.sid) return;
    child(this.node, 'eff_JianZaoYanWu')?.destroy();
  }

  showBuilding(): void {
    setActive(child(this.node, 'building'), true);
  }

  /** A new instance of a prefab of the game bundle; null when it cannot be loaded. */
  async createUpBuild(path: string): Promise<Node | null> {
    const bundle = GameManager.instance?.bundleGame;
    if (!bundle) return null;
    try {
      return instantiate(await bundle.load(path, Prefab));
    } catch (err) {
      console.error(`building part ${path} failed to load`, err);
      return null;
    }
  }

  setZelmoDiDengJiType(...args: unknown[]): void {
    void args;
  }

  playUpBuildingAni(...args: unknown[]): void {
    void args;
  }
}

registerComponent('Building', Building);
