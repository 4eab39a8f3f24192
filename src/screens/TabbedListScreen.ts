import { instantiate, type Prefab } from '../engine/assets';
import type { Node } from '../engine/core';
import { Layout, Sprite, type Label, type ScrollView } from '../engine/ui';
import { SOUND_TYPE } from '../data/Config';
import { Tools } from '../data/Tools';
import { UIScreen } from '../park/UIScreen';
import { styleTabs } from './tabLook';

/**
 * A screen of three tabs over one scrolled list, filled afresh for the tab shown: the
 * building catalogue and the vending machine's goods picker.
 */
export abstract class TabbedListScreen extends UIScreen {
  scr: ScrollView | null = null;
  tab0: Node | null = null;
  tab1: Node | null = null;
  tab2: Node | null = null;
  /** The tabs' captions, in tab order. */
  tabLabels: Label[] = [];
  page = 0;

  /** Whether the list's prefabs are in; until then a tab tap only asks to wait. */
  protected abstract listReady(): boolean;

  /** Adds the entries of the page shown to the emptied list. */
  protected abstract fillPage(content: Node): void;

  /** Runs once the list is laid out. */
  protected pageShown(): void {}

  onBtnPageClick(_event: unknown, pageText: string): void {
    void Tools.playSound(SOUND_TYPE.ALL_PAGE);
    if (!this.listReady()) {
      void Tools.ShowTip('请稍等...');
      return;
    }
    this.page = Number(pageText);
    this.refreshPage();
  }

  onBtnCloseClick(): void {
    this.onBackBtnClick();
  }

  refreshPage(): void {
    const content = this.scr?.content;
    if (!content || !this.listReady()) return;
    const tabs = [this.tab0, this.tab1, this.tab2];
    styleTabs(
      tabs.map((t) => t?.getComponent(Sprite) ?? null),
      this.tabLabels,
      this.page,
    );
    content.removeAllChildren();
    this.fillPage(content);
    content.getComponent(Layout)?.updateLayout();
    this.pageShown();
  }

  /** A new entry of the list, named by the id it shows. */
  protected addEntry(content: Node, prefab: Prefab, name: string): Node {
    const node = instantiate(prefab);
    node.name = name;
    content.addChild(node);
    return node;
  }
}
