import { instantiate } from '../engine/assets';
import { tween } from '../engine/tween';
import { BUILD_INFO, DEFAULT_HAOPINGMAX, DEFAULT_HAOPINGMIN, PLAY_INFO, YOUKE_CHANGQI_RAND } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { GameManager } from './GameManager';
import { NewPlayer } from './NewPlayer';
import { ParkEvents, parkEventsOf } from './ParkEvents';

// Who comes to the park and what it costs to run: the family spawner, popularity, the daily
// upkeep, newcomers at the gate and the car on the road.

const FAMILY_EVERY = 3;
const CAR_CROSSING = 15;
/** Guests stay overnight on a draw of 1..100 up to this. */
const OVERNIGHT_UP_TO = YOUKE_CHANGQI_RAND;
const UPKEEP_FROM_STEP = 50;
const NEWCOMERS_FROM_STEP = 50;
const LOCKED = 1;
const MAN = 0;
const WOMAN = 1;
const CHILD = 2;
/** The man every lone woman newcomer who is left out is swapped with. */
const FIRST_MAN = 0;

const pick = (ids: readonly number[]): number => ids[Tools.getRandomInt(0, ids.length - 1)] ?? ids[0] ?? 0;
const coin = (): boolean => Tools.getRandomInt(1, 2) === 1;

/** Members drawn from the unlocked pools: a man, a woman, a child. */
function pools(dm: DataManager): { man: () => number; woman: () => number; child: () => number } {
  return { man: () => pick(dm.playMenIDs), woman: () => pick(dm.playWomenIDs), child: () => pick(dm.playChildIDs) };
}

/** A family of size s with no newcomer: one to three, a child last. */
function ordinaryFamily(dm: DataManager, s: number): number[] {
  const p = pools(dm);
  if (s === 1) return [Tools.getRandomInt(1, 2) === 1 ? p.man() : p.woman()];
  if (s === 2) {
    const mix = Tools.getRandomInt(0, 2);
    if (mix === 0) return [p.man(), p.woman()];
    return mix === 1 ? [p.man(), p.child()] : [p.woman(), p.child()];
  }
  return [p.man(), p.woman(), p.child()];
}

/** A family of size s bringing the newcomer n of this kind along (or, for a lone woman, maybe not). */
function newcomerFamily(dm: DataManager, s: number, kind: number, n: number): number[] {
  const p = pools(dm);
  if (kind === MAN) {
    if (s === 1) return [n];
    if (s === 2) return coin() ? [n, p.child()] : [n, p.woman()];
    return [n, p.woman(), p.child()];
  }
  if (kind === WOMAN) {
    if (s === 1) return coin() ? [p.man()] : [FIRST_MAN, n];
    if (s === 2) return coin() ? [n, p.child()] : [p.man(), n];
    return [p.man(), n, p.child()];
  }
  // a child never comes alone: two or three, drawn again
  if (coin()) return [coin() ? p.man() : p.woman(), n];
  return [p.man(), p.woman(), n];
}

export const arrivalOps = {
  /** The first part of the tutorial is over: families start to arrive, from one spawner only. */
  guideOver(this: GameManager): void {
    if (this.createFamilyTimer) return;
    this.createFamilyTimer = () => this.updateCreateFamily();
    this.schedule(this.createFamilyTimer, FAMILY_EVERY);
  },

  /** One more family at the gate while the park and the queue are under the cap. */
  updateCreateFamily(this: GameManager): void {
    const dm = DataManager.instance;
    const open = Math.max(1, dm.unlockMapIDs.length);
    const cap =
      (this.MAX_FAMILY_COUNT[open - 1] ?? this.MAX_FAMILY_COUNT[this.MAX_FAMILY_COUNT.length - 1] ?? 0) + dm.curRecruitFamilyCount;
    if (this.familys.length >= cap || this.ticketFamilys.length >= cap) return;
    const s = Tools.getRandomInt(1, 3);
    let ids: number[];
    let isWeiTuo = false;
    if (this.isShowWeiTuo) {
      ids = [coin() ? pick(dm.playMenIDs) : pick(dm.playWomenIDs)];
      isWeiTuo = true;
      this.isShowWeiTuo = false;
    } else if (this.isCreateNewPlayer) {
      ids = newcomerFamily(dm, s, this.newPlayerType, this.newPlayerID);
      this.isCreateNewPlayer = false;
      this.newPlayerType = -1;
      this.newPlayerID = -1;
    } else {
      ids = ordinaryFamily(dm, s);
    }
    const visitorType = Tools.getRandomInt(1, 100) <= OVERNIGHT_UP_TO ? 1 : 0;
    this.createFamily(ids, visitorType, isWeiTuo);
  },

  /** Popularity: every saved building's heat plus the likes of its owned skins. */
  getLeYuanRenQiZhi(this: GameManager): void {
    const dm = DataManager.instance;
    let heat = 0;
    let skins = 0;
    for (const row of BUILD_INFO) {
      for (const rec of dm.buildInfo) {
        if (rec.id !== row.id) continue;
        heat += row.baseHeatValue;
        rec.sk.forEach((slot, i) => {
          const skinId = row.skin[i] ?? 0;
          if (skinId !== 0 && slot === -1) skins += dm.buildSkinData.find((k) => k.id === skinId)?.addLike ?? 0;
        });
      }
    }
    dm.renQiZhiNum = heat + skins;
    console.log(
      `当前人气值：${dm.renQiZhiNum},皮肤人气值:${skins},最小人气值总和:${DEFAULT_HAOPINGMIN + this.getRepairLikeNum(0)}` +
        `,最大人气值总和:${DEFAULT_HAOPINGMAX + this.getRepairLikeNum(1)}`,
    );
  },

  /** The daily upkeep of every building, never driving gold below 0. */
  feeBaseRepair(this: GameManager): void {
    const dm = DataManager.instance;
    if (dm.guideSteps < UPKEEP_FROM_STEP) return;
    const fee = dm.buildInfo.reduce((sum, rec) => sum + (BUILD_INFO[rec.id]?.baseRepair ?? 0), 0);
    console.log(`当前所有设施维护费为：${fee}`);
    const taken = Math.min(fee, Math.max(0, dm.gold));
    // the ticker shows what actually left the purse, and nothing when nothing did
    if (taken <= 0) return;
    dm.setGold(-taken);
    this.createSetGoldItem(`-${taken}`, '维护费', 1);
  },

  /** The newcomer clock: a second more while nobody is being introduced; the offer at the target. */
  updatePlayerTime(this: GameManager): void {
    const dm = DataManager.instance;
    if (dm.unlockPlayerRefreshTime >= dm.unlockPlayerRefreshTarTime || dm.curUnlockPlayID >= 0) return;
    dm.unlockPlayerRefreshTime += 1;
    if (dm.unlockPlayerRefreshTime >= dm.unlockPlayerRefreshTarTime) parkEventsOf(this.node.scene)?.emit(ParkEvents.UNLOCK_PLAYER);
  },

  /** Offers the first locked character the park's popularity has reached; else tries again next second. */
  getUnlockPlayerInfo(this: GameManager): void {
    const dm = DataManager.instance;
    if (dm.guideSteps < NEWCOMERS_FROM_STEP) return;
    const row = PLAY_INFO.find((r) => r.renQi <= dm.renQiZhiNum && dm.playerInfo[r.id]?.unlockType === LOCKED);
    if (row) this.createUnlockNewPlayer(row.id);
    else dm.unlockPlayerRefreshTime = dm.unlockPlayerRefreshTarTime - 1;
  },

  /** The newcomer's model at the far end of its walk-in path, walking up to the gate. */
  createUnlockNewPlayer(this: GameManager, id: number): NewPlayer | null {
    const prefab = this.playerPrefabs[id];
    const parent = this.node.parent;
    const spawn = this.newPlayPoint[this.newPlayPoint.length - 1];
    if (!prefab || !parent || !spawn) return null;
    const node = instantiate(prefab);
    const at = spawn.worldPosition;
    node.setPosition(at.x, 0, at.z);
    parent.addChild(node);
    const newcomer = node.addComponent(NewPlayer);
    newcomer.init(id);
    DataManager.instance.curUnlockPlayID = id;
    return newcomer;
  },

  /** The story unlocked a character: the next family takes it along. */
  getCreatePlayerData(this: GameManager, kind: number, characterId: number): void {
    this.newPlayerType = kind;
    this.newPlayerID = characterId;
    this.isCreateNewPlayer = true;
  },

  /** A commission visitor is wanted for the next family. */
  startWeiTuo(this: GameManager): void {
    this.isShowWeiTuo = true;
  },

  /** A car crosses the road when none is under way. */
  randCreateCar(this: GameManager): void {
    if (this.carNode?.isValid) return;
    const prefab = [this.car1, this.car2, this.car3][Tools.getRandomInt(1, 3) - 1];
    const ends = this.carPoint;
    if (!prefab || ends.length < 2) return;
    const startIndex = Tools.getRandomInt(0, ends.length - 1);
    const start = ends[startIndex]!;
    const goal = ends[startIndex === 0 ? 1 : 0]!;
    const road = start.parent;
    if (!road) return;
    // the car drives beside its way points, in the world
    const car = instantiate(prefab);
    car.setPosition(start.position);
    car.setRotation(start.rotation);
    road.addChild(car);
    this.carNode = car;
    tween(car)
      .to(CAR_CROSSING, { position: goal.position.clone() })
      .call(() => {
        car.destroy();
        if (this.carNode === car) this.carNode = null;
      })
      .start();
  },

  /** Adds to the held stock of a building type. */
  setBuildChiYouInfo(this: GameManager, typeId: number, delta: number): void {
    for (const rec of DataManager.instance.buildChiYouInfo) if (rec.id === typeId) rec.chiYouCount += delta;
  },

  /** The held stock of a building type; -1 for a type not counted. */
  getBuildChiYouInfo(this: GameManager, typeId: number): number {
    return DataManager.instance.buildChiYouInfo.find((rec) => rec.id === typeId)?.chiYouCount ?? -1;
  },

  /** Some building of this type stands in the park. */
  getBuildIsLock(this: GameManager, typeId: number): boolean {
    return this.buildings.some((b) => b.id === typeId);
  },

  /** The visitor's skill in words, by skill kind. */
  getPlaySkillDesc(this: GameManager, skill: number, percent: number): string {
    if (skill === MAN) return `消费后额外支付${percent}%的小费`;
    if (skill === WOMAN) return `游玩时速度比普通人快${percent}%`;
    if (skill === CHILD) return `涨好感速度比普通人快${percent}%`;
    return '';
  },
};
