import { director, type EventTarget } from '../engine/core';
import { GameEvents } from '../data/GameEvents';

/** Scene events of the login scene, by name. */
export const LoginEvents = {
  /** The real-name form lets the player in: the login screen enters the game scene. */
  SHIMING_OK: 'SHIMING_OK',
  /** Back to the login panel: box unticked, spinner off. */
  SHOW_LOGIN: 'SHOW_LOGIN',
  /**
   * (closeType) the login scene's network dialog: 0 its button logs out, 1 it shows the
   * login panel, SAVE_UNREAD_NOTICE it tells that part of the save could not be read and lets the player on.
   */
  SHOW_LOGIN_OUTAGE: 'SHOW_LOGIN_OUTAGE',
  SHOW_NATIVE_TIP: GameEvents.SHOW_NATIVE_TIP,
} as const;

/** The network dialog's mode that tells of a save part that could not be read. */
export const SAVE_UNREAD_NOTICE = 2;

export interface LoginEventMap {
  [LoginEvents.SHIMING_OK]: [];
  [LoginEvents.SHOW_LOGIN]: [];
  [LoginEvents.SHOW_LOGIN_OUTAGE]: [closeType: number];
  [LoginEvents.SHOW_NATIVE_TIP]: [busy?: boolean];
}

/** The running scene's event target, typed by the login scene's events. */
export function loginEvents(): EventTarget<LoginEventMap> | null {
  return director.getScene() as EventTarget<LoginEventMap> | null;
}
