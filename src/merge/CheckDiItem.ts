import { Component, registerComponent, type Node } from '../engine/core';

/** One board tile under its cell: shows one of four looks by the cell's state and order mark. */
export class CheckDiItem extends Component {
  /** The cell's state: 0 open, 1 half-locked, 2 locked, 3 bubble; pushed by the cell. */
  checkId = 0;
  idArr: [number, number] = [0, 0];
  /** 0 or 1: the checker variant of the plain look. */
  iconIndex = 0;
  /** "checkdi0", "checkdi1_" + iconIndex, "checkdi2", "checkdi3". */
  checkDiArr: Node[] = [];

  init(_checkId: number, _iconId: number, _idArr: readonly [number, number], _iconIndex: number): void {}

  setCheckDi(): void {}
}

registerComponent('CheckDiItem', CheckDiItem);
