// The workshop's popups opened headless over a small park world: the real states and
// tables, the controller's prefab slots filled with the real prefabs, and a finger that
// taps any shown node (entries made at run time share their names).
import { vi } from 'vitest';
import type { Node } from '../src/engine/core';
import { input } from '../src/engine/input';
import type { Prefab } from '../src/engine/assets';
import { UITransform } from '../src/engine/ui';
import { MergeDataManager } from '../src/data/MergeDataManager';
import { Tools } from '../src/data/Tools';
import { UIGetResPrefab } from '../src/screens/UIGetRes.layout';
import { UIMessageDescItemPrefab } from '../src/merge/UIMessageDescItem.layout';
import { UIMessagePrefab } from '../src/merge/UIMessage.layout';
import { UISupplyTankPrefab } from '../src/merge/UISupplyTank.layout';
import { UIGetEnergyPrefab } from '../src/merge/UIGetEnergy.layout';
import { registerBundleMergeUIPrefab } from '../src/bundles/BundleMergeUIPrefab';
import { parkWorld } from './parkFixtures';
import type { GameStateOptions } from './gameState';

export async function popupWorld(opts: GameStateOptions = {}) {
  const w = await parkWorld(opts);
  registerBundleMergeUIPrefab();
  w.gm.uiGetRes = UIGetResPrefab;
  w.gm.uiMessage = UIMessagePrefab;
  w.gm.uiMessageDescItem = UIMessageDescItemPrefab;
  w.gm.uiSupplyTank = UISupplyTankPrefab;
  w.gm.uiGetEnergy = UIGetEnergyPrefab;
  const toasts: string[] = [];
  vi.spyOn(Tools, 'ShowTip').mockImplementation(async (text: string) => void toasts.push(text));
  const analytics: string[] = [];
  vi.spyOn(w.dm, 'GDT_YouMeng_Event').mockImplementation((id: string) => void analytics.push(id));
  const mm = MergeDataManager.instance;
  const canvas = w.gm.canvas!.node;

  /** Opens a prefab under the canvas as the controller does and lets its loads finish. */
  const open = async (prefab: Prefab): Promise<Node> => {
    const node = w.gm.onUIShow(prefab)!;
    await w.h.advance(0.3);
    return node;
  };

  /** Taps the centre of a shown node with a finger. */
  const tapNode = async (node: Node | null | undefined): Promise<void> => {
    const ui = node?.activeInHierarchy ? node.getComponent(UITransform) : null;
    if (!ui) throw new Error(`not shown: ${node?.path ?? 'no node'}`);
    const r = ui.getLocalRect();
    const p = ui.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    input.pushTouch('start', 77, p.x, p.y);
    await w.h.advance(1 / 60);
    input.pushTouch('end', 77, p.x, p.y);
    await w.h.advance(1 / 60);
  };

  /** The open screens of a name under the canvas. */
  const screens = (name: string) => canvas.children.filter((n) => n.name === name && n.isValid);
  return { ...w, mm, toasts, analytics, open, tapNode, screens, canvas };
}
