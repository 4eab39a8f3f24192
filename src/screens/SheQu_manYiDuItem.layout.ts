/*
 * Lays out one review row for SheQu_manYiDuItem: portrait at the left, name over text in the
 * middle, face at the right. The portrait and face have no frame until show picks their pictures,
 * and a tap anywhere on the row reaches onItemClick.
 */
import { bind, click, Label, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { SheQu_manYiDuItem } from './SheQu_manYiDuItem';
import { INK, press, text } from '../park/screenLook';

/**
 * Positions count from the row's centre, so the texts start at -165; the 370 wide line ends at
 * 205, just where the face's box begins.
 */
const ROW_W = 600;
/**
 * The paper panel is 10 shorter than the row, which leaves a gap between stacked rows.
 */
const ROW_H = 130;

/** A row of the review book: head, name and line, the face at the right. */
export const SheQu_manYiDuItemPrefab = screenPrefab('SheQu_manYiDuItem', SheQu_manYiDuItem, () => ({
  size: [ROW_W, ROW_H],
  button: press(click(SheQu_manYiDuItem, 'onItemClick')),
  components: [bind(SheQu_manYiDuItem, { head: ['head', Sprite], icon: ['icon', Sprite], nameT: ['name', Label], desc: ['desc', Label] })],
  children: [
    { name: 'bg', size: [ROW_W, ROW_H - 10], sprite: uiKit().panel(ROW_W, ROW_H - 10, 'paper') },
    { name: 'headBg', pos: [-ROW_W / 2 + 70, 0], size: [100, 100], sprite: uiKit().panel(100, 100, 'cream') },
    { name: 'head', pos: [-ROW_W / 2 + 70, 0], size: [90, 90], sprite: { frame: null } },
    {
      name: 'name',
      pos: [-ROW_W / 2 + 135, 28],
      size: [340, 36],
      anchor: [0, 0.5],
      label: text('', 26, { color: INK.brown, outline: null, align: 'left' }),
    },
    {
      name: 'desc',
      pos: [-ROW_W / 2 + 135, -18],
      size: [370, 60],
      anchor: [0, 0.5],
      label: text('', 22, { color: INK.lightBrown, outline: null, align: 'left', bold: false }),
    },
    { name: 'icon', pos: [ROW_W / 2 - 60, 0], size: [72, 72], sprite: { frame: null } },
  ],
}));
