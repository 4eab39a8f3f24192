// Boots the engine with the browser backends and opens the game's first scene.
import { startBrowserEngine } from './engine/render';
import { registerGame } from './boot';

const root = document.getElementById('app')!;
startBrowserEngine({
  root,
  canvas: document.getElementById('world') as HTMLCanvasElement,
  uiRoot: document.getElementById('ui')!,
  firstScene: registerGame(),
});
