import type { Scene } from '../engine/core';
import { FIXED_WEITUO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import type { GameManager } from '../park/GameManager';
import { ParkEvents, parkEventsOf } from '../park/ParkEvents';
import type { InitArgs } from '../park/GameManager.screens';
import { SCREENS, type AnyScreen, type ScreenOf } from '../park/screenRegistry';
import { GAME_SCENE } from './sceneNames';

/** A screen a development build opens over the loaded park, named in the page address. */
export interface DevScreenRoute {
  screen: string;
  args: unknown[];
}

const SCREEN_NAME = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;

/** Reads `?screen=Name&args=[...]`; anything malformed is no route. */
export function parseDevRoute(search: string): DevScreenRoute | null {
  const query = new URLSearchParams(search);
  const screen = query.get('screen');
  if (!screen || !SCREEN_NAME.test(screen)) return null;
  let args: unknown = [];
  const text = query.get('args');
  if (text) {
    try {
      args = JSON.parse(text);
    } catch {
      return null;
    }
  }
  return Array.isArray(args) ? { screen, args } : null;
}

/** Once the park has loaded, opens the routed screen from the UI bundle and initialises it with the route's arguments. */
export function installDevRoute(scene: Scene, route: DevScreenRoute): void {
  if (scene.name !== GAME_SCENE) return;
  const events = parkEventsOf(scene);
  let opened = false;
  events?.on(ParkEvents.LOADING_PROGRESS, (p) => {
    if (p < 1 || opened) return;
    opened = true;
    void open(route).then(() => {
      if (route.screen === 'UIWeakGuide') events.emit(ParkEvents.START_GUIDE_ANI);
    });
  });
}

/** What a screen's own opener sets before the screen opens. */
const OPENERS: Readonly<Record<string, (gm: GameManager | null) => void>> = {
  // the management panel works on the building a tap left held
  UIMainBuild: (gm) => {
    const dm = DataManager.instance;
    const pitch = gm?.buildings.find((b) => b.id === 0);
    if (!gm?.camera || !pitch) return;
    dm.oldCameraPos = gm.camera.node.worldPosition.clone();
    dm.oldCameraOrt = gm.camera.orthoHeight;
    dm.touchBuilding = pitch;
    dm.isLockBuild = true;
  },
};

/** Arguments a page address cannot carry, made from the numbers it does carry. */
const ARGS: Readonly<Record<string, (args: unknown[]) => unknown[]>> = {
  // the chat of a fixed commission row: [row index, visitor id]
  UIWeiTuoTalk: ([row, visitor]) => [FIXED_WEITUO[Number(row)] ?? null, Number(visitor) || 0],
};

/** The UI bundle's screen of that name: the page address names it, so it is looked up in the table. */
function routedScreen(name: string): AnyScreen | null {
  const screen = (SCREENS as Readonly<Record<string, AnyScreen | undefined>>)[name];
  return screen?.bundle === 'BundleUI' ? screen : null;
}

async function open(route: DevScreenRoute): Promise<void> {
  const screen = routedScreen(route.screen);
  if (!screen) {
    console.error(`no screen ${route.screen}`);
    return;
  }
  // the park's code came with its scene, which has loaded by now
  const gm = (await import('../park/GameManager')).GameManager.instance;
  OPENERS[route.screen]?.(gm);
  const args = ARGS[route.screen]?.(route.args) ?? route.args;
  // the address's arguments are the page's own: the screen takes them as they come
  await gm?.show(screen, ...(args as InitArgs<ScreenOf<AnyScreen>>));
}
