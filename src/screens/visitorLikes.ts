import type { Node } from '../engine/core';
import { tween } from '../engine/tween';
import { PLAY_INFO, type PlayInfoRow } from '../data/Config';
import { DataManager } from '../data/DataManager';
import type { PlayerRecord } from '../data/state/parkRecords';

/** The like level with no requirement: nothing lifts a visitor past it. */
export const TOP_LIKE_LEVEL = 10;
/** A gift box once its reward is taken. */
export const BOX_CLAIMED = 2;
/** Seconds between two wobbles of a waiting gift. */
export const WOBBLE_EVERY = 1.5;
/** Angles of one wobble, 0.1 s each, ending upright. */
const WOBBLE_ANGLES = [35, -35, 15, -20, 0] as const;
const WOBBLE_STEP = 0.1;
const MIRROR_Y = 180;

/** The visitor's record and row, for an id that names one. */
export function visitorOf(id: number): { row: PlayInfoRow; record: PlayerRecord } | null {
  if (!Number.isInteger(id)) return null;
  const row = PLAY_INFO[id];
  const record = DataManager.instance.playerInfo[id];
  return row && record ? { row, record } : null;
}

/** Likes needed to leave the record's level; none at the top or on a broken row. */
export function likeNeeded(record: PlayerRecord, row: PlayInfoRow): number | null {
  if (record.lvLike < 1 || record.lvLike >= TOP_LIKE_LEVEL) return null;
  const need = row.needLike[record.lvLike - 1];
  return typeof need === 'number' && need > 0 ? need : null;
}

/**
 * Turns gathered likes into like levels on the record itself. The park only adds likes; the
 * levels reach storage with the next save of the visitors' records.
 */
export function catchUpLike(record: PlayerRecord, row: PlayInfoRow): void {
  for (let need = likeNeeded(record, row); need !== null && record.curLike >= need; need = likeNeeded(record, row)) {
    record.curLike -= need;
    record.lvLike += 1;
  }
}

/** A box the like level has reached and whose gift is not taken yet (opened or not). */
export function giftWaiting(record: PlayerRecord, row: PlayInfoRow): boolean {
  return row.rewardLevel.some((level, r) => level <= record.lvLike && (record.getRewardType?.[r] ?? 0) < BOX_CLAIMED);
}

/** One wobble of a gift picture about the view axis; a mirrored one is turned round while it wobbles. */
export function wobble(node: Node, mirrored = false): void {
  if (mirrored) node.setRotationFromEuler(0, MIRROR_Y, node.angle);
  let t = tween(node);
  for (const angle of WOBBLE_ANGLES) t = t.to(WOBBLE_STEP, { angle });
  if (mirrored) t = t.call(() => node.setRotationFromEuler(0, 0, 0));
  t.start();
}
