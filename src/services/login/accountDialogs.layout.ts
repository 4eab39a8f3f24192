/*
 * Describes the dialogs as node trees and wraps most of them as prefabs. Each tree stacks a dim
 * backdrop under a framed panel and binds its component to nodes by name or path, so node names
 * and bindings must change together. Buttons reach their component through a method name given to
 * click. The exported spec functions allow the same tree to be built without a prefab.
 */
import { SpriteFrame } from '../../engine/assets';
import { bind, click, Label, screenPrefab, type NodeSpec, type RootSpec } from '../../engine/ui';
import { backdrop, captionButton, DIALOG_W, dialogFrame, FULL_SCREEN, INK, STRETCH, text } from '../../park/screenLook';
import { UIBackGame } from './UIBackGame';
import { UINativeTip } from './UINativeTip';
import { UINetworkOutage } from './UINetworkOutage';
import { UIPayTip } from './UIPayTip';
import { UIShiMingTip } from './UIShiMingTip';
import { NOTICE_TEXTS } from './noticeTexts';

// The account side's small dialogs: network, exit, the minors' notices, the age rating and
// the busy spinner. Each is a prefab for the park and, where the login scene holds one, a
// node of that scene built from the same description.

function body(name: string, string: string, y: number, height: number, fontSize = 28): NodeSpec {
  // The text box is 80 narrower than the dialog and sits at x 0, which leaves 40 on either side;
  // longer text wraps within the given height.
  return {
    name,
    pos: [0, y],
    size: [DIALOG_W - 80, height],
    label: text(string, fontSize, { color: INK.brown, outline: null, wrap: true, bold: false, align: 'left' }),
  };
}

/** The notice of a minor's play time: "确定" ends the game. */
export function shiMingTipSpec(): RootSpec {
  // The frame is built with false as its last argument and nothing is bound, in line with
  // UIShiMingTip, which does not turn popIn on.
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [bind(UIShiMingTip, {})],
    children: [
      backdrop('Mask', 0.7),
      dialogFrame(
        560,
        NOTICE_TEXTS.title,
        [
          body('leadT', NOTICE_TEXTS.lead, 150, 50, 30),
          body('descT', NOTICE_TEXTS.shiMing, 20, 200),
          captionButton('okBtn', 'confirm', [240, 90], NOTICE_TEXTS.ok, click(UIShiMingTip, 'onBackBtnClick'), [0, -200]),
        ],
        false,
      ),
    ],
  };
}

export const UIShiMingTipPrefab = screenPrefab('UIShiMingTip', UIShiMingTip, shiMingTipSpec);

/**
 * The button names onBackBtnClick, which UIPayTip does not define itself but takes from UIScreen.
 */
export const UIPayTipPrefab = screenPrefab('UIPayTip', UIPayTip, () => ({
  size: FULL_SCREEN,
  widget: STRETCH,
  components: [bind(UIPayTip, { center: 'Center' })],
  children: [
    backdrop('Mask', 0.6),
    dialogFrame(
      720,
      NOTICE_TEXTS.title,
      [
        body('leadT', NOTICE_TEXTS.lead, 230, 50, 30),
        body('descT', NOTICE_TEXTS.pay, 30, 330, 26),
        captionButton('okBtn', 'confirm', [240, 90], NOTICE_TEXTS.ok, click(UIPayTip, 'onBackBtnClick'), [0, -280]),
      ],
      true,
    ),
  ],
}));

/** The network dialog; the login scene's own starts hidden. */
export function networkOutageSpec(popIn: boolean): RootSpec {
  // These are only the starting texts. UINetworkOutage.init overwrites title, description and
  // button through the three bound labels, so a path such as Center/descT has to match the node
  // name given below.
  const t = NOTICE_TEXTS.network;
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UINetworkOutage, {
        center: 'Center',
        titleT: ['Center/Title/titleT', Label],
        descT: ['Center/descT', Label],
        btnT: ['Center/okBtn/Label', Label],
      }),
    ],
    children: [
      backdrop('Mask', 0.6),
      dialogFrame(
        440,
        t.title,
        [
          body('descT', t.text, 40, 120, 30),
          captionButton('okBtn', 'confirm', [260, 90], t.button, click(UINetworkOutage, 'onBtnClick'), [0, -130]),
        ],
        popIn,
      ),
    ],
  };
}

/**
 * The prefab asks for the pop-in frame; a caller of networkOutageSpec picks for itself.
 */
export const UINetworkOutagePrefab = screenPrefab('UINetworkOutage', UINetworkOutage, () => networkOutageSpec(true));

/**
 * Both buttons are 220 wide with centres at -130 and 130, so they span -240 to -20 and 20 to 240,
 * leaving a gap of 40.
 */
export const UIBackGamePrefab = screenPrefab('UIBackGame', UIBackGame, () => {
  const t = NOTICE_TEXTS.exit;
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [bind(UIBackGame, { center: 'Center' })],
    children: [
      backdrop('Mask', 0.6),
      dialogFrame(
        380,
        t.title,
        [
          captionButton('cancelBtn', 'secondary', [220, 90], t.cancel, click(UIBackGame, 'onCancelBtnClick'), [-130, -60]),
          captionButton('sureBtn', 'confirm', [220, 90], t.sure, click(UIBackGame, 'onSureBtnClick'), [130, -60]),
        ],
        true,
      ),
    ],
  };
});

/**
 * Created once and shared by every tree nativeTipSpec returns; its 110 by 110 matches the node
 * size there.
 */
const spinnerFrame = new SpriteFrame('ui/juHua', 110, 110, {
  shape: 'star',
  fill: 'rgba(255,255,255,0.9)',
});

/** The busy spinner: a dim full-screen layer that keeps taps off, with a turning circle. */
export function nativeTipSpec(): RootSpec {
  // The circle follows the backdrop in the list so that it is drawn over it. The binding finds it
  // by the name juHua, and UINativeTip.update turns nothing if that is missing.
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [bind(UINativeTip, { juHua: 'juHua' })],
    children: [backdrop('Mask', 0.3), { name: 'juHua', size: [110, 110], sprite: spinnerFrame }],
  };
}
