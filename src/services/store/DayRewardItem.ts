import { Component, registerComponent, type Node } from '../../engine/core';
import type { Button, Label } from '../../engine/ui';

/** One day of the card: its number and today mark, its award, and its claim button or lock. */
export class DayRewardItem extends Component {
  indexT: Label | null = null;
  indexSpr: Node | null = null;
  energyNumT: Label | null = null;
  diamondNumT: Label | null = null;
  lockSpr: Node | null = null;
  btn: Button | null = null;
  btnT: Label | null = null;
  videoSpr: Node | null = null;
}
registerComponent('DayRewardItem', DayRewardItem);
