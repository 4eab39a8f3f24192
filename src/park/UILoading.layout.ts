import type { Node } from '../engine/core';
import { SpriteFrame, type SpriteArt } from '../engine/assets';
import { Color } from '../engine/math';
import { BlockInputEvents, Button, EventHandler, FillType, Label, SizeMode, Sprite, SpriteType, Widget } from '../engine/ui';
import { buildNode, withComponent, type NodeSpec } from '../bundles/layout';
import { UILoading } from './UILoading';

// The loading screen's node tree: background, top and bottom bands, the bar with its
// percentage, the waiting icons, the consent and login group (hidden: the web has no
// login) and the age-rating notice.

const BAR_W = 520;
const BAR_H = 34;

function frame(name: string, w: number, h: number, art: SpriteArt): SpriteFrame {
  return new SpriteFrame(`ui/loading/${name}`, w, h, art);
}

function sprite(node: Node, f: SpriteFrame, set?: (s: Sprite) => void): Sprite {
  return withComponent(node, Sprite, (s) => {
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = f;
    set?.(s);
  });
}

function label(node: Node, text: string, size: number, color = new Color(255, 255, 255, 255)): Label {
  return withComponent(node, Label, (l) => {
    l.fontSize = size;
    l.lineHeight = size + 6;
    l.color = color;
    l.string = text;
  });
}

/** A button whose click calls the handler of the loading screen on `screen`. */
function button(node: Node, screen: () => Node, handler: string): void {
  withComponent(node, Button, (b) => {
    b.transition = Button.Transition.SCALE;
    b.zoomScale = 1.1;
    b.clickEvents.push(new EventHandler(screen(), 'UILoading', handler));
  });
}

function art(size: readonly [number, number], name: string, a: SpriteArt): (node: Node) => void {
  const f = frame(name, size[0], size[1], a);
  return (node) => void sprite(node, f);
}

/** Stretches the node over its parent, following the window. */
function stretch(node: Node): void {
  withComponent(node, Widget, (w) => {
    w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  });
}

/** Holds the band's origin on the window's top or bottom edge. */
function edge(node: Node, side: 'top' | 'bottom'): void {
  withComponent(node, Widget, (w) => {
    if (side === 'top') w.isAlignTop = true;
    else w.isAlignBottom = true;
  });
}

/** The canvas node "UILoading" with its component wired to its parts. */
export function buildUILoading(): Node {
  let root: Node | null = null;
  const self = (): Node => root!;

  const tree: NodeSpec = {
    name: 'UILoading',
    size: [750, 1334],
    setup: (n) => {
      root = n;
      stretch(n);
    },
    children: [
      {
        name: 'BG',
        // covers the window at every shape, and keeps touches off the park while it loads
        size: [750, 1334],
        setup: (n) => {
          art([750, 1334], 'bg', { shape: 'rect', fill: '#8fd3a8', fill2: '#3f9a6a' })(n);
          stretch(n);
          n.addComponent(BlockInputEvents);
        },
      },
      {
        name: 'top',
        size: [750, 10],
        anchor: [0.5, 1],
        setup: (n) => edge(n, 'top'),
        children: [
          {
            name: 'TipBtn',
            pos: [-300, -70],
            size: [96, 110],
            setup: (n) => {
              art([96, 110], 'ageTip', { shape: 'round', fill: '#2f7fd1', text: '12+', textColor: '#ffffff', radius: 14 })(n);
              button(n, self, 'onTipBtnClick');
            },
          },
        ],
      },
      {
        name: 'logo',
        pos: [0, 260],
        size: [520, 300],
        setup: art([520, 300], 'logo', { shape: 'round', fill: '#fff6d8', stroke: '#c98a2e', strokeWidth: 6, text: '⛺', radius: 40 }),
      },
      {
        name: 'loading',
        pos: [0, -330],
        size: [BAR_W, 200],
        children: [
          {
            name: 'barBG',
            size: [BAR_W + 8, BAR_H + 8],
            setup: art([BAR_W + 8, BAR_H + 8], 'barBg', { shape: 'pill', fill: '#234b35' }),
          },
          {
            name: 'proValue',
            size: [BAR_W, BAR_H],
            setup: (n) =>
              void sprite(n, frame('bar', BAR_W, BAR_H, { shape: 'pill', fill: '#ffd34d', fill2: '#f29a1f' }), (s) => {
                s.type = SpriteType.FILLED;
                s.fillType = FillType.HORIZONTAL;
                s.fillStart = 0;
                s.fillRange = 0;
              }),
          },
          { name: 'proT', pos: [0, 52], size: [200, 44], setup: (n) => void label(n, '0%', 30) },
          {
            name: 'icon0',
            pos: [0, 120],
            size: [70, 70],
            setup: art([70, 70], 'wait0', { shape: 'circle', fill: '#ffffff', text: '⛺' }),
          },
          {
            name: 'icon1',
            pos: [0, 120],
            size: [70, 70],
            active: false,
            setup: art([70, 70], 'wait1', { shape: 'circle', fill: '#ffe9a8', text: '⛺' }),
          },
        ],
      },
      {
        name: 'login',
        pos: [0, -360],
        size: [600, 400],
        active: false,
        children: [
          {
            name: 'wxBtn',
            pos: [0, 90],
            size: [340, 96],
            setup: (n) => {
              art([340, 96], 'wxBtn', { shape: 'pill', fill: '#22b14c', text: '微信', textColor: '#ffffff' })(n);
              button(n, self, 'onWxLoginBtnClick');
            },
          },
          {
            name: 'youKeBtn',
            pos: [0, -30],
            size: [340, 96],
            setup: (n) => {
              art([340, 96], 'guestBtn', { shape: 'pill', fill: '#f29a1f', text: '游客', textColor: '#ffffff' })(n);
              button(n, self, 'onYouKeLoginBtnClick');
            },
          },
          {
            name: 'sureBtn',
            pos: [-230, -150],
            size: [44, 44],
            setup: (n) => {
              art([44, 44], 'box', { shape: 'round', fill: '#ffffff', stroke: '#2c5f43', strokeWidth: 3, radius: 6 })(n);
              button(n, self, 'onSureBtnClick');
            },
            children: [
              {
                name: 'sureSpr',
                size: [36, 36],
                active: false,
                setup: art([36, 36], 'tick', { shape: 'none', fill: 'transparent', text: '✓', textColor: '#2c5f43' }),
              },
            ],
          },
        ],
      },
      {
        name: 'bottom',
        size: [750, 10],
        anchor: [0.5, 0],
        setup: (n) => edge(n, 'bottom'),
        children: [
          {
            name: 'YinSiBtn',
            pos: [-130, 70],
            size: [200, 50],
            setup: (n) => {
              art([200, 50], 'privacy', { shape: 'none', fill: 'transparent', text: '隐私政策', textColor: '#ffffff' })(n);
              button(n, self, 'onYinSiBtnClick');
            },
          },
          {
            name: 'YongHuBtn',
            pos: [130, 70],
            size: [200, 50],
            setup: (n) => {
              art([200, 50], 'userAgreement', { shape: 'none', fill: 'transparent', text: '用户协议', textColor: '#ffffff' })(n);
              button(n, self, 'onYongHuBtnClick');
            },
          },
        ],
      },
      {
        name: 'UIShiLingTip',
        size: [620, 760],
        active: false,
        setup: (n) => {
          art([620, 760], 'agePanel', { shape: 'round', fill: '#fffdf5', stroke: '#2f7fd1', strokeWidth: 6, radius: 30 })(n);
          n.addComponent(BlockInputEvents);
          button(n, self, 'onTipBtnClick');
        },
      },
    ],
    wire: (n) => {
      const loading = n.getChildByName('loading');
      const login = n.getChildByName('login');
      withComponent(n, UILoading, (c) => {
        c.topNode = n.getChildByName('top');
        c.bottomNode = n.getChildByName('bottom');
        c.proValue = loading?.getChildByName('proValue')?.getComponent(Sprite) ?? null;
        c.proT = loading?.getChildByName('proT')?.getComponent(Label) ?? null;
        c.icon0 = loading?.getChildByName('icon0') ?? null;
        c.icon1 = loading?.getChildByName('icon1') ?? null;
        c.UIShiLingTip = n.getChildByName('UIShiLingTip');
        c.sureSpr = login?.getChildByPath('sureBtn/sureSpr') ?? null;
        c.wxBtn = login?.getChildByName('wxBtn')?.getComponent(Sprite) ?? null;
        c.youKeBtn = login?.getChildByName('youKeBtn')?.getComponent(Sprite) ?? null;
        c.loading = loading;
      });
    },
  };
  return buildNode(tree);
}
