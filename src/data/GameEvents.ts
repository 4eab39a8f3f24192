import { director, type EventTarget, type Node } from '../engine/core';

/** Scene events emitted by the game data layer (and the server client), by name. */
export const GameEvents = {
  /** Balances changed: the bars redraw. No arguments. */
  refreshGold: 'refreshGold',
  refreshDiamond: 'refreshDiamond',
  refreshEnergy: 'refreshEnergy',
  refreshStar: 'refreshStar',
  /** (full = true) experience or park level changed; false after a bought building was placed. */
  REFRESH_PLAYLEVEL: 'REFRESH_PLAYLEVEL',
  /** (busy: boolean) a retrying request failed (true) or one succeeded (false); no argument after a logout. */
  SHOW_NATIVE_TIP: 'SHOW_NATIVE_TIP',
  /** The minors' heartbeat says play time is over. */
  BACK_GAME_ADULT: 'BACK_GAME_ADULT',
  /** The channel payment was cancelled or failed: the store screens clear their busy flags. */
  CENCEL_PAY: 'CENCEL_PAY',
} as const;

export type GameEventName = (typeof GameEvents)[keyof typeof GameEvents];

/** What each of the data layer's scene events carries. */
export interface GameEventMap {
  [GameEvents.refreshGold]: [];
  [GameEvents.refreshDiamond]: [];
  [GameEvents.refreshEnergy]: [];
  [GameEvents.refreshStar]: [];
  [GameEvents.REFRESH_PLAYLEVEL]: [full?: boolean];
  [GameEvents.SHOW_NATIVE_TIP]: [busy?: boolean];
  [GameEvents.BACK_GAME_ADULT]: [];
  [GameEvents.CENCEL_PAY]: [];
}

/** A scene's event target, typed by the data layer's events; null for no scene. */
export function gameEventsOf(scene: Node | null | undefined): EventTarget<GameEventMap> | null {
  return (scene ?? null) as EventTarget<GameEventMap> | null;
}

/** The running scene's event target, typed by the data layer's events. */
export function gameEvents(): EventTarget<GameEventMap> | null {
  return gameEventsOf(director.getScene());
}
