import { bind, Label, type ComponentPart, type NodeSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { INK, text } from '../park/screenLook';
import { ReviewHeader } from './ReviewHeader';

// The review book's header as the satisfaction screen and the community screen both show it:
// the share of good reviews, its bar, the bonus and the count.

const HEADER_W = 630;
const HEADER_H = 300;
const BAR_W = 510;
const BAR_H = 34;

/** The header's nodes around the height y of the page, its plate named `plate`. */
export function reviewHeaderNodes(y: number, plate: string): NodeSpec[] {
  const kit = uiKit();
  return [
    { name: plate, pos: [0, y], size: [HEADER_W, HEADER_H], sprite: kit.panel(HEADER_W, HEADER_H, 'cream') },
    { name: 'face', pos: [-250, y + 85], size: [80, 80], sprite: kit.icon('smile', 80) },
    { name: 'valueT', pos: [-200, y + 85], size: [170, 70], anchor: [0, 0.5], label: text('50%', 52, { align: 'left' }) },
    {
      name: 'playCountT',
      pos: [140, y + 85],
      size: [320, 40],
      label: text('目前已获得游客0个好评', 24, { color: INK.brown, outline: null }),
    },
    { name: 'barBg', pos: [0, y + 20], size: [BAR_W + 10, BAR_H + 10], sprite: kit.barBack(BAR_W + 10, BAR_H + 10) },
    {
      name: 'proValue',
      pos: [-BAR_W / 2, y + 20],
      size: [BAR_W / 2, BAR_H],
      anchor: [0, 0.5],
      sprite: kit.barFill('orange', BAR_W, BAR_H),
    },
    {
      name: 'tipT',
      pos: [0, y - 45],
      size: [570, 36],
      label: text('游客在乐园中游玩的满意度高于 时，有收益加成。', 22, { color: INK.lightBrown, outline: null, bold: false }),
    },
    {
      name: 'jiaChengTitle',
      pos: [-20, y - 105],
      size: [180, 50],
      anchor: [1, 0.5],
      label: text('收益加成：', 30, { color: INK.brown, outline: null, align: 'right' }),
    },
    {
      name: 'jiaChengT',
      pos: [-10, y - 105],
      size: [160, 50],
      anchor: [0, 0.5],
      label: text('0%', 36, { color: INK.green, outline: INK.cream, align: 'left' }),
    },
  ];
}

/** The empty book's text at the height y of the page. */
export function emptyBookNode(y: number): NodeSpec {
  return { name: 'defaultT', pos: [0, y], size: [500, 60], label: text('还没有游客留言哦~', 32, { color: INK.lightBrown, outline: null }) };
}

/** The header component on the page node that holds those nodes. */
export function reviewHeaderPart(): ComponentPart {
  return bind(ReviewHeader, {
    proValue: 'proValue',
    valueT: ['valueT', Label],
    jiaChengT: ['jiaChengT', Label],
    playCountT: ['playCountT', Label],
    defaultT: 'defaultT',
  });
}
