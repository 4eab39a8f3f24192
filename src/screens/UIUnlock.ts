/*
 * Fills the unlock popup for one item and keeps its rays turning. init takes an item id and a
 * kind, shows that kind's group and writes its name, description, picture and figure. The kind
 * also chooses the table: 2 reads the goods, the others read the buildings. For a fee, a timer
 * then places the unit behind the number.
 */
import { registerComponent, type Node } from '../engine/core';
import { Label, setText, Sprite, uiTransformOf } from '../engine/ui';
import { BUILD_INFO, FANMAIJI_INFO, SOUND_TYPE } from '../data/Config';
import { Tools } from '../data/Tools';
import { RAY_TURN } from './UIGetReward';
import { UIScreen } from '../park/UIScreen';
import { unlockIcon } from './YanJiuCell';

/** Seconds before the fee's unit is placed after the fee, once the fee has its width. */
const UNIT_DELAY = 0.1;
const UNIT_GAP = 2;

/** What a collected research project unlocked: a facility, a decoration or a good. */
export class UIUnlock extends UIScreen {
  protected static override counted = true;
  protected static override popIn = true;

  unlockType0: Node | null = null;
  unlockType1: Node | null = null;
  unlockType2: Node | null = null;
  rotateBg1: Node | null = null;
  rotateBg2: Node | null = null;
  /** Each group's picture, name, description and value, by kind; the fee's unit. */
  icons: Sprite[] = [];
  nameTs: Label[] = [];
  descTs: Label[] = [];
  valueTs: Label[] = [];
  unitT: Node | null = null;

  init(itemId: number, kind: number): void {
    void Tools.playSound(SOUND_TYPE.PLAY_UP);
    const groups = [this.unlockType0, this.unlockType1, this.unlockType2];
    // Every group is set, not just the chosen one, so calling init again with another kind hides
    // the previous group. A kind outside 0 to 2 hides them all, and init stops below.
    groups.forEach((g, i) => {
      if (g) g.active = i === kind;
    });
    const group = groups[kind];
    if (!group) return;
    const goods = kind === 2;
    // Item ids are positions in their own table, so the same id means a different thing for a good
    // than for a building.
    const row = goods ? FANMAIJI_INFO[itemId] : BUILD_INFO[itemId];
    if (!row) return;
    setText(this.nameTs[kind], row.name);
    setText(this.descTs[kind], row.desc);
    const icon = this.icons[kind];
    if (icon) void Tools.setImage(icon, unlockIcon(itemId, kind));
    const value = this.valueTs[kind];
    if (kind === 0) {
      setText(value, String(BUILD_INFO[itemId]?.basePay ?? 0));
      this.scheduleOnce(() => this.placeUnit(), UNIT_DELAY);
    } else if (kind === 1) {
      setText(value, String(BUILD_INFO[itemId]?.baseHeatValue ?? 0));
    } else {
      setText(value, String(FANMAIJI_INFO[itemId]?.addLike ?? 0));
    }
  }

  /** "/次" right after the fee's end. */
  private placeUnit(): void {
    const value = this.valueTs[0]?.node;
    const unit = this.unitT;
    if (!value || !unit) return;
    // The right edge is worked out from the anchor. With the value at x -20, anchor 0 and a width
    // of 50, the edge is at 30 and the unit goes to 32.
    const ui = uiTransformOf(value);
    const end = value.position.x + ui.width * (1 - ui.anchorX);
    unit.setPosition(end + UNIT_GAP, value.position.y, 0);
  }

  override update(): void {
    if (this.rotateBg1) this.rotateBg1.angle -= RAY_TURN;
    if (this.rotateBg2) this.rotateBg2.angle += RAY_TURN;
  }
}
registerComponent('UIUnlock', UIUnlock);
