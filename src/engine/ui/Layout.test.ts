import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { Node, Scene, director, sys, FIXED_DT } from '../core/index';
import { Size } from '../math/index';
import {
  Canvas,
  UITransform,
  Label,
  Layout,
  LayoutType,
  LayoutResizeMode,
  LayoutAxis,
  HorizontalDirection,
  VerticalDirection,
  Widget,
  WidgetAlignMode,
} from './index';

let canvas: Node;

function frames(n: number) {
  for (let i = 0; i < n; i++) director.tick(FIXED_DT);
}

function uiNode(name: string, parent: Node | null, w: number, h: number): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

function xy(n: Node): string {
  return `${n.position.x},${n.position.y}`;
}

beforeEach(() => {
  sys.setVisibleSize(750, 1334);
  const scene = new Scene('Layout');
  director.runScene(scene);
  canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
});

afterEach(() => sys.setVisibleSize(750, 1334));

describe('Layout', () => {
  it('places a row, a column and a grid inside paddings and spacings', () => {
    const cases: {
      name: string;
      setup: (l: Layout) => void;
      sizes: [number, number][];
      expected: string[];
      box: string;
    }[] = [
      {
        name: 'a row left to right, the container fitting it',
        setup: (l) => {
          l.type = LayoutType.HORIZONTAL;
          l.resizeMode = LayoutResizeMode.CONTAINER;
          l.paddingLeft = 10;
          l.paddingRight = 20;
          l.spacingX = 5;
        },
        sizes: [
          [100, 50],
          [60, 50],
          [40, 50],
        ],
        // width 10 + 100 + 5 + 60 + 5 + 40 + 20 = 240, left edge at -120
        expected: ['-60,0', '25,0', '80,0'],
        box: '240x100',
      },
      {
        name: 'a row right to left',
        setup: (l) => {
          l.type = LayoutType.HORIZONTAL;
          l.horizontalDirection = HorizontalDirection.RIGHT_TO_LEFT;
        },
        sizes: [
          [100, 50],
          [60, 50],
        ],
        expected: ['150,0', '70,0'],
        box: '400x100',
      },
      {
        name: 'a column from the top',
        setup: (l) => {
          l.type = LayoutType.VERTICAL;
          l.resizeMode = LayoutResizeMode.CONTAINER;
          l.paddingTop = 10;
          l.spacingY = 10;
        },
        sizes: [
          [50, 30],
          [50, 20],
        ],
        // height 10 + 30 + 10 + 20 = 70, top edge at 35
        expected: ['0,10', '0,-25'],
        box: '400x70',
      },
      {
        name: 'a column from the bottom',
        setup: (l) => {
          l.type = LayoutType.VERTICAL;
          l.verticalDirection = VerticalDirection.BOTTOM_TO_TOP;
        },
        sizes: [
          [50, 20],
          [50, 20],
        ],
        expected: ['0,-40', '0,-20'],
        box: '400x100',
      },
      {
        name: 'a grid wrapping rows at the container width, growing downwards',
        setup: (l) => {
          l.type = LayoutType.GRID;
          l.startAxis = LayoutAxis.HORIZONTAL;
          l.resizeMode = LayoutResizeMode.CONTAINER;
          l.spacingX = 0;
          l.spacingY = 10;
        },
        sizes: [
          [150, 100],
          [150, 100],
          [150, 100],
          [150, 100],
          [150, 100],
        ],
        // three rows of two in a 400-wide box: height 100 + 10 + 100 + 10 + 100 = 320
        expected: ['-125,110', '25,110', '-125,0', '25,0', '-125,-110'],
        box: '400x320',
      },
    ];
    for (const c of cases) {
      const box = uiNode('content', canvas, 400, 100);
      const children = c.sizes.map(([w, h], i) => uiNode(`c${i}`, box, w, h));
      const layout = box.addComponent(Layout);
      c.setup(layout);
      layout.updateLayout();
      const ui = box.getComponent(UITransform)!;
      expect(children.map(xy), c.name).toEqual(c.expected);
      expect(`${ui.width}x${ui.height}`, c.name).toBe(c.box);
      box.destroy();
      frames(1);
    }
  });

  it('sizes children to fit the container, or to the cell size in a grid', () => {
    const bar = uiNode('btns', canvas, 330, 60);
    const tabs = [0, 1, 2].map((i) => uiNode(`Btn${i}`, bar, 10, 60));
    const l = bar.addComponent(Layout);
    l.type = LayoutType.HORIZONTAL;
    l.resizeMode = LayoutResizeMode.CHILDREN;
    l.spacingX = 15;
    l.updateLayout();
    expect(tabs.map((t) => t.getComponent(UITransform)!.width)).toEqual([100, 100, 100]);
    expect(tabs.map(xy)).toEqual(['-115,0', '0,0', '115,0']);

    l.type = LayoutType.GRID;
    l.cellSize = new Size(50, 40);
    l.updateLayout();
    expect(tabs[2]!.getComponent(UITransform)!.contentSize.equals(new Size(50, 40))).toBe(true);
  });

  it('lays out again before the frame draws when children come, go, resize or hide', () => {
    const row = uiNode('content', canvas, 600, 100);
    const l = row.addComponent(Layout);
    l.type = LayoutType.HORIZONTAL;
    l.resizeMode = LayoutResizeMode.CONTAINER;
    const [a, b] = [uiNode('a', row, 100, 50), uiNode('b', row, 100, 50)];
    frames(1);
    expect([xy(a), xy(b)]).toEqual(['-50,0', '50,0']);

    const c = uiNode('c', row, 100, 50);
    expect(xy(c)).toBe('0,0'); // not yet: the layout waits for the draw
    frames(1);
    expect([xy(a), xy(b), xy(c)]).toEqual(['-100,0', '0,0', '100,0']);

    a.destroy();
    frames(1);
    expect([xy(b), xy(c)]).toEqual(['-50,0', '50,0']);

    b.active = false;
    frames(1);
    expect(xy(c)).toBe('0,0');

    const price = new Node('addMoneyT');
    price.addComponent(Label).string = '+50/h';
    row.insertChild(price, 0);
    frames(1);
    price.getComponent(Label)!.string = '+1500/h';
    frames(1);
    // the price label is wider now and pushes its neighbour right
    expect(row.getComponent(UITransform)!.width).toBeCloseTo(7 * 22 + 100);
    expect(c.position.x).toBeCloseTo(-127 + 154 + 50);
  });
});

describe('Widget', () => {
  it('holds nodes against the edges of their parent and stretches between two', () => {
    const top = uiNode('top', canvas, 750, 100);
    const w1 = top.addComponent(Widget);
    w1.isAlignTop = true;
    w1.top = 30;
    const back = uiNode('BtnClose', canvas, 80, 80);
    const w2 = back.addComponent(Widget);
    w2.isAlignRight = true;
    w2.right = 20;
    w2.isAlignBottom = true;
    w2.bottom = 40;
    const mask = uiNode('mskNode', canvas, 10, 10);
    const w3 = mask.addComponent(Widget);
    w3.isAlignLeft = w3.isAlignRight = w3.isAlignTop = w3.isAlignBottom = true;
    frames(1);
    expect(xy(top)).toBe('0,587'); // 667 - 30 - 50
    expect(xy(back)).toBe('315,-587'); // 375 - 20 - 40, -667 + 40 + 40
    expect(mask.getComponent(UITransform)!.contentSize.equals(new Size(750, 1334))).toBe(true);
  });

  it('follows a change of the visible size unless it aligned once only', () => {
    const bottom = uiNode('bottom', canvas, 750, 200);
    const follow = bottom.addComponent(Widget);
    follow.isAlignBottom = true;
    const badge = uiNode('badge', canvas, 100, 100);
    const once = badge.addComponent(Widget);
    once.alignMode = WidgetAlignMode.ONCE;
    once.isAlignTop = true;
    frames(1);
    expect([xy(bottom), xy(badge)]).toEqual(['0,-567', '0,617']);

    sys.setVisibleSize(750, 1624); // a tall phone
    frames(1);
    expect(xy(canvas)).toBe('375,812');
    expect([xy(bottom), xy(badge)]).toEqual(['0,-712', '0,617']);
    once.updateAlignment();
    expect(xy(badge)).toBe('0,762');
  });
});
