/*
 * Builds the energy popup's node tree and wires it to UIGetEnergy, which fills the labels, picks
 * the price or the free mark, and slides the two panels. Both panels start off to the left at x
 * -720, and the lower one also at half scale, because the opening tween brings them to their
 * resting places. The binding paths, the button handlers and the start positions all have to stay
 * in step with that class.
 */
import { bind, click, Label, screenPrefab, type NodeSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { backdrop, closeButton, FULL_SCREEN, INK, press, STRETCH, text } from '../park/screenLook';
import { ENERGY_TEXT } from './core/energy';
import { UIGetEnergy } from './UIGetEnergy';

// The energy popup: a title card sliding in from the left ("top") over the panel with the
// two offers ("di"), a video for 25 and diamonds for 100.

const PANEL_W = 620;
const PANEL_H = 460;
/**
 * Offers are centred at x -145 and 145, so at 250 wide they span -270 to -20 and 20 to 270: a gap
 * of 40 between them, inside the panel's 310 on either side.
 */
const OFFER_W = 250;
const OFFER_H = 300;

/** One offer: its energy amount over a button. */
function offer(name: string, x: number, amount: string, button: NodeSpec): NodeSpec {
  // The amount is only printed. What a purchase grants comes from the deal in UIGetEnergy, so
  // changing "+25" or "+100" here does not change the energy given.
  const kit = uiKit();
  return {
    name,
    pos: [x, -10],
    size: [OFFER_W, OFFER_H],
    sprite: kit.panel(OFFER_W, OFFER_H, 'paper'),
    children: [
      { name: 'energy', pos: [0, 70], size: [110, 110], sprite: kit.icon('energy', 110) },
      { name: 'amount', pos: [0, -10], size: [200, 50], label: text(amount, 40, { color: INK.green, outline: INK.white }) },
      button,
    ],
  };
}

/**
 * A bare path binds the node itself, a path paired with Label binds that component. The "8" and
 * "x5" below last only until start writes the real values, and start also shows either the free
 * mark or the diamond picture with its price. The resting heights, -140 and 250, are repeated in
 * UIGetEnergy, so a change to one side alone would make the slide drift vertically.
 */
export const UIGetEnergyPrefab = screenPrefab('UIGetEnergy', UIGetEnergy, () => {
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIGetEnergy, {
        top: 'top',
        di: 'di',
        spr: 'di/yellowOffer/yellow/btnblue/spr',
        gemLab: ['di/yellowOffer/yellow/btnblue/count', Label],
        free: 'di/yellowOffer/yellow/btnblue/free',
        getEnergyNum: ['di/videoOffer/button_red/left/getEnergyNum', Label],
      }),
    ],
    children: [
      backdrop(),
      {
        name: 'di',
        pos: [-720, -140],
        scale: 0.5,
        size: [PANEL_W, PANEL_H],
        sprite: kit.panel(PANEL_W, PANEL_H, 'wood'),
        children: [
          closeButton('close', click(UIGetEnergy, 'onBtnClose'), [PANEL_W / 2 - 24, PANEL_H / 2 - 24]),
          {
            name: 'tip',
            pos: [0, PANEL_H / 2 - 40],
            size: [PANEL_W - 60, 40],
            label: text('每2分钟恢复1点能量', 28, { color: INK.cream }),
          },
          offer('videoOffer', -145, '+25', {
            name: 'button_red',
            pos: [0, -95],
            size: [210, 86],
            sprite: kit.button('orange', 210, 86),
            button: press(click(UIGetEnergy, 'onBtnVideo')),
            children: [
              { name: 'video', pos: [-70, 4], size: [52, 52], sprite: kit.icon('video', 52) },
              {
                name: 'left',
                pos: [24, 4],
                size: [140, 50],
                // "剩余 次" with the count in the gap
                children: [
                  { name: 'leftT', pos: [-38, 0], size: [64, 44], label: text('剩余', 28) },
                  { name: 'getEnergyNum', pos: [10, 0], size: [32, 44], label: text('8', 30, { color: INK.cream }) },
                  { name: 'ciT', pos: [44, 0], size: [36, 44], label: text('次', 28) },
                ],
              },
            ],
          }),
          offer('yellowOffer', 145, '+100', {
            name: 'yellow',
            pos: [0, -95],
            size: [210, 86],
            sprite: kit.button('yellow', 210, 86),
            button: press(click(UIGetEnergy, 'onBtnGem')),
            children: [
              {
                name: 'btnblue',
                size: [200, 80],
                children: [
                  { name: 'spr', pos: [-50, 4], size: [52, 52], sprite: kit.icon('diamond', 52) },
                  { name: 'count', pos: [24, 4], size: [110, 50], label: text('x5', 34) },
                  { name: 'free', pos: [0, 4], size: [180, 50], active: false, label: text(ENERGY_TEXT.free, 36) },
                ],
              },
            ],
          }),
        ],
      },
      {
        name: 'top',
        pos: [-720, 250],
        size: [520, 150],
        sprite: kit.ribbon(520, 150, 'blue', '能量补给'),
        children: [{ name: 'bolt', pos: [-200, 10], size: [90, 90], sprite: kit.icon('energy', 90) }],
      },
    ],
  };
});
