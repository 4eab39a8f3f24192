// The shop over the park world: opened as its openers do, with the reward popup that
// credits its grants, a finger that scrolls a cell into view and taps it, and a reload of
// the same save on another date.
import type { Node } from '../src/engine/core';
import { Label, ScrollView } from '../src/engine/ui';
import { UIGetResPrefab } from '../src/screens/UIGetRes.layout';
import { UIShopPrefab } from '../src/services/store/UIShop.layout';
import { UIUpdatePrefab } from '../src/services/store/UIUpdate.layout';
import { UIShop } from '../src/services/store/UIShop';
import { savedTexts, type GameStateOptions } from './gameState';
import { screenWorld, type ScreenWorld } from './screenWorld';

export interface StoreWorld extends ScreenWorld {
  /** Opens the shop with init(from, scroll) and lets its cells load. */
  openShop(scroll?: number): Promise<UIShop>;
  /** A node of the open shop by its path under the scrolled content ("everydayList/item0"). */
  shopNode(path: string): Node;
  /** A label's text under the open shop's content. */
  shopText(path: string): string | undefined;
  /** Scrolls the shop so the node shows, then taps it. */
  tapShop(path: string): Promise<void>;
  /** Closes the reward popups that purchases opened. */
  closeRewards(): Promise<void>;
  /** The saved game restarted on a date (the same day unless given). */
  reload(date?: string): Promise<StoreWorld>;
}

const CONTENT = 'Canvas/UIShop/Center/scr/view/content';

export async function storeWorld(opts: GameStateOptions = {}): Promise<StoreWorld> {
  const w = await screenWorld(opts);
  w.gm.uiShop = UIShopPrefab;
  w.gm.uiGetRes = UIGetResPrefab;
  w.gm.uiUpdate = UIUpdatePrefab;
  const shopNode = (path: string): Node => w.h.node(`${CONTENT}/${path}`)!;
  return {
    ...w,
    async openShop(scroll = 0) {
      const shop = w.gm.onUIShow(w.gm.uiShop)!.getComponent(UIShop)!;
      void shop.init(0, scroll);
      await w.h.advance(0.3);
      return shop;
    },
    shopNode,
    shopText: (path) => shopNode(path)?.getComponent(Label)?.string,
    async tapShop(path) {
      const node = shopNode(path);
      const scr = w.h.node('Canvas/UIShop/Center/scr')!.getComponent(ScrollView)!;
      const content = w.h.node(CONTENT)!;
      let y = 0;
      for (let n: Node | null = node; n && n !== content; n = n.parent) y += n.position.y;
      scr.scrollToOffset({ x: 0, y: Math.max(0, -y - 500) });
      await w.h.advance(0.05);
      await w.tapNode(node);
    },
    async closeRewards() {
      await w.h.advance(0.45);
      for (const n of w.gm.canvas!.node.children.filter((c) => c.name === 'UIGetRes')) {
        await w.tapNode(n.getChildByPath('commonPage/BtnSure')!);
      }
    },
    reload: (date = opts.date as string | undefined) => storeWorld({ ...opts, date, saved: savedTexts(w.h) }),
  };
}
