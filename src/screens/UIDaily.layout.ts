/*
 * Builds the node tree that the UIDaily component drives, and binds its fields to nodes by path,
 * so a node renamed here must be renamed in the bind block too. The labels start empty and the
 * picture has no frame; init fills them from the news id. The close hint and the full-screen close
 * button start inactive, and init switches them on when the picture's entry tween ends, so a tap
 * during the spin closes nothing.
 */
import { bind, click, Label, screenPrefab, Sprite, UIOpacity } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { backdrop, FULL_SCREEN, INK, POP_IN_SCALE, STRETCH, text } from '../park/screenLook';
import { UIDaily } from './UIDaily';

const PANEL_W = 670;
/**
 * The vertical layout hangs on half of this, 440: the ribbon sits at y 410, across the paper's top
 * edge at 400, and the close hint at -520, 80 below the card.
 */
const PANEL_H = 880;

/** The park news: headline on a ribbon, the picture, the story; a tap anywhere closes it once it has landed. */
export const UIDailyPrefab = screenPrefab('UIDaily', UIDaily, () => {
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIDaily, {
        center: 'Center',
        bg: ['Center/bg', Sprite],
        backNode: 'backNode',
        backBtn: 'backBtn',
        titleT: ['Center/Title/titleT', Label],
        descT: ['Center/descT', Label],
      }),
    ],
    children: [
      backdrop('Mask', 0.65),
      {
        name: 'Center',
        size: [PANEL_W, PANEL_H],
        scale: POP_IN_SCALE,
        children: [
          { name: 'Panel', pos: [0, -20], size: [PANEL_W, PANEL_H - 40], sprite: kit.panel(PANEL_W, PANEL_H - 40, 'paper') },
          { name: 'Frame', pos: [0, 110], size: [620, 360], sprite: kit.panel(620, 360, 'wood') },
          { name: 'bg', pos: [0, 110], size: [600, 340], sprite: { frame: null } },
          {
            name: 'Title',
            pos: [0, PANEL_H / 2 - 30],
            size: [580, 120],
            sprite: kit.ribbon(580, 120, 'red'),
            children: [{ name: 'titleT', pos: [0, 8], size: [440, 60], label: text('', 38) }],
          },
          {
            name: 'descT',
            pos: [0, -200],
            size: [560, 260],
            label: text('', 30, { color: INK.brown, outline: null, wrap: true, bold: false }),
          },
        ],
      },
      {
        name: 'backNode',
        pos: [0, -PANEL_H / 2 - 80],
        size: [460, 60],
        active: false,
        components: [UIOpacity],
        label: text('点击任意区域关闭', 32),
      },
      { name: 'backBtn', size: FULL_SCREEN, widget: STRETCH, active: false, button: { onClick: click(UIDaily, 'onBackBtnClick') } },
    ],
  };
});
