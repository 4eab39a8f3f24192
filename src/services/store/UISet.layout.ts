/*
 * Builds the node tree of the settings card and ties it to the fields of UISet. Two small helpers
 * produce the switch rows and the agreement links, and the prefab places them on one wooden card.
 * The binding finds nodes by path, so a node name here and the path that mentions it must change
 * together. Buttons reach the screen through handler names given as strings. The captions of the
 * switches and the two empty player texts are only starting values, which UISet writes over when
 * it loads.
 */
import { bind, click, Label, screenPrefab, Sprite, type Click, type NodeSpec } from '../../engine/ui';
import { uiKit } from '../../data/UIArtLink';
import { backdrop, captionButton, closeButton, FULL_SCREEN, INK, POP_IN_SCALE, press, STRETCH, text } from '../../park/screenLook';
import { UISet } from './UISet';

// The settings card: four switch rows, the player row, the agreement links and log-out.

const W = 620;
const H = 900;
const ROW_W = 540;
const ROW_H = 96;
/**
 * Centre of the first switch row, measured from the middle of the card. Row i sits at 250 - 112 *
 * i, so the four rows land at 250, 138, 26 and -86; with a height of 96 that leaves 16 units
 * between neighbours.
 */
const ROW_Y0 = 250;
const ROW_STEP = 112;
/** The switch rows, in the order the screen draws them. */
const SWITCHES = ['musicBg', 'soundBg', 'shakeBg', 'qualityBg'] as const;

/**
 * The name becomes part of the bound paths, and the children must stay called btn and btnT for the
 * same reason. The knob text starts at x -50, which is the "on" place in UISet; drawing the switch
 * moves it to 50 for "off".
 */
function switchRow(name: string, caption: string, index: number, onClick: Click): NodeSpec {
  const kit = uiKit();
  return {
    name,
    pos: [0, ROW_Y0 - ROW_STEP * index],
    size: [ROW_W, ROW_H],
    sprite: kit.panel(ROW_W, ROW_H, 'paper'),
    children: [
      { name: 'nameT', pos: [-150, 0], size: [200, 50], label: text(caption, 34, { color: INK.brown, outline: null }) },
      {
        name: 'btn',
        pos: [150, 0],
        size: [180, 70],
        sprite: { frame: null },
        button: press(onClick),
        children: [{ name: 'btnT', pos: [-50, 0], size: [80, 50], label: text('开', 30, { outline: null }) }],
      },
    ],
  };
}

/**
 * The whole 240 by 50 area takes the tap, since the node carries a button but no picture. At x
 * -130 and 130 the two links keep 20 units between them.
 */
function link(name: string, caption: string, onClick: Click, x: number): NodeSpec {
  return {
    name,
    pos: [x, -300],
    size: [240, 50],
    button: press(onClick),
    children: [{ name: 'Label', size: [240, 50], label: text(caption, 26, { color: INK.orange, outline: null }) }],
  };
}

/**
 * The lists of switch sprites and captions are both made from SWITCHES, so the same index means
 * the same row in each. UISet draws by that index (0 music, 1 sound, 2 vibration, 3 quality), so
 * reordering SWITCHES alone would paint one setting's state on another's row.
 */
export const UISetPrefab = screenPrefab('UISet', UISet, () => {
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UISet, {
        center: 'Center',
        musicBg: 'Center/musicBg',
        soundBg: 'Center/soundBg',
        shakeBg: 'Center/shakeBg',
        qualityBg: 'Center/qualityBg',
        playBg: 'Center/playBg',
        nameT: ['Center/playBg/nameT', Label],
        idT: ['Center/playBg/idT', Label],
        switchBtns: [SWITCHES.map((row) => `Center/${row}/btn`), Sprite],
        switchTs: [SWITCHES.map((row) => `Center/${row}/btn/btnT`), Label],
      }),
    ],
    children: [
      backdrop(),
      {
        name: 'Center',
        size: [W, H],
        scale: POP_IN_SCALE,
        children: [
          { name: 'Bg', size: [W, H], sprite: kit.panel(W, H, 'wood') },
          { name: 'Title', pos: [0, H / 2 - 10], size: [380, 100], sprite: kit.ribbon(380, 100, 'blue', '设置') },
          closeButton('backBtn', click(UISet, 'onBackBtnClick'), [W / 2 - 30, H / 2 - 30]),
          {
            name: 'playBg',
            pos: [0, ROW_Y0 + 110],
            size: [ROW_W, 90],
            sprite: kit.panel(ROW_W, 90, 'cream'),
            children: [
              { name: 'icon', pos: [-225, 0], size: [64, 64], sprite: kit.icon('smile', 64) },
              { name: 'loginT', pos: [-60, 20], size: [260, 36], label: text('已登录微信账号', 24, { color: INK.brown, outline: null }) },
              { name: 'nameT', pos: [-60, -18], size: [260, 36], label: text('', 24, { color: INK.darkBrown, outline: null }) },
              { name: 'idT', pos: [160, -18], size: [200, 36], label: text('', 22, { color: INK.lightBrown, outline: null }) },
            ],
          },
          switchRow('musicBg', '音乐', 0, click(UISet, 'onMusicBtnClick')),
          switchRow('soundBg', '音效', 1, click(UISet, 'onSoundBtnClick')),
          switchRow('shakeBg', '震动', 2, click(UISet, 'onShakeBtnClick')),
          switchRow('qualityBg', '画质', 3, click(UISet, 'onQualityBtnClick')),
          link('yinSiBtn', '《隐私政策》', click(UISet, 'onYinSiBtnClick'), -130),
          link('yongHuBtn', '《用户协议》', click(UISet, 'onYongHuBtnClick'), 130),
          captionButton('backLoginBtn', 'orange', [280, 90], '退出登录', click(UISet, 'onBackLoginBtnClick'), [0, -380]),
          { name: 'zuoBiBtn', pos: [-W / 2 + 40, -H / 2 + 40], size: [60, 60], button: press(click(UISet, 'onZuoBiBtnClick')) },
        ],
      },
    ],
  };
});
