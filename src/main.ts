// Boots the engine with the browser backends and opens the game's first scene.
import { publishEngine, startBrowserEngine } from './engine/render';
import { native } from './engine/platform';
import { registerGame } from './boot';
import { installDevRoute, parseDevRoute } from './bundles/devRoute';
import { SCREEN_ROUTE } from './park/devFlags';

// Browser tests of the Android build put a scripted native layer in the page.
if (import.meta.env?.VITE_PAGE_NATIVE === '1') {
  const page = window as unknown as { pageNativeCall?: (cls: string, method: string, signature: string, args: unknown[]) => unknown };
  native.setBridge({
    isAvailable: true,
    callStaticMethod: (cls, method, signature, args) => void page.pageNativeCall?.(cls, method, signature, [...args]),
  });
}

// the route's code is there only in builds that compile it in
const route = SCREEN_ROUTE ? parseDevRoute(location.search) : null;
const root = document.getElementById('app')!;
const engine = startBrowserEngine({
  root,
  canvas: document.getElementById('world') as HTMLCanvasElement,
  uiRoot: document.getElementById('ui')!,
  firstScene: registerGame(route ? (scene) => installDevRoute(scene, route) : null),
});
// the browser tests' build reads the engine's figures; the switch is a build-time constant,
// so the shipped game carries none of it
if (import.meta.env?.VITE_INSPECT_GLOBALS === '1') publishEngine(engine);
