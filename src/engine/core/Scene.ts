import { Node } from './Node';

/**
 * Root of a node tree. The running scene is also the game's event bus: components emit
 * and hear named events on it.
 */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
  }

  override get isSceneRoot(): boolean {
    return true;
  }

  /** @internal used by the director when the scene starts or ends */
  _setRunning(running: boolean): void {
    if (running === this._activeInHierarchy) return;
    if (running) {
      this._propagateActive(true);
    } else {
      this._propagateActive(false);
    }
  }
}
