import { Component, registerComponent, type Node } from '../engine/core';
import { Sprite } from '../engine/ui';
import { MergeDataManager } from '../data/MergeDataManager';
import { setMergeImage } from './mergeArt';

/** Seconds between two redraws of the look. */
const LOOK_POLL = 0.1;

/** Which of the four looks a tile shows, by its cell's state and order mark. */
export function tileLook(checkId: number, orderMark: number): number {
  if (checkId === 1 || checkId === 2) return 0;
  if (checkId === 0 && orderMark === 1) return 2;
  if (checkId === 0 && orderMark === 2) return 3;
  return 1;
}

/** One board tile under its cell: shows one of four looks by the cell's state and order mark. */
export class CheckDiItem extends Component {
  /** The cell's state: 0 open, 1 half-locked, 2 locked, 3 bubble; pushed by the cell. */
  checkId = 0;
  idArr: [number, number] = [0, 0];
  /** 0 or 1: the checker variant of the plain look. */
  iconIndex = 0;
  /** "checkdi0", "checkdi1_" + iconIndex, "checkdi2", "checkdi3". */
  checkDiArr: Node[] = [];
  // the looks: under a cover, the plain checker in its two shades, wanted, counted
  checkdi0: Node | null = null;
  checkdi1: Node[] = [];
  checkdi2: Node | null = null;
  checkdi3: Node | null = null;
  private shown = -1;

  init(checkId: number, _iconId: number, idArr: readonly [number, number], iconIndex: number): void {
    this.checkId = checkId;
    this.idArr = [idArr[0], idArr[1]];
    this.iconIndex = iconIndex;
    const names = ['checkdi0', `checkdi1_${iconIndex}`, 'checkdi2', 'checkdi3'];
    const looks = [this.checkdi0, this.checkdi1[iconIndex] ?? null, this.checkdi2, this.checkdi3];
    this.checkDiArr = looks.filter((n): n is Node => n !== null);
    this.checkDiArr.forEach((n, i) => setMergeImage(n.getComponent(Sprite), names[i]));
    this.setCheckDi();
    this.schedule(() => this.setCheckDi(), LOOK_POLL);
  }

  /** Makes the look of the table the only one shown. */
  setCheckDi(): void {
    const [row, col] = this.idArr;
    const md = MergeDataManager.instance;
    // the record is what the cell pushes: read it, so the look never lags a poll behind
    this.checkId = md.checkItem[row]?.[col]?.checkId ?? this.checkId;
    const mark = md.checkIconDiArr[row]?.[col] ?? 0;
    const look = tileLook(this.checkId, mark);
    if (look === this.shown) return;
    this.shown = look;
    this.checkDiArr.forEach((n, i) => (n.active = i === look));
  }
}

registerComponent('CheckDiItem', CheckDiItem);
