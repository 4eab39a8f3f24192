/** Scene events emitted by the game data layer (and the server client), by name. */
export const GameEvents = {
  /** Balances changed: the bars redraw. No arguments. */
  refreshGold: 'refreshGold',
  refreshDiamond: 'refreshDiamond',
  refreshEnergy: 'refreshEnergy',
  refreshStar: 'refreshStar',
  /** Experience or park level changed; emitted by whoever grants them. */
  REFRESH_PLAYLEVEL: 'REFRESH_PLAYLEVEL',
  /** (busy: boolean) a retrying request failed (true) or one succeeded (false); no argument after a logout. */
  SHOW_NATIVE_TIP: 'SHOW_NATIVE_TIP',
  /** The minors' heartbeat says play time is over. */
  BACK_GAME_ADULT: 'BACK_GAME_ADULT',
} as const;

export type GameEventName = (typeof GameEvents)[keyof typeof GameEvents];
