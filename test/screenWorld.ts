// The park world with the screen bundle in, for the screens over the park: tips caught,
// events logged, a screen opened the way its opener does.
import { vi } from 'vitest';
import { FIXED_DT, type Component, type ComponentClass, type Node } from '../src/engine/core';
import { input } from '../src/engine/input';
import { UITransform } from '../src/engine/ui';
import type { Prefab } from '../src/engine/assets';
import { registerBundleUI } from '../src/bundles/BundleUI';
import { Tools } from '../src/data/Tools';
import { parkEvents, type ParkEventMap } from '../src/park/ParkEvents';
import { parkWorld, type ParkWorld } from './parkFixtures';
import type { GameStateOptions } from './gameState';

export interface ScreenWorld extends ParkWorld {
  /** Every toast shown, in order. */
  tips: string[];
  /** Opens a screen that fills itself, as its opener does (onUIShow), and lets its list items load. */
  open<T extends Component>(prefab: Prefab, cls: ComponentClass<T>): Promise<T>;
  /** Taps the centre of a shown node as a finger would (for list items, which share one name). */
  tapNode(node: Node): Promise<void>;
  /** Logs each emit of these scene events by name. */
  hear(...names: (keyof ParkEventMap & string)[]): string[];
}

let touchId = 1000;

export async function screenWorld(opts: GameStateOptions = {}): Promise<ScreenWorld> {
  const w = await parkWorld(opts);
  registerBundleUI();
  const tips: string[] = [];
  vi.spyOn(Tools, 'ShowTip').mockImplementation((text: string) => {
    tips.push(text);
    return Promise.resolve();
  });
  return {
    ...w,
    tips,
    async open(prefab, cls) {
      const screen = w.gm.onUIShow(prefab)!.getComponent(cls)!;
      await w.h.advance(0.05);
      return screen;
    },
    async tapNode(node) {
      const ui = node.getComponent(UITransform)!;
      const r = ui.getLocalRect();
      const at = ui.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
      const id = ++touchId;
      input.pushTouch('start', id, at.x, at.y);
      await w.h.advance(FIXED_DT);
      input.pushTouch('end', id, at.x, at.y);
      await w.h.advance(FIXED_DT);
    },
    hear(...names) {
      const log: string[] = [];
      for (const name of names) parkEvents()!.on(name, () => log.push(name));
      return log;
    },
  };
}
