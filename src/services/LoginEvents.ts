import { director, type EventTarget } from '../engine/core';
import { GameEvents } from '../data/GameEvents';

/** Scene events of the login scene, by name. */
export const LoginEvents = {
  /** The real-name form lets the player in: the login screen enters the game scene. */
  SHIMING_OK: 'SHIMING_OK',
  /** Back to the login panel: box unticked, spinner off. */
  SHOW_LOGIN: 'SHOW_LOGIN',
  /** (closeType) the login scene's network dialog: 0 its button logs out, 1 it shows the login panel. */
  SHOW_LOGIN_OUTAGE: 'SHOW_LOGIN_OUTAGE',
  SHOW_NATIVE_TIP: GameEvents.SHOW_NATIVE_TIP,
} as const;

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
