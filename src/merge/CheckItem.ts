import { Component, registerComponent } from '../engine/core';

/** One board cell: its item, the covers of its state, its timers and its taps. */
export class CheckItem extends Component {
  checkId = 0;
  iconId = -1;
  iconIndex = 0;
  idArr: [number, number] = [0, 0];
  createNum = 0;
  isStarHuiFu = 0;
  createTime = 0;
  isTouch = false;
  isQiPaoLock = false;
  isBuJiLock = false;
  qiPaoLockTime = 0;
  propLockTime = 0;
  touchNum = 0;

  init(_checkId: number, _iconId: number, _idArr: readonly [number, number], _iconIndex: number): void {}
}

registerComponent('CheckItem', CheckItem);
