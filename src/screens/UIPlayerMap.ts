/*
 * Builds the list of visitor rows from PLAY_INFO and answers events about single rows. On load it
 * fetches the row prefab asynchronously, so the list stays as it was until the load ends. Rows are
 * then handed the screen itself as their owner, and a tap arrives here as an id in text form. Gift
 * changes come in the other way, through the REFRESH_BOXANI event, and reach the rows with that
 * id.
 */
import { registerComponent } from '../engine/core';
import { instantiate, Prefab } from '../engine/assets';
import { Layout, type ScrollView } from '../engine/ui';
import { PLAY_INFO } from '../data/Config';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { ParkEvents } from '../park/ParkEvents';
import { SheQu_friendItem, type FriendItemOwner } from './SheQu_friendItem';
import { playBtnClick, UIScreen } from '../park/UIScreen';
import { visitorOf } from './visitorLikes';
import { SCREENS } from '../park/screenRegistry';

const LOCKED = 1;

/** The visitor map: every visitor with like level and gift mark; an unlocked one opens its profile. */
export class UIPlayerMap extends UIScreen implements FriendItemOwner {
  protected static override counted = true;
  protected static override popIn = true;

  scr: ScrollView | null = null;

  override onLoad(): void {
    super.onLoad();
    void this.fill();
    this.listen(ParkEvents.REFRESH_BOXANI, (id) => this.refreshBoxAni(id));
  }

  private async fill(): Promise<void> {
    let prefab: Prefab;
    try {
      const bundle = await Tools.loadBundle('BundleUI');
      prefab = await bundle.load(SCREENS.SheQu_friendItem.path, Prefab);
    } catch (err) {
      console.error(`${SCREENS.SheQu_friendItem.path} failed to load`, err);
      return;
    }
    const content = this.scr?.content;
    // The screen can be closed while the prefab loads, so the node is checked again after the
    // await.
    if (!this.node.isValid || !content) return;
    content.removeAllChildren();
    for (const row of PLAY_INFO) {
      const node = instantiate(prefab);
      content.addChild(node);
      node.getComponent(SheQu_friendItem)?.show(row.id, this);
    }
    content.getComponent(Layout)?.updateLayout();
  }

  private items(): SheQu_friendItem[] {
    // Before the rows exist this is an empty list, so a refresh that comes early does nothing;
    // children without the component are dropped.
    return (this.scr?.content?.children ?? []).flatMap((n) => n.getComponent(SheQu_friendItem) ?? []);
  }

  /** A gift of this visitor was pressed: its mark redraws. */
  refreshBoxAni(id: number): void {
    for (const item of this.items()) if (item.playID === id) item.refreshBox();
  }

  /** A visitor tapped, with its id as text. */
  onBtnFriendItemClick(_event: unknown, idText: string): void {
    const id = Number(idText);
    const visitor = visitorOf(id);
    // An id without a visitor, including text that is not a number, opens nothing.
    if (!visitor) return;
    if (visitor.record.unlockType === LOCKED) {
      void Tools.ShowTip('提高乐园人气后到来');
      return;
    }
    const gm = GameManager.instance;
    gm?.open(SCREENS.UIPlayInfo, id);
  }

  onBtnCloseClick(): void {
    playBtnClick();
    this.closeScreen();
  }
}
registerComponent('UIPlayerMap', UIPlayerMap);
