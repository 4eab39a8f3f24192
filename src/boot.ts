// The game's entry into the engine. main.ts starts the browser backends, calls
// registerGame() once and opens the scene it names.
import { director, DirectorEvent, type Scene } from './engine/core';
import { registerGameBundles } from './bundles';
import { registerBundleUI } from './bundles/BundleUI';
import { registerBundleMergePrefab } from './bundles/BundleMergePrefab';
import { registerBundleMergeUIPrefab } from './bundles/BundleMergeUIPrefab';
import { assetManager } from './engine/assets';
import { ParkEvents, parkEventsOf } from './park/ParkEvents';
import { GAME_SCENE } from './bundles/sceneNames';
import { linkServerClient } from './services/NativeManager';
import { buildLoginScene, LOGIN_SCENE } from './services/login/LoginScene.layout';
import { linkUIArt } from './art/ui';

/** Performance entries of the loading reports, one per report with its value as detail. */
export const LOADING_PROGRESS_MARK = 'park-loading-progress';

/** Leaves each loading report in the page's performance timeline, for the browser tests and benchmarks. */
function markLoadingProgress(scene: Scene): void {
  if (scene.name !== GAME_SCENE || typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  parkEventsOf(scene)?.on(ParkEvents.LOADING_PROGRESS, (p) => {
    performance.mark(LOADING_PROGRESS_MARK, { detail: p });
  });
}

/**
 * Registers everything and names the first scene. `beforeSceneLaunch` hears every scene
 * before it runs: a development build routes a screen to open over the park through it.
 */
export function registerGame(beforeSceneLaunch: ((scene: Scene) => void) | null = null): string {
  linkServerClient();
  linkUIArt();
  registerGameBundles();
  registerBundleUI();
  registerBundleMergePrefab();
  registerBundleMergeUIPrefab();
  // the park's code (controller, world, main screen) arrives with the game scene, fetched
  // while the login scene shows its loading panel
  assetManager.registerBundle('BundleScene', {
    [GAME_SCENE]: () => import('./bundles/GameScene').then((m) => m.parkSceneAsset()),
  });
  director.registerScene(LOGIN_SCENE, buildLoginScene);
  // before the scene runs, so that its first report is heard too
  director.on(DirectorEvent.BEFORE_SCENE_LAUNCH, markLoadingProgress);
  if (beforeSceneLaunch) director.on(DirectorEvent.BEFORE_SCENE_LAUNCH, beforeSceneLaunch);
  // every build opens in the login scene; on the web it goes straight on into the park
  return LOGIN_SCENE;
}
