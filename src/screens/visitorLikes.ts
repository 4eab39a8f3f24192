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
export function likeNeeded(record: Pick<PlayerRecord, 'lvLike'>, row: PlayInfoRow): number | null {
  if (record.lvLike < 1 || record.lvLike >= TOP_LIKE_LEVEL) return null;
  const need = row.needLike[record.lvLike - 1];
  return typeof need === 'number' && need > 0 ? need : null;
}

/** A visitor's like level and likes at one moment. */
export type LikeState = Pick<PlayerRecord, 'lvLike' | 'curLike'>;

/** Steps a like reward runs in: each adds a tenth of the likes, whole likes only. */
export const LIKE_STEPS = 10;

/** The states after each step of a like reward from `from`: a level at most per step; at the top level the likes still add up. */
export function likeSteps(from: LikeState, row: PlayInfoRow, likes: number): LikeState[] {
  const per = Math.floor((Number.isFinite(likes) ? likes : 0) / LIKE_STEPS);
  const state = { lvLike: from.lvLike, curLike: from.curLike };
  const out: LikeState[] = [];
  for (let k = 0; k < LIKE_STEPS; k++) {
    state.curLike += per;
    const need = likeNeeded(state, row);
    if (need !== null && state.curLike >= need) {
      state.curLike -= need;
      state.lvLike += 1;
    }
    out.push({ ...state });
  }
  return out;
}

/**
 * Grants a like reward at once: the visitor's record takes the state of the last step and
 * "playerInfo" is saved, so a reload keeps them whatever the popup is doing. The state before,
 * for the popup to run the steps from; none for an id that names no visitor.
 */
export function grantLikes(visitorId: number, likes: number): LikeState | null {
  const visitor = visitorOf(visitorId);
  if (!visitor) return null;
  const { row, record } = visitor;
  const from = { lvLike: record.lvLike, curLike: record.curLike };
  const end = likeSteps(from, row, likes).at(-1) ?? from;
  record.lvLike = end.lvLike;
  record.curLike = end.curLike;
  const dm = DataManager.instance;
  dm.save('playerInfo', dm.playerInfo);
  return from;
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
