import { SpriteFrame, type SpriteArt } from '../engine/assets';
import { Color } from '../engine/math';
import {
  bind,
  BlockInputEvents,
  Button,
  click,
  FillType,
  Label,
  screenPrefab,
  Sprite,
  SpriteType,
  type ButtonSpec,
  type Click,
  type ComponentPart,
  type NodeSpec,
  type RootSpec,
} from '../engine/ui';
import { UILoading } from './UILoading';
import { UILoading_IOS } from './UILoading_IOS';

// The loading screen's node tree: background, top and bottom bands, the bar with its
// percentage, the waiting icons, the consent and login group (hidden: the web has no
// login) and the age-rating notice. Its reduced twin has the same tree less the login
// group and the agreement links.

const BAR_W = 520;
const BAR_H = 34;
const WHITE = new Color(255, 255, 255, 255);

function frame(name: string, w: number, h: number, art: SpriteArt): SpriteFrame {
  return new SpriteFrame(`ui/loading/${name}`, w, h, art);
}

const art = {
  bg: frame('bg', 750, 1334, { shape: 'rect', fill: '#8fd3a8', fill2: '#3f9a6a' }),
  ageTip: frame('ageTip', 96, 110, { shape: 'round', fill: '#2f7fd1', text: '12+', textColor: '#ffffff', radius: 14 }),
  logo: frame('logo', 520, 300, { shape: 'round', fill: '#fff6d8', stroke: '#c98a2e', strokeWidth: 6, text: '⛺', radius: 40 }),
  barBg: frame('barBg', BAR_W + 8, BAR_H + 8, { shape: 'pill', fill: '#234b35' }),
  bar: frame('bar', BAR_W, BAR_H, { shape: 'pill', fill: '#ffd34d', fill2: '#f29a1f' }),
  wait0: frame('wait0', 70, 70, { shape: 'circle', fill: '#ffffff', text: '⛺' }),
  wait1: frame('wait1', 70, 70, { shape: 'circle', fill: '#ffe9a8', text: '⛺' }),
  wxBtn: frame('wxBtn', 340, 96, { shape: 'pill', fill: '#22b14c', text: '微信', textColor: '#ffffff' }),
  guestBtn: frame('guestBtn', 340, 96, { shape: 'pill', fill: '#f29a1f', text: '游客', textColor: '#ffffff' }),
  box: frame('box', 44, 44, { shape: 'round', fill: '#ffffff', stroke: '#2c5f43', strokeWidth: 3, radius: 6 }),
  tick: frame('tick', 36, 36, { shape: 'none', fill: 'transparent', text: '✓', textColor: '#2c5f43' }),
  privacy: frame('privacy', 200, 50, { shape: 'none', fill: 'transparent', text: '隐私政策', textColor: '#ffffff' }),
  userAgreement: frame('userAgreement', 200, 50, { shape: 'none', fill: 'transparent', text: '用户协议', textColor: '#ffffff' }),
  agePanel: frame('agePanel', 620, 760, { shape: 'round', fill: '#fffdf5', stroke: '#2f7fd1', strokeWidth: 6, radius: 30 }),
};

/** Follows the window: held on all four edges of the parent. */
const STRETCH = { top: 0, bottom: 0, left: 0, right: 0 } as const;

/** Buttons of this screen grow a little while pressed. */
function press(onClick: Click): ButtonSpec {
  return { transition: Button.Transition.SCALE, zoomScale: 1.1, onClick };
}

/** The tree both loading screens share, with the screen's component, its age-tip click and the login parts. */
function loadingTree(screen: ComponentPart, tip: Click, login: readonly NodeSpec[], links: readonly NodeSpec[]): RootSpec {
  return {
    size: [750, 1334],
    widget: STRETCH,
    components: [screen],
    children: [
      // covers the window at every shape, and keeps touches off the park while it loads
      { name: 'BG', sprite: art.bg, widget: STRETCH, components: [BlockInputEvents] },
      // the bands' origins sit on the window's top and bottom edges
      {
        name: 'top',
        size: [750, 10],
        anchor: [0.5, 1],
        widget: { top: 0 },
        children: [{ name: 'TipBtn', pos: [-300, -70], sprite: art.ageTip, button: press(tip) }],
      },
      { name: 'logo', pos: [0, 260], sprite: art.logo },
      {
        name: 'loading',
        pos: [0, -330],
        size: [BAR_W, 200],
        children: [
          { name: 'barBG', sprite: art.barBg },
          {
            name: 'proValue',
            sprite: { frame: art.bar, type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillStart: 0, fillRange: 0 },
          },
          { name: 'proT', pos: [0, 52], size: [200, 44], label: { fontSize: 30, lineHeight: 36, color: WHITE, string: '0%' } },
          { name: 'icon0', pos: [0, 120], sprite: art.wait0 },
          { name: 'icon1', pos: [0, 120], sprite: art.wait1, active: false },
        ],
      },
      ...login,
      { name: 'bottom', size: [750, 10], anchor: [0.5, 0], widget: { bottom: 0 }, children: links },
      { name: 'UIShiLingTip', sprite: art.agePanel, components: [BlockInputEvents], button: press(tip), active: false },
    ],
  };
}

/** The canvas node "UILoading". */
export const UILoadingPrefab = screenPrefab('UILoading', () =>
  loadingTree(
    bind(UILoading, {
      topNode: 'top',
      bottomNode: 'bottom',
      proValue: ['loading/proValue', Sprite],
      proT: ['loading/proT', Label],
      icon0: 'loading/icon0',
      icon1: 'loading/icon1',
      UIShiLingTip: 'UIShiLingTip',
      sureSpr: 'login/sureBtn/sureSpr',
      wxBtn: ['login/wxBtn', Sprite],
      youKeBtn: ['login/youKeBtn', Sprite],
      loading: 'loading',
    }),
    click(UILoading, 'onTipBtnClick'),
    [
      {
        name: 'login',
        pos: [0, -360],
        size: [600, 400],
        active: false,
        children: [
          { name: 'wxBtn', pos: [0, 90], sprite: art.wxBtn, button: press(click(UILoading, 'onWxLoginBtnClick')) },
          { name: 'youKeBtn', pos: [0, -30], sprite: art.guestBtn, button: press(click(UILoading, 'onYouKeLoginBtnClick')) },
          {
            name: 'sureBtn',
            pos: [-230, -150],
            sprite: art.box,
            button: press(click(UILoading, 'onSureBtnClick')),
            children: [{ name: 'sureSpr', sprite: art.tick, active: false }],
          },
        ],
      },
    ],
    [
      { name: 'YinSiBtn', pos: [-130, 70], sprite: art.privacy, button: press(click(UILoading, 'onYinSiBtnClick')) },
      { name: 'YongHuBtn', pos: [130, 70], sprite: art.userAgreement, button: press(click(UILoading, 'onYongHuBtnClick')) },
    ],
  ),
);

/** The reduced twin: the same bar and bands, no login group, no agreement links. */
export const UILoading_IOSPrefab = screenPrefab('UILoading_IOS', () =>
  loadingTree(
    bind(UILoading_IOS, {
      topNode: 'top',
      bottomNode: 'bottom',
      proValue: ['loading/proValue', Sprite],
      proT: ['loading/proT', Label],
      UIShiLingTip: 'UIShiLingTip',
    }),
    click(UILoading_IOS, 'onTipBtnClick'),
    [],
    [],
  ),
);
