import { SpriteFrame, type ArtPath, type SpriteArt } from '../engine/assets';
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
  use,
  WorldCover,
} from '../engine/ui';
import { UILoading } from './UILoading';
import { shiLingTipSpec } from './UIShiLingTip.layout';
import { UILoading_IOS } from './UILoading_IOS';

// The loading screen's node tree: background, top and bottom bands, the bar with its
// percentage, the waiting icons, the consent and login group (hidden: the web has no
// login) and the age-rating notice. Its reduced twin has the same tree less the login
// group and the agreement links.

const BAR_W = 520;
const BAR_H = 34;
const WHITE = new Color(255, 255, 255, 255);

/** The game's name, on the ribbon under the logo. */
export const GAME_NAME = '露营乐园';

function frame(name: string, w: number, h: number, art: SpriteArt): SpriteFrame {
  return new SpriteFrame(`ui/loading/${name}`, w, h, art);
}

// ---------- the pictures, as path data in a 100 x 100 box ----------

const INK = '#5a3418';
const SOFT_SHADOW = { color: 'rgba(60, 30, 10, 0.35)', y: 6, blur: 5 } as const;

function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

function poly(...pts: number[]): string {
  let d = '';
  for (let i = 0; i < pts.length; i += 2) d += `${i === 0 ? 'M' : 'L'}${pts[i]} ${pts[i + 1]}`;
  return `${d}Z`;
}

const solid = (d: string, fill: string, fill2?: string, stroke = INK, strokeWidth = 1.6): ArtPath => ({
  d,
  fill,
  fill2,
  stroke,
  strokeWidth,
});

/** A pine of three tiers standing on (x, y), h tall. */
function pine(x: number, y: number, h: number, light: string, dark: string): ArtPath[] {
  const w = h * 0.42;
  return [
    solid(`M${x - 1.2} ${y}h2.4v${-h * 0.2}h-2.4Z`, '#8a5a2e', undefined, INK, 1),
    solid(poly(x, y - h, x + w * 0.6, y - h * 0.55, x - w * 0.6, y - h * 0.55), light, dark, '#1e4a20', 1.2),
    solid(poly(x, y - h * 0.8, x + w * 0.8, y - h * 0.35, x - w * 0.8, y - h * 0.35), light, dark, '#1e4a20', 1.2),
    solid(poly(x, y - h * 0.6, x + w, y - h * 0.15, x - w, y - h * 0.15), light, dark, '#1e4a20', 1.2),
  ];
}

/** The campsite in the logo's round window: sky, sun, cloud, hills, pines, the tent and a fire. */
const CAMPSITE: readonly ArtPath[] = [
  { d: circle(50, 50, 50), fill: '#9fe0ff', fill2: '#eafaff' },
  { d: circle(74, 26, 10), fill: '#ffe45c', fill2: '#ffb020', stroke: '#e08a10', strokeWidth: 1.5 },
  { d: 'M16 34a6 6 0 0 1 9-5a8 8 0 0 1 14 1a5 5 0 0 1 2 9h-22a5 5 0 0 1-3-5Z', fill: '#ffffff', opacity: 0.95 },
  { d: 'M0 64Q22 40 46 58Q68 38 100 60A50 50 0 0 1 0 64Z', fill: '#8fd86a', fill2: '#4fae4a' },
  ...pine(16, 68, 30, '#5ec45a', '#2f8a3a'),
  ...pine(84, 66, 34, '#5ec45a', '#2f8a3a'),
  { d: 'M2 72Q50 62 98 72A50 50 0 0 1 2 72Z', fill: '#b8ec6a', fill2: '#6cc84a' },
  solid(poly(50, 36, 72, 76, 28, 76), '#ff9b3d', '#e0601a', '#6a2a08', 2),
  solid(poly(50, 50, 57.5, 76, 42.5, 76), '#6a2a08', undefined, '#6a2a08', 1),
  { d: 'M50 36L50 31', fill: 'none', stroke: '#6a2a08', strokeWidth: 2 },
  solid(poly(50, 28, 59, 31, 50, 34), '#ff5a5a', undefined, '#6a1010', 1),
  { d: 'M49 41L31 74', fill: 'none', stroke: '#ffd08a', strokeWidth: 1.5, opacity: 0.8 },
  solid('M74 82q-3-5 1-9q0 4 3 4q1-3 0-6q6 4 4 11Z', '#ffcf3a', '#ff6a1a', '#a0300a', 1.2),
];

/** A small tent, the waiting icon. */
const TENT: readonly ArtPath[] = [
  solid(poly(50, 14, 88, 82, 12, 82), '#ff9b3d', '#e0601a', '#6a2a08', 5),
  solid(poly(50, 40, 63, 82, 37, 82), '#6a2a08', undefined, '#6a2a08', 2),
  { d: 'M6 84H94', fill: 'none', stroke: INK, strokeWidth: 5 },
];

const TICK: readonly ArtPath[] = [{ d: 'M14 52L40 78L88 22', fill: 'none', stroke: '#2c8a3e', strokeWidth: 16 }];

/** The logo: a round window on the campsite in a wooden frame with a cream rim and a gloss. */
const LOGO_W = 440;
const LOGO_H = 400;
const logoArt: SpriteArt = {
  shape: 'none',
  fill: 'transparent',
  shadow: SOFT_SHADOW,
  layers: [
    { shape: 'circle', fill: '#6a3a12', inset: [0, 20, 0, 20] },
    { shape: 'circle', fill: '#ffe9b0', fill2: '#f2c070', inset: [8, 28, 8, 28] },
    { shape: 'circle', fill: '#7a4a24', inset: [24, 44, 24, 44] },
    { shape: 'none', paths: CAMPSITE, inset: [28, 48, 28, 48] },
    { shape: 'circle', fill: 'rgba(255,255,255,0.5)', fill2: 'rgba(255,255,255,0)', inset: [30, 90, 250, 90] },
  ],
};

/** The name's banner: a ribbon with folded tails. */
const RIBBON_W = 600;
const RIBBON_H = 140;
function ribbonArt(w: number, h: number): SpriteArt {
  const [top, bottom, dark] = ['#ff7a6a', '#e0363a', '#8a1a1e'];
  const tail = Math.min(w * 0.14, h * 0.9);
  const body = h * 0.82;
  return {
    shape: 'none',
    fill: 'transparent',
    shadow: SOFT_SHADOW,
    layers: [
      { shape: 'round', fill: dark, radius: 10, inset: [h - body * 0.8, w - tail - 6, 0, 0] },
      { shape: 'round', fill: dark, radius: 10, inset: [h - body * 0.8, 0, 0, w - tail - 6] },
      { shape: 'round', fill: bottom, radius: 8, inset: [h - body * 0.8 + 4, w - tail - 3, 4, 4] },
      { shape: 'round', fill: bottom, radius: 8, inset: [h - body * 0.8 + 4, 4, 4, w - tail - 3] },
      { shape: 'round', fill: dark, radius: 16, inset: [0, tail * 0.6, h - body, tail * 0.6] },
      { shape: 'round', fill: top, fill2: bottom, radius: 13, inset: [5, tail * 0.6 + 5, h - body + 5, tail * 0.6 + 5] },
      {
        shape: 'round',
        fill: 'rgba(255,255,255,0.95)',
        fill2: 'rgba(255,255,255,0.1)',
        radius: 8,
        inset: [10, tail * 0.6 + 16, h - body * 0.45, tail * 0.6 + 16],
        opacity: 0.5,
      },
    ],
  };
}

const art = {
  bg: frame('bg', 750, 1334, { shape: 'rect', fill: '#8fd3a8', fill2: '#3f9a6a' }),
  ageTip: frame('ageTip', 96, 110, { shape: 'round', fill: '#2f7fd1', text: '12+', textColor: '#ffffff', radius: 14 }),
  logo: frame('logo', LOGO_W, LOGO_H, logoArt),
  ribbon: frame('ribbon', RIBBON_W, RIBBON_H, ribbonArt(RIBBON_W, RIBBON_H)),
  barBg: frame('barBg', BAR_W + 8, BAR_H + 8, { shape: 'pill', fill: '#234b35' }),
  bar: frame('bar', BAR_W, BAR_H, { shape: 'pill', fill: '#ffd34d', fill2: '#f29a1f' }),
  wait0: frame('wait0', 70, 70, { shape: 'circle', fill: '#ffffff', layers: [{ shape: 'none', paths: TENT, inset: 12 }] }),
  wait1: frame('wait1', 70, 70, { shape: 'circle', fill: '#ffe9a8', layers: [{ shape: 'none', paths: TENT, inset: 10 }] }),
  wxBtn: frame('wxBtn', 340, 96, { shape: 'pill', fill: '#22b14c', text: '微信', textColor: '#ffffff' }),
  guestBtn: frame('guestBtn', 340, 96, { shape: 'pill', fill: '#f29a1f', text: '游客', textColor: '#ffffff' }),
  box: frame('box', 44, 44, { shape: 'round', fill: '#ffffff', stroke: '#2c5f43', strokeWidth: 3, radius: 6 }),
  tick: frame('tick', 36, 36, { shape: 'none', fill: 'transparent', layers: [{ shape: 'none', paths: TICK }] }),
  privacy: frame('privacy', 200, 50, { shape: 'none', fill: 'transparent', text: '隐私政策', textColor: '#ffffff' }),
  userAgreement: frame('userAgreement', 200, 50, { shape: 'none', fill: 'transparent', text: '用户协议', textColor: '#ffffff' }),
};

/** The name in big white type with a dark red outline. */
const gameName = use(Label, (l) => {
  l.string = GAME_NAME;
  l.fontSize = 76;
  l.lineHeight = 84;
  l.isBold = true;
  l.color = WHITE;
  l.enableOutline = true;
  l.outlineColor = new Color(138, 26, 30, 255);
  l.outlineWidth = 5;
});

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
      // opaque over the whole window: the park is not drawn behind it while it loads
      { name: 'BG', sprite: art.bg, widget: STRETCH, components: [BlockInputEvents, WorldCover] },
      // the bands' origins sit on the window's top and bottom edges
      {
        name: 'top',
        size: [750, 10],
        anchor: [0.5, 1],
        widget: { top: 0 },
        children: [{ name: 'TipBtn', pos: [-300, -70], sprite: art.ageTip, button: press(tip) }],
      },
      {
        name: 'logo',
        pos: [0, 300],
        sprite: art.logo,
        children: [
          {
            name: 'title',
            pos: [0, -205],
            sprite: art.ribbon,
            children: [{ name: 'nameT', pos: [0, 12], size: [460, 90], components: [gameName] }],
          },
        ],
      },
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
      // the age-rating notice; its buttons hide it again
      { ...shiLingTipSpec(true), name: 'UIShiLingTip', active: false },
    ],
  };
}

/** The canvas node "UILoading". */
export const UILoadingPrefab = screenPrefab('UILoading', UILoading, () =>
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
export const UILoading_IOSPrefab = screenPrefab('UILoading_IOS', UILoading_IOS, () =>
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
