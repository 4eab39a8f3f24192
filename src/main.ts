// Boots the engine with the browser backends and opens the game's first scene.
import { startBrowserEngine } from './engine/render';
import { registerGame } from './boot';
import { parseDevRoute } from './bundles/devRoute';
import { devFlags } from './park/devFlags';

const root = document.getElementById('app')!;
startBrowserEngine({
  root,
  canvas: document.getElementById('world') as HTMLCanvasElement,
  uiRoot: document.getElementById('ui')!,
  firstScene: registerGame(devFlags.screenRoute ? parseDevRoute(location.search) : null),
});
