import type { Node } from '../engine/core';
import { Color } from '../engine/math';
import type { Label, Sprite } from '../engine/ui';
import { FIXED_WEITUO, REPEAT_WEITUO, type WeiTuoRow } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { loadScreenPrefab, type AnyScreen } from '../park/screenRegistry';

// What the commission screens and the community list share: the row behind a commission,
// its wish picture, the two button styles and opening a screen by its path.

/** `weiTuoType` of a fixed commission; anything else is a repeat one. */
export const FIXED_COMMISSION = 0;
/** `sureType` once the wish is met and the reward waits. */
export const WISH_MET = 1;
const WISH_BUILDING = 0;
const WISH_GOODS = 1;

/** The table row of a commission kind and index; null past the table's end. */
export function weiTuoRow(type: number, id: number): WeiTuoRow | null {
  return (type === FIXED_COMMISSION ? FIXED_WEITUO : REPEAT_WEITUO)[id] ?? null;
}

/** The row the park offers now; null once the fixed commissions are all handed out. */
export function currentWeiTuoRow(): WeiTuoRow | null {
  const dm = DataManager.instance;
  return weiTuoRow(dm.weiTuoType, dm.weiTuoType === FIXED_COMMISSION ? dm.curFixedWeiTuoID : dm.curRepeatWeiTuoID);
}

/** The picture of what the visitor wishes for; none for a row without a wish. */
export function wishPicture(row: WeiTuoRow): string | null {
  if (row.wishType === WISH_BUILDING) return `textures/ui/UIBuild_icon${row.targetID}`;
  if (row.wishType === WISH_GOODS) return `textures/ui/UIShoping_food_${row.targetID}`;
  return null;
}

/** The portrait every commission screen shows of its visitor. */
export function portraitOf(visitorId: number): string {
  return `textures/ui/UISheQu_playIcon${visitorId}`;
}

export interface ButtonStyle {
  picture: string;
  color: Color;
}

/** A commission to look at (accept, or view it running). */
export const OPEN_STYLE: ButtonStyle = { picture: 'textures/ui/common_btn3', color: new Color(117, 56, 12, 255) };
/** A reward to take. */
export const CLAIM_STYLE: ButtonStyle = { picture: 'textures/ui/common_btn2', color: new Color(50, 108, 15, 255) };

/** Dresses a button's picture and caption in a style. */
export function styleButton(sprite: Sprite | null, label: Label | null, text: string, style: ButtonStyle): void {
  if (sprite) void Tools.setImage(sprite, style.picture);
  if (label) {
    label.string = text;
    label.color = style.color;
  }
}

/** Loads a screen and opens it under the canvas without its init; null when it is missing or not built yet. */
export async function openByPath(screen: AnyScreen): Promise<Node | null> {
  const prefab = await loadScreenPrefab(screen);
  return GameManager.instance?.onUIShow(prefab) ?? null;
}
