// The game's entry into the engine. main.ts starts the browser backends, calls
// registerGame() once and opens the scene it names. The game registers its scenes here
// (director.registerScene(name, builder)) and returns the name of the first one.
import { ENGINE_FIRST_SCENE, registerEngineFirstScene } from './engine/render/EngineFirstScene';

export function registerGame(): string {
  // until the game's own scenes land, the engine's first scene shows
  registerEngineFirstScene();
  return ENGINE_FIRST_SCENE;
}
