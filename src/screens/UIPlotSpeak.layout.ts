import { DESIGN_WIDTH } from '../engine/core';
import { bind, click, Label, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { UIPlotSpeak } from './UIPlotSpeak';
import { FULL_SCREEN, INK, press, STRETCH, text } from '../park/screenLook';

// The story dialogue: a tap layer over the whole screen, and at the bottom edge the speaker
// standing beside a speech bubble with its name plate, the typing line and the go-on arrow.

const BUBBLE_W = 700;
const BUBBLE_H = 220;

export const UIPlotSpeakPrefab = screenPrefab('UIPlotSpeak', UIPlotSpeak, () => {
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIPlotSpeak, {
        bottom: 'bottom',
        BG: 'bottom/BG',
        jumpIcon: 'bottom/BG/jumpIcon',
        playIcon: 'bottom/BG/playIcon',
        leftNameT: ['bottom/BG/leftName/leftNameT', Label],
        rightNameT: ['bottom/BG/rightName/rightNameT', Label],
        descT: ['bottom/BG/descT', Label],
        icon: ['bottom/icon', Sprite],
      }),
    ],
    children: [
      { name: 'bg', size: FULL_SCREEN, widget: STRETCH, button: press(click(UIPlotSpeak, 'onBgBtnClick')) },
      {
        name: 'bottom',
        size: [DESIGN_WIDTH, 10],
        children: [
          // the speaker stands on the bubble's top edge: drawn from half its height above its
          // slide point, so its head and shoulders show over the bubble
          { name: 'icon', pos: [-700, 8], anchor: [0.5, -0.5], size: [340, 340], sprite: kit.icon('people', 340) },
          {
            name: 'BG',
            pos: [0, -500],
            size: [BUBBLE_W, BUBBLE_H],
            children: [
              { name: 'panel', sprite: kit.panel(BUBBLE_W, BUBBLE_H, 'cream') },
              { name: 'playIcon', pos: [-237, 125], size: [70, 70], sprite: kit.icon('smile', 70) },
              {
                name: 'leftName',
                pos: [-120, 110],
                children: [
                  { name: 'plate', sprite: kit.ribbon(220, 56, 'orange') },
                  { name: 'leftNameT', pos: [0, 4], size: [200, 44], label: text('', 28) },
                ],
              },
              {
                name: 'rightName',
                pos: [120, 110],
                children: [
                  { name: 'plate', sprite: kit.ribbon(220, 56, 'blue') },
                  { name: 'rightNameT', pos: [0, 4], size: [200, 44], label: text('', 28) },
                ],
              },
              {
                name: 'descT',
                pos: [-285, 18],
                anchor: [0, 0.5],
                size: [580, 150],
                label: text('', 30, { color: INK.brown, outline: null, align: 'left', wrap: true, bold: false }),
              },
              { name: 'jumpIcon', pos: [300, -75], size: [48, 48], sprite: kit.icon('arrowUp', 48), angle: 180 },
              {
                name: 'jumpBtn',
                pos: [290, 170],
                size: [120, 54],
                sprite: kit.button('secondary', 120, 54),
                children: [{ name: 'Label', size: [100, 40], label: text('跳过', 24) }],
              },
            ],
          },
        ],
      },
    ],
  };
});
