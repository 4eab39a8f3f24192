import { sys } from '../../engine/core';
import { CUR_PLATFORM, PLATFORM_TYPE, SID_LENGTH, SID_WORD } from '../Config';
import { GameEvents, gameEvents, type GameEventMap } from '../GameEvents';
import { getRandomInt } from '../tools/random';
import type { DataManager } from '../DataManager';

export type CurrencyKey = 'gold' | 'diamond' | 'energy' | 'star';

const REFRESH_EVENT: Readonly<Record<CurrencyKey, keyof GameEventMap>> = {
  gold: GameEvents.refreshGold,
  diamond: GameEvents.refreshDiamond,
  energy: GameEvents.refreshEnergy,
  star: GameEvents.refreshStar,
};

/** Seconds per offline energy point (the countdown of a fresh park state). */
export const ENERGY_POINT_SECONDS = 120;
/** Offline energy fills up to this. */
export const ENERGY_OFFLINE_CAP = 100;

/** An amount as an integer cut toward zero; null for anything that is not a number. */
export function amountOf(amount: number | string): number | null {
  const n = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/**
 * Adds a signed amount to a balance, saves it and tells the screens. No bounds: callers
 * check the price first. An amount that is no number changes nothing, so a balance never
 * turns into NaN in the save.
 */
export function addCurrency(dm: DataManager, key: CurrencyKey, amount: number | string): void {
  const n = amountOf(amount);
  if (n === null) {
    console.warn(`${key}: the amount is not a number; balance unchanged`);
    return;
  }
  dm[key] = Math.trunc(dm[key]) + n;
  dm.save(key, dm[key]);
  gameEvents()?.emit(REFRESH_EVENT[key]);
}

/**
 * Puts stars aside for a step or an area whose pay was accepted: they leave the spendable
 * balance at once, while the saved balance waits for the charge. False, holding nothing,
 * when the spendable stars do not reach the amount. Memory only: a closed page loses no stars.
 */
export function holdStars(dm: DataManager, amount: number): boolean {
  const n = Math.trunc(amount);
  if (!(n >= 0) || spendableStars(dm) < n) return false;
  dm.heldStars += n;
  gameEvents()?.emit(GameEvents.refreshStar);
  return true;
}

/** Gives held stars back to the spendable balance (the charge took them, or the step was undone). */
export function releaseStars(dm: DataManager, amount: number): void {
  const n = Math.trunc(amount);
  if (!(n > 0)) return;
  dm.heldStars = Math.max(0, dm.heldStars - n);
  gameEvents()?.emit(GameEvents.refreshStar);
}

/** The stars not put aside: what the price tests and the star counters go by. */
export function spendableStars(dm: DataManager): number {
  return Math.max(0, Math.trunc(dm.star) - dm.heldStars);
}

/**
 * Energy earned while the game was closed: one point per 120 s while below 100, never
 * above 100, and the countdown to the next point. A clock set back counts as no time.
 */
export function applyOfflineEnergy(dm: DataManager): void {
  if (!(dm.endTime > 0)) return;
  const t = Math.max(0, Math.floor((sys.now() - dm.endTime) / 1000));
  const points = Math.trunc(t / ENERGY_POINT_SECONDS);
  dm.energyTimes = t < ENERGY_POINT_SECONDS ? ENERGY_POINT_SECONDS - t : ENERGY_POINT_SECONDS - (t % ENERGY_POINT_SECONDS);
  if (dm.energy < ENERGY_OFFLINE_CAP) {
    dm.setEnergy(points);
    if (dm.energy > ENERGY_OFFLINE_CAP) dm.setEnergy(ENERGY_OFFLINE_CAP - dm.energy);
  }
}

/** The local date as yyyymmdd. */
function dateStamp(d: Date): number {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** Days since 1970-01-01 of a calendar date (proleptic Gregorian). */
function dayNumber(y: number, m: number, d: number): number {
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** Whole calendar days from a stamp to a date; 1 without a stamp. */
function daysBetween(stamp: number, now: Date): number {
  if (stamp <= 0) return 1;
  const then = dayNumber(Math.floor(stamp / 10000), Math.floor(stamp / 100) % 100, stamp % 100);
  const days = dayNumber(now.getFullYear(), now.getMonth() + 1, now.getDate()) - then;
  return Number.isFinite(days) && days > 0 ? days : 1;
}

/** The web's card moves on by the days passed; it ends once its last day has gone by. */
function advanceWebCard(dm: DataManager, days: number): void {
  if (CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT || dm.wMType === 0) return;
  dm.wMCurDay += days;
  if (dm.wMCurDay >= dm.wMTarDay) {
    dm.wMType = 0;
    dm.wMCurDay = 0;
    dm.wMTarDay = 0;
    dm.wMDayInfo = [];
  }
  dm.refreshWeekOrMonthRewardInfo();
  dm.saveAllLocalInfo('wMType', 'wMTarDay', 'wMCurDay');
}

/**
 * Resets the daily counters when the load falls on a new day. The day of the month alone
 * misses a return on the same day of another month, so the full date is kept beside it
 * (older saves, without it, compare the day only).
 */
export function dailyReset(dm: DataManager): void {
  const now = sys.date();
  const day = now.getDate();
  const stamp = dateStamp(now);
  const newDay = day !== dm.oldDay || (dm.oldDate > 0 && dm.oldDate !== stamp);
  if (newDay) {
    dm.diamondBuyEnergyNum = 0;
    dm.videoBuyEnergyNum = 0;
    dm.shopFreeCount = 1;
    dm.save('shopFreeCount', dm.shopFreeCount);
    dm.shopVideoCount = 1;
    dm.save('shopVideoCount', dm.shopVideoCount);
    dm.shopVideoUpdateMergeCount = 3;
    dm.save('shopVideoUpdateMergeCount', dm.shopVideoUpdateMergeCount);
    // a new day's first opening of the shop draws fresh offers
    dm.shopMergeItemBuyLimit = [];
    dm.saveShopMergeItemBuyLimit();
    advanceWebCard(dm, daysBetween(dm.oldDate, now));
  }
  dm.oldDay = day;
  dm.oldDate = stamp;
  dm.saveAllLocalInfo('diamondBuyEnergyNum', 'videoBuyEnergyNum', 'oldDay', 'oldDate');
}

/** 10 characters of SID_WORD, drawn with repetition. */
export function randomSidStr(): string {
  let s = '';
  for (let i = 0; i < SID_LENGTH; i++) s += SID_WORD[getRandomInt(0, SID_WORD.length - 1)];
  return s;
}

/** A new serial; the seed counter is saved beside it. */
export function createSid(dm: DataManager): string {
  dm.sidCount = sys.now() + getRandomInt(0, 100000);
  dm.save('sidCount', dm.sidCount);
  return randomSidStr();
}
