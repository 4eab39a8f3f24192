/*
 * Builds the chat's tree and binds it to UIWeiTuoTalk. side() makes both speaker cards alike; the
 * screen then fills them and, line by line, shows the name plate of the speaking side and the
 * shade of the other. BtnNext fills the screen and sends its taps to onBtnClick, which moves the
 * chat on.
 */
import { SpriteFrame } from '../engine/assets';
import { bind, click, Label, screenPrefab, Sprite, type NodeSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { backdrop, FULL_SCREEN, INK, POP_IN_SCALE, STRETCH, text } from '../park/screenLook';
import { UIWeiTuoTalk } from './UIWeiTuoTalk';

const HEAD = 260;
/**
 * Cards 260 wide at -190 and 190 leave 120 between them and stay inside the 700 wide Center,
 * reaching out to 320.
 */
const SIDE_X = 190;
const HEAD_Y = 80;

/** One speaker: portrait on its card, name plate, and the shade that dims it while the other speaks. */
/** The two speakers' sides, left first. */
const SIDES = ['Center/headBg0', 'Center/headBg1'] as const;

/**
 * The names headIcon, msk and nameT must stay the same for both sides, since the binding builds
 * its paths from SIDES. `msk` starts hidden, and setSide turns it on for the side that listens.
 */
function side(name: string, x: number): NodeSpec {
  const kit = uiKit();
  return {
    name,
    pos: [x, HEAD_Y],
    size: [HEAD, HEAD],
    sprite: kit.panel(HEAD, HEAD, 'paper'),
    children: [
      { name: 'headIcon', size: [HEAD - 30, HEAD - 30], sprite: { frame: null } },
      {
        name: 'msk',
        size: [HEAD, HEAD],
        active: false,
        sprite: new SpriteFrame('ui-talk-shade', HEAD, HEAD, { shape: 'round', fill: 'rgba(20, 20, 30, 0.55)', radius: 20 }),
      },
      {
        name: 'nameT',
        pos: [0, -HEAD / 2 - 10],
        size: [220, 60],
        sprite: kit.ribbon(220, 60, 'orange'),
        label: text('', 28),
      },
    ],
  };
}

// The commission chat: two portraits facing each other over the speech panel; a tap anywhere
// goes on.

export const UIWeiTuoTalkPrefab = screenPrefab('UIWeiTuoTalk', UIWeiTuoTalk, () => {
  // The lists made from SIDES keep its order, so index 0 is the left card, as setSide expects.
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIWeiTuoTalk, {
        center: 'Center',
        headBg0: 'Center/headBg0',
        headBg1: 'Center/headBg1',
        descT: ['Center/Speech/descT', Label],
        headIcons: [SIDES.map((s) => `${s}/headIcon`), Sprite],
        nameTs: [SIDES.map((s) => `${s}/nameT`), Label],
        msks: SIDES.map((s) => `${s}/msk`),
      }),
    ],
    children: [
      backdrop(),
      { name: 'BtnNext', size: FULL_SCREEN, widget: STRETCH, button: { onClick: click(UIWeiTuoTalk, 'onBtnClick') } },
      {
        name: 'Center',
        size: [700, 800],
        scale: POP_IN_SCALE,
        children: [
          side('headBg0', -SIDE_X),
          side('headBg1', SIDE_X),
          {
            name: 'Speech',
            pos: [0, -200],
            size: [680, 230],
            sprite: kit.panel(680, 230, 'cream'),
            children: [
              { name: 'descT', size: [620, 190], label: text('', 30, { color: INK.brown, outline: null, wrap: true, bold: false }) },
            ],
          },
          { name: 'tipT', pos: [0, -360], size: [500, 50], label: text('点击任意区域继续', 28, { color: INK.cream }) },
        ],
      },
    ],
  };
});
