import { SpriteFrame } from '../../engine/assets';
import { bind, click, Label, screenPrefab, type NodeSpec, type RootSpec } from '../../engine/ui';
import { uiKit } from '../../data/UIArtLink';
import { backdrop, captionButton, closeButton, FULL_SCREEN, INK, STRETCH, text } from '../../screens/screenLook';
import { POP_IN_SCALE } from '../../screens/UIScreen';
import { UIBackGame } from './UIBackGame';
import { UINativeTip } from './UINativeTip';
import { UINetworkOutage } from './UINetworkOutage';
import { UIPayTip } from './UIPayTip';
import { UIShiLingTip } from './UIShiLingTip';
import { UIShiMingTip } from './UIShiMingTip';

// The account side's small dialogs: network, exit, the minors' notices, the age rating and
// the busy spinner. Each is a prefab for the park and, where the login scene holds one, a
// node of that scene built from the same description.

const PANEL_W = 600;

export const NOTICE_TEXTS = {
  title: '温馨提示',
  lead: '温馨提示：',
  shiMing: '根据国家防沉迷通知的相关要求，由于您是未成年人，仅能在周五、周六、周日及法定节假日20时至21时进入游戏。',
  pay: '1、12岁以下无法充值。 2、12周岁（含）以上未满16周岁的用户，单笔充值最高50元人民币，一个月最多累计充值200元人民币 3、16周岁（含）以上未满18周岁的用户，单笔充值最高100元人民币，一个月最多累计充值400人民币。',
  ok: '确定',
  network: { title: '网络异常', text: '您的网络可能存在问题，请重试！', button: '重连' },
  saveUnread: { title: '温馨提示', text: '部分存档数据无法读取，这部分将从初始状态开始。', button: '确定' },
  exit: { title: '退出游戏', sure: '确定', cancel: '取消' },
} as const;

/** A centred panel with its title ribbon; "Center" pops in where the screen asks. */
function panel(height: number, title: string, children: readonly NodeSpec[], popIn: boolean): NodeSpec {
  const kit = uiKit();
  return {
    name: 'Center',
    size: [PANEL_W, height],
    scale: popIn ? POP_IN_SCALE : 1,
    children: [
      { name: 'Panel', size: [PANEL_W, height], sprite: kit.panel(PANEL_W, height, 'paper') },
      {
        name: 'Title',
        pos: [0, height / 2 - 20],
        size: [440, 100],
        sprite: kit.ribbon(440, 100, 'blue'),
        children: [{ name: 'titleT', pos: [0, 6], size: [360, 56], label: text(title, 36) }],
      },
      ...children,
    ],
  };
}

function body(name: string, string: string, y: number, height: number, fontSize = 28): NodeSpec {
  return {
    name,
    pos: [0, y],
    size: [PANEL_W - 80, height],
    label: text(string, fontSize, { color: INK.brown, outline: null, wrap: true, bold: false, align: 'left' }),
  };
}

/** The notice of a minor's play time: "确定" ends the game. */
export function shiMingTipSpec(): RootSpec {
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [bind(UIShiMingTip, {})],
    children: [
      backdrop('Mask', 0.7),
      panel(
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

export const UIShiMingTipPrefab = screenPrefab('UIShiMingTip', shiMingTipSpec);

export const UIPayTipPrefab = screenPrefab('UIPayTip', () => ({
  size: FULL_SCREEN,
  widget: STRETCH,
  components: [bind(UIPayTip, { center: 'Center' })],
  children: [
    backdrop('Mask', 0.6),
    panel(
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
      panel(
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

export const UINetworkOutagePrefab = screenPrefab('UINetworkOutage', () => networkOutageSpec(true));

export const UIBackGamePrefab = screenPrefab('UIBackGame', () => {
  const t = NOTICE_TEXTS.exit;
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [bind(UIBackGame, { center: 'Center' })],
    children: [
      backdrop('Mask', 0.6),
      panel(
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

/** The age-rating notice; a screen that toggles it keeps it and only hides it. */
export function shiLingTipSpec(hideOnClose: boolean): RootSpec {
  const h = 900;
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIShiLingTip, { titleT: ['Center/Title/titleT', Label], itemT: ['Center/scroll/view/content/itemT', Label] }, (c) => {
        c.hideOnClose = hideOnClose;
      }),
    ],
    children: [
      backdrop('Mask', 0.6),
      panel(
        h,
        '',
        [
          {
            name: 'scroll',
            pos: [0, 20],
            size: [PANEL_W - 60, 620],
            scrollView: { vertical: true, horizontal: false, content: 'view/content' },
            children: [
              {
                name: 'view',
                size: [PANEL_W - 60, 620],
                children: [
                  {
                    name: 'content',
                    anchor: [0.5, 1],
                    pos: [0, 310],
                    size: [PANEL_W - 80, 620],
                    children: [
                      {
                        name: 'itemT',
                        anchor: [0.5, 1],
                        size: [PANEL_W - 80, 600],
                        label: text('', 28, { color: INK.brown, outline: null, wrap: true, bold: false, align: 'left' }),
                      },
                    ],
                  },
                ],
              },
            ],
          },
          captionButton('okBtn', 'confirm', [240, 90], NOTICE_TEXTS.ok, click(UIShiLingTip, 'onSureBtnClick'), [0, -h / 2 + 70]),
          closeButton('backBtn', click(UIShiLingTip, 'onBackBtnClick'), [PANEL_W / 2 - 30, h / 2 - 30]),
        ],
        false,
      ),
    ],
  };
}

export const UIShiLingTipPrefab = screenPrefab('UIShiLingTip', () => shiLingTipSpec(false));

const spinnerFrame = new SpriteFrame('ui/juHua', 110, 110, {
  shape: 'star',
  fill: 'rgba(255,255,255,0.9)',
});

/** The busy spinner: a dim full-screen layer that keeps taps off, with a turning circle. */
export function nativeTipSpec(): RootSpec {
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [bind(UINativeTip, { juHua: 'juHua' })],
    children: [backdrop('Mask', 0.3), { name: 'juHua', size: [110, 110], sprite: spinnerFrame }],
  };
}
