import type { Node } from '../engine/core';
import {
  BUBBLE_RAND,
  BUBBLE_TYPE,
  BUILD_ID,
  BUILD_INFO,
  FANMAIJI_BUBBLE_INFO,
  FANMAIJI_INFO,
  HOME_BUBBLE_INFO,
  MANYIDU_HAOPING_INFO,
  MANYIDU_RAND,
  NOBUBID_BUBBLE_INFO,
  OTHERBUBID_BUBBLE_INFO,
  TARGETBUBID_BUBBLE_INFO,
  YANJIU_RAND,
  ZELMODI_BUBBLE_INFO,
  buildPayAtLevel,
  goodReviewRate,
  type WrapBubbleRow,
} from '../data/Config';
import { DataManager } from '../data/DataManager';
import type { ManYiDuRecord } from '../data/state/parkRecords';
import { Tools } from '../data/Tools';
import type { Building } from './Building';
import type { Family } from './Family';
import { GameManager } from './GameManager';
import { ParkEvents, parkEvents } from './ParkEvents';
import type { Player } from './Player';
import { SCREENS } from './screenRegistry';

// What a family gives back: the pay of each finished activity, the reviews its members write
// as they leave (with the likes a good one brings), and the lines they say on the way.

const PAYING = 1;
const GOOD = 0;
const BAD = 1;
/** The review book keeps the newest of a run. */
const REVIEWS_KEPT = 30;
/** With an empty book the share of good reviews counts as even: no bonus either way. */
const EVEN_SHARE = 50;
const TENT_REVIEW = 0;
const WELL_DRESSED_PITCH = 2;
const VENDING_CHILD = 2;
const ALWAYS_SPEAKS_AT_STEP = 5;
const VISITOR_COUNT = 22;

const chance = (percent: number): boolean => Tools.getRandomInt(1, 100) <= percent;
const pickOf = <T>(list: readonly T[]): T | undefined => list[Tools.getRandomInt(0, list.length - 1)];
const drawMood = (): number => Tools.getRandomInt(BUBBLE_TYPE.HAPPY, BUBBLE_TYPE.ANGER);

/** The remark about a building's name in the mood's pair of a wrap row, unless the row keeps quiet about it. */
function remarkOn(row: WrapBubbleRow | undefined, buildingId: number | undefined, mood: number): string | null {
  const name = buildingId === undefined ? undefined : BUILD_INFO[buildingId]?.name;
  if (!row || name === undefined || row.NoTalkBuilding?.includes(buildingId!)) return null;
  const [prefix, suffix] = mood === BUBBLE_TYPE.HAPPY ? row.HAPPY : row.ANGER;
  return prefix + name + suffix;
}

/** Share of good reviews in the book, in whole percent; an empty book counts as even. */
function goodShare(book: readonly ManYiDuRecord[]): number {
  if (book.length === 0) return EVEN_SHARE;
  const good = book.filter((r) => r.manYiDuType === GOOD).length;
  return good === 0 ? 0 : Math.floor((good / book.length) * 100);
}

/** The pay for a finished activity at the building and the name it is booked under. */
function payFor(b: Building): { pay: number; caption: string } {
  const dm = DataManager.instance;
  const rec = dm.buildInfo.find((r) => r.sid === String(b.sid));
  if (!rec) return { pay: 0, caption: '' };
  const base = buildPayAtLevel(rec.id, rec.lv);
  const bonus = goodShare(dm.sheQuManYiDuInfo) - EVEN_SHARE;
  // the plain double product, floored: 50 at -34 % pays 32
  const pay = bonus === 0 ? base : Math.floor(base * (1 + bonus / 100));
  return { pay, caption: BUILD_INFO[rec.id]?.name ?? '' };
}

export const familyPayOps = {
  /** Pays the finished activity at the current building (or the pitch being struck) and may show research points. */
  createGoldNode(this: Family): void {
    const b = this.curBuilding ?? this.curTemp;
    if (!b) return;
    const row = BUILD_INFO[b.id];
    if (row?.payType === PAYING) {
      const { pay, caption } = payFor(b);
      this.createAddGoldItem(Tools.numberToStrKM(pay), b.node);
      this.createSetGoldItem(pay, caption);
    }
    if (chance(YANJIU_RAND)) {
      const points = Tools.getRandomInt(1, 3);
      const kind = row?.yanjiuType ?? 0;
      void GameManager.instance?.show(SCREENS.AddYanJiuItem, points, b, kind);
    }
  },

  /** Shows the income line and credits the gold. */
  createSetGoldItem(this: Family, amount: number, caption: string): void {
    GameManager.instance?.createSetGoldItem(String(amount), caption);
    DataManager.instance.setGold(amount);
  },

  /** The "+gold" pop-up over a node; it credits nothing. */
  createAddGoldItem(this: Family, text: string, node: Node | null): void {
    void GameManager.instance?.show(SCREENS.AddGoldItem, text, node);
  },

  /** The stay bubble: icon 0 short stay, 1 overnight; big at the window, alt in the tutorial's look. */
  createYouKeTypeItem(this: Family, node: Node | null, icon: number, big = false, alt = false): void {
    void GameManager.instance?.show(SCREENS.ShouPiaoChuItem, node, icon, big, alt);
  },

  /** The booking badge over the pitch an arriving overnight family booked. */
  zelmoDiDengJi(this: Family, node: Node | null): void {
    void GameManager.instance?.show(SCREENS.RegisterItem, node);
  },

  /** A leaving member may review the visit; a good review brings its visitor likes. */
  getPlayManYiDuInfo(this: Family, visitorId: number): void {
    if (!chance(MANYIDU_RAND)) return;
    const dm = DataManager.instance;
    const gm = GameManager.instance;
    const rate = goodReviewRate(dm.renQiZhiNum, dm.unlockMapIDs.length, gm?.getRepairLikeNum(0) ?? 0, gm?.getRepairLikeNum(1) ?? 0);
    const d = Tools.getRandomInt(1, 100);
    if (this.workIDs.length === 0) return;
    const used = pickOf(this.workIDs)!;
    const targetID = MANYIDU_HAOPING_INFO.some((r) => r.id === used) ? used : TENT_REVIEW;
    const book = dm.sheQuManYiDuInfo;
    while (book.length >= REVIEWS_KEPT) book.shift();
    console.log(`玩家好评率：${rate}随机的值：${d}`);
    const good = d <= rate;
    if (good) {
      const likes = Tools.getRandomInt(1, 3);
      const rec = Number.isInteger(visitorId) && visitorId >= 0 && visitorId < VISITOR_COUNT ? dm.playerInfo[visitorId] : undefined;
      if (rec) {
        rec.curLike += likes;
        dm.save('playerInfo', dm.playerInfo);
      }
    }
    book.push({ manYiDuType: good ? GOOD : BAD, playID: visitorId, targetID });
    dm.saveAllLocalInfo('sheQuManYiDuInfo');
    parkEvents()?.emit(ParkEvents.REFRESH_MANYIDU_PAGE);
  },

  /** A speech bubble over the member. */
  refreshFamliyMood(this: Family, player: Player | null, mood: number, line: string): void {
    void GameManager.instance?.show(SCREENS.PlayerMoodItem, player, mood, line);
  },

  /** Tent-pitch lines: 0 once the tent is up (the pitch's look), 1 after the stay (one each). Always happy. */
  getZelmoDiBubble(this: Family, kind: number): void {
    const always = DataManager.instance.guideSteps === ALWAYS_SPEAKS_AT_STEP;
    if (kind === 0) {
      const speaker = pickOf(this.players) ?? null;
      if (!chance(BUBBLE_RAND) && !always) return;
      const pitch = this.curTemp;
      const rec = pitch ? DataManager.instance.getBuildInfo(String(pitch.sid)) : undefined;
      const row = ZELMODI_BUBBLE_INFO[ZELMODI_BUBBLE_INFO.length - 1];
      if (!rec || !row) return;
      const line = (rec.skP ?? 0) >= WELL_DRESSED_PITCH ? row.HAPPY[0] : row.ANGER[0];
      this.refreshFamliyMood(speaker, BUBBLE_TYPE.HAPPY, line);
      return;
    }
    if (!chance(BUBBLE_RAND) && !always) return;
    for (const p of this.players) {
      const row = ZELMODI_BUBBLE_INFO[p.id % 3];
      if (row) this.refreshFamliyMood(p, BUBBLE_TYPE.HAPPY, row.HAPPY[0]);
    }
  },

  /** What the child got, or did not get, from the vending machine. */
  getFanMaiJiBubble(this: Family): void {
    if (!chance(BUBBLE_RAND)) return;
    const row = FANMAIJI_BUBBLE_INFO[0];
    if (!row) return;
    for (const p of this.players) {
      if (p.id !== VENDING_CHILD) continue;
      const mood = drawMood();
      const good = pickOf(FANMAIJI_INFO);
      if (!good) continue;
      const [prefix, suffix] = mood === BUBBLE_TYPE.HAPPY ? row.HAPPY : row.ANGER;
      this.refreshFamliyMood(p, mood, prefix + good.name + suffix);
    }
  },

  /** A remark on the way home: about the park, or about something the family used. */
  getHomeBubble(this: Family): void {
    if (!chance(BUBBLE_RAND) || this.workIDs.length === 0) return;
    const row = HOME_BUBBLE_INFO[0];
    if (!row) return;
    const speaker = pickOf(this.players) ?? null;
    const mood = drawMood();
    let line: string | null;
    if (Tools.getRandomInt(0, 1) === 0) line = pickOf(mood === BUBBLE_TYPE.HAPPY ? row.randDesc_HAPPY : row.randDesc_ANGER) ?? null;
    else line = remarkOn(row, pickOf(this.workIDs), mood);
    if (line) this.refreshFamliyMood(speaker, mood, line);
  },

  /** A member's line during (kind 0) or after (kind 1) its part of the activity. */
  getOtherBuildBubble(this: Family, kind: number, visitorId: number): void {
    if (!chance(BUBBLE_RAND)) return;
    const id = this.curWork?.bubbleTypeID;
    const row = OTHERBUBID_BUBBLE_INFO.find((r) => r.id === id);
    if (!row) return;
    const lines = kind === 0 ? row.shiYongZhong : row.shiYongHou;
    const moods = kind === 0 ? row.shiYongZhongIcon : row.shiYongHouIcon;
    const l = Tools.getRandomInt(0, lines.length - 1);
    const line = lines[l];
    if (line === undefined) return;
    const speaker = this.players.find((p) => p.id === visitorId) ?? null;
    this.refreshFamliyMood(speaker, moods[l] ?? BUBBLE_TYPE.HAPPY, line);
  },

  /** A remark about where the family is heading, on the first two steps. */
  getTargetBuildBubble(this: Family): void {
    if (!chance(BUBBLE_RAND)) return;
    const goID = this.curWork?.goID ?? [];
    if (goID.length === 0 || (this.workStep !== 1 && this.workStep !== 2)) return;
    const speaker = pickOf(this.players) ?? null;
    const mood = drawMood();
    const line = remarkOn(TARGETBUBID_BUBBLE_INFO[0], goID[0], mood);
    if (line) this.refreshFamliyMood(speaker, mood, line);
  },

  /** After a stroll: a remark about a kind of building the park lacks. */
  getNoBuildBubble(this: Family): void {
    if (!chance(BUBBLE_RAND)) return;
    const placed = new Set(DataManager.instance.buildInfo.map((r) => r.id));
    const missing = BUILD_ID.filter((id) => !placed.has(id));
    if (missing.length === 0) return;
    const kind = pickOf(missing);
    const speaker = pickOf(this.players) ?? null;
    const mood = drawMood();
    const line = remarkOn(NOBUBID_BUBBLE_INFO[0], kind, mood);
    if (line) this.refreshFamliyMood(speaker, mood, line);
  },
};

export type FamilyPayOps = typeof familyPayOps;
