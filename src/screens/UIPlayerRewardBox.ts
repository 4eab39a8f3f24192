import { registerComponent, type Node } from '../engine/core';
import { Label, setText, Sprite } from '../engine/ui';
import { GDT_QUICK_EVENT, REWARD_ITEM_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { UIScreen } from '../park/UIScreen';
import { BOX_CLAIMED, visitorOf, WOBBLE_EVERY, wobble } from './visitorLikes';

const BOX_SHUT = 0;
const BOX_OPEN = 1;
const BOX_COUNT = 4;
/** The reward's picture by kind; other kinds keep the picture they have. */
const REWARD_PICTURE: Partial<Record<number, (id: number) => string>> = {
  [REWARD_ITEM_TYPE.GOLD]: () => 'textures/ui/home_up_q',
  [REWARD_ITEM_TYPE.DIAMOND]: () => 'textures/ui/home_up_zs',
  [REWARD_ITEM_TYPE.ENERGY]: (id) => `textures/ui/UIYanJiu_icon${id}`,
};

/** A visitor's four gift boxes: reached ones open, and an open one gives its gift through the reward popup. */
export class UIPlayerRewardBox extends UIScreen {
  protected static override counted = true;
  protected static override popIn = true;

  /** The box row; its children "item0" to "item3" are the boxes. */
  boxRow: Node | null = null;
  items: Node[] = [];
  /** Each box's level, box, closed cover, and the gift once taken with its picture and amount. */
  descTs: Label[] = [];
  boxes: Node[] = [];
  covers: Node[] = [];
  rewards: Node[] = [];
  rewardIcons: Sprite[] = [];
  rewardTs: Label[] = [];
  playerID = 0;
  /** How many boxes the like level has reached. */
  unlockIndex = 0;

  /** Opens the boxes the like level has reached and shows them. */
  init(id: number): void {
    this.playerID = id;
    const visitor = visitorOf(id);
    if (!visitor) return;
    const { row, record } = visitor;
    const states = this.states();
    row.rewardLevel.forEach((level, r) => {
      if (level > record.lvLike) return;
      this.unlockIndex += 1;
      if ((states[r] ?? BOX_SHUT) === BOX_SHUT) states[r] = BOX_OPEN;
    });
    DataManager.instance.save('playerInfo', DataManager.instance.playerInfo);
    this.refreshItems();
    this.wobbleOpenBoxes();
    this.schedule(() => this.wobbleOpenBoxes(), WOBBLE_EVERY);
  }

  /** The record's box states, repaired to four entries. */
  private states(): number[] {
    const record = visitorOf(this.playerID)?.record;
    if (!record) return [];
    if (!Array.isArray(record.getRewardType)) record.getRewardType = [];
    const states = record.getRewardType;
    for (let r = 0; r < BOX_COUNT; r++) if (typeof states[r] !== 'number') states[r] = BOX_SHUT;
    return states;
  }

  private wobbleOpenBoxes(): void {
    const states = this.states();
    this.boxes.forEach((box, r) => {
      if (states[r] === BOX_OPEN) wobble(box, r % 2 === 1);
    });
  }

  private refreshItems(): void {
    const visitor = visitorOf(this.playerID);
    if (!visitor) return;
    const { row } = visitor;
    const states = this.states();
    this.items.forEach((_, r) => {
      const state = states[r] ?? BOX_SHUT;
      setText(this.descTs[r], `等级LV.${row.rewardLevel[r] ?? ''}`);
      const [box, cover, reward] = [this.boxes[r], this.covers[r], this.rewards[r]];
      if (box) box.active = state !== BOX_CLAIMED;
      if (cover) cover.active = state === BOX_SHUT;
      if (reward) reward.active = state === BOX_CLAIMED;
      if (state !== BOX_CLAIMED || !reward) return;
      setText(this.rewardTs[r], `x${row.rewardNum[r] ?? 0}`);
      const picture = REWARD_PICTURE[row.rewardType[r] ?? -1];
      const icon = this.rewardIcons[r];
      if (icon && picture) void Tools.setImage(icon, picture(row.rewardId[r] ?? -1));
    });
  }

  /** A box pressed, with its index as text. */
  onItemBtnClick(_event: unknown, indexText: string): void {
    const r = Number(indexText);
    if (!Number.isInteger(r) || this.unlockIndex < r + 1) return;
    const visitor = visitorOf(this.playerID);
    if (!visitor) return;
    const { row } = visitor;
    const states = this.states();
    const dm = DataManager.instance;
    if (states[r] === BOX_OPEN) {
      states[r] = BOX_CLAIMED;
      GameManager.instance?.commonSendReward(row.rewardType[r] ?? -1, 1, row.rewardNum[r] ?? 0, row.rewardId[r] ?? -1);
      dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.newVisitor_getReward, `${GDT_QUICK_EVENT.newVisitor_getReward},${row.name}`, 1);
    }
    dm.save('playerInfo', dm.playerInfo);
    parkEvents()?.emit(ParkEvents.REFRESH_BOXANI, this.playerID);
    this.refreshItems();
  }
}
registerComponent('UIPlayerRewardBox', UIPlayerRewardBox);
