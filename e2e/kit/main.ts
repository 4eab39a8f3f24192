// The UI kit laid out as a gallery, shipped with the browser tests only. The page number
// comes from the address (?page=0..6): kit parts, building icons, visitors, merge items,
// other pictures, a workshop board at its real cell size, and wrapping texts.
import { director, Layers, Node, Scene } from '../../src/engine/core';
import { Color } from '../../src/engine/math';
import { SpriteFrame } from '../../src/engine/assets';
import { Canvas, FillType, Label, Sprite, SpriteType, UITransform } from '../../src/engine/ui';
import { Camera } from '../../src/engine/world';
import { publishEngine, startBrowserEngine } from '../../src/engine/render';
import { uiArt, uiPictureFrames } from '../../src/art/ui';
import { guKeId } from '../../src/data/config/merge';
import { WRAP_SAMPLES } from './wrapSamples';

/**
 * Maps a picture's path to a function that returns its frame. `pic` looks frames up here, and two
 * of the gallery pages filter its keys to decide what to show.
 */
const pictures = uiPictureFrames();

/**
 * Takes a centre in a 750 by 1334 space with the origin at the top left and y downwards, and turns
 * it into an offset from the parent's centre with y upwards: (160, 150) becomes (-215, 517), and
 * (375, 667) becomes (0, 0). Under a parent other than the canvas, 375, 667 therefore means its
 * middle. A null frame gives a sized node without a Sprite.
 */
function place(parent: Node, name: string, frame: SpriteFrame | null, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.layer = Layers.UI_2D;
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x - 375, 667 - y);
  parent.addChild(n);
  if (frame) {
    const s = n.addComponent(Sprite);
    // Set before the frame, so that the w by h given above stays the drawn size whatever the
    // picture measures.
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = frame;
  }
  return n;
}

function text(
  parent: Node,
  name: string,
  s: string,
  x: number,
  y: number,
  size: number,
  colour = new Color(255, 255, 255),
  outline = new Color(90, 50, 20),
): Label {
  const n = place(parent, name, null, x, y, 700, size * 1.4);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.3;
  l.isBold = true;
  l.color = colour;
  l.enableOutline = true;
  l.outlineColor = outline;
  // A twelfth of the font size but at least 2: size 48 gets 4, size 22 gets 2 rather than 1.83.
  l.outlineWidth = Math.max(2, size / 12);
  l.string = s;
  return l;
}

/**
 * A path absent from the map throws here, so a misspelt name stops the page from building instead
 * of leaving a gap.
 */
function pic(path: string): SpriteFrame {
  return pictures.get(path)!();
}

function kitPage(c: Node): void {
  place(c, 'Panel', uiArt.panel(700, 560, 'cream'), 375, 330, 700, 560);
  place(c, 'Ribbon', uiArt.ribbon(460, 100, 'red', '露营乐园'), 375, 70, 460, 100);
  const colours = ['confirm', 'secondary', 'orange', 'close'] as const;
  const states = ['normal', 'pressed', 'grey'] as const;
  colours.forEach((col, i) =>
    states.forEach((st, j) => {
      // Colours run down and states across: `Btn_confirm_normal` is centred at (160, 150),
      // `Btn_close_grey` at (590, 438). The browser test finds the buttons by these names.
      const node = place(c, `Btn_${col}_${st}`, uiArt.button(col, 190, 80, st), 160 + j * 215, 150 + i * 96, 190, 80);
      const l = text(node, 'Label', ['确定', '前往', '购买', '关闭'][i]!, 375, 667, 32);
      // Replaces the position `text` gave it: centred across the button and 2 units above its
      // middle.
      l.node.setPosition(0, 2);
    }),
  );
  place(c, 'TabOn', uiArt.tab(true, 200, 70), 160, 560, 200, 70);
  text(c, 'TabOnT', '基础', 160, 560, 32, new Color(143, 88, 71), new Color(255, 255, 255));
  place(c, 'TabOff', uiArt.tab(false, 200, 70), 375, 560, 200, 70);
  text(c, 'TabOffT', '娱乐', 375, 560, 28, new Color(175, 130, 100), new Color(255, 255, 255));
  place(c, 'Dot', uiArt.redDot(), 470, 535, 36, 36);

  place(c, 'Wood', uiArt.panel(700, 430, 'wood'), 375, 860, 700, 430);
  ['gold', 'diamond', 'energy', 'star', 'exp'].forEach((name, i) => {
    place(c, `Icon_${name}`, uiArt.icon(name as 'gold', 80), 110 + i * 132, 720, 80, 80);
  });
  (['green', 'blue', 'orange', 'purple'] as const).forEach((col, i) => {
    place(c, `BarBack${i}`, uiArt.barBack(560, 36), 375, 800 + i * 52, 560, 36);
    const fill = place(c, `Bar${i}`, uiArt.barFill(col, 560, 36), 375, 800 + i * 52, 560, 36);
    const s = fill.getComponent(Sprite)!;
    s.type = SpriteType.FILLED;
    s.fillType = FillType.HORIZONTAL;
    // The four bars fill to 0.25, 0.47, 0.69 and 0.91, the same shares their captions give as 25,
    // 47, 69 and 91 out of 100.
    s.fillRange = 0.25 + i * 0.22;
    text(c, `BarT${i}`, `${25 + i * 22}/100`, 375, 800 + i * 52, 24);
  });
  text(c, 'Big', '钞票 888  宝石 20', 375, 1120, 48);
  text(c, 'Small', '经验值不足！乐园游客满了', 375, 1180, 22, new Color(90, 50, 20), new Color(255, 240, 210));
  place(c, 'Banner', pic('textures/ui/UIBuildUp_0'), 375, 1260, 360, 90);
}

/**
 * `top` is the centre of the first row, not its upper edge. With 6 columns of size 100 the columns
 * are 125 apart and the rows 136, so the eighth picture (i = 7) lands at (187.5, 206).
 */
function grid(c: Node, paths: string[], cols: number, size: number, top: number): void {
  const gap = 750 / cols;
  paths.forEach((p, i) => {
    const x = gap / 2 + (i % cols) * gap;
    const y = top + Math.floor(i / cols) * (size + 36);
    place(c, p.slice(p.lastIndexOf('/') + 1), pic(p), x, y, size, size);
  });
}

const range = (n: number) => [...Array(n).keys()];
/**
 * The index is the `page` number in the address, and the browser tests open pages 0, 5 and 6 by
 * number, so a new page belongs at the end.
 */
const PAGES: ((c: Node) => void)[] = [
  kitPage,
  (c) =>
    grid(
      c,
      range(46).map((i) => `textures/ui/UIBuild_icon${i}`),
      6,
      100,
      70,
    ),
  (c) => {
    grid(
      c,
      range(22).map((i) => `textures/ui/UIPlayer_icon${i}`),
      6,
      100,
      70,
    );
    // The 22 pictures above take four rows and end at y = 528; this grid's first row, centred on
    // 600, starts at 564.
    grid(
      c,
      range(22).map((i) => `textures/ui/UISheQu_playHead${i}`),
      8,
      72,
      600,
    );
    grid(
      c,
      [0, 4, 7, 12, 18, 24].flatMap((i) => [1, 2, 3].map((k) => `textures/ui/UIBuild_icon${i}_${k}`)),
      6,
      100,
      940,
    );
  },
  (c) => {
    const merge = [...pictures.keys()].filter((p) => p.startsWith('textures/mergeUI/item'));
    grid(c, merge.slice(0, 120), 10, 62, 50);
  },
  (c) => {
    const misc = [...pictures.keys()].filter(
      (p) =>
        p.startsWith('textures/ui/') && !/UIBuild_icon|UIPlayer_icon|UISheQu_play|UIBuildUp_|UIShoping_food_|UIDesBuild_buildIcon/.test(p),
    );
    grid(c, misc.slice(0, 120), 8, 80, 50);
  },
  boardPage,
  textPage,
];

/** Each sample in a RESIZE_HEIGHT label of its width, on a cream strip, one under the other. */
function textPage(c: Node): void {
  // Centre of the next strip while it is still one line high; it moves down by each strip's final
  // height plus 16.
  let top = 20;
  WRAP_SAMPLES.forEach(({ text: s, fontSize, width }, i) => {
    const node = place(c, `Wrap${i}`, uiArt.panel(width, fontSize * 1.3, 'cream'), 20 + width / 2, top, width, fontSize * 1.3);
    const l = node.addComponent(Label);
    l.overflow = Label.Overflow.RESIZE_HEIGHT;
    l.fontSize = fontSize;
    l.lineHeight = Math.round(fontSize * 1.3);
    l.color = new Color(90, 50, 20);
    l.horizontalAlign = Label.HorizontalAlign.LEFT;
    l.string = s;
    // Read only after the string, font and overflow are set, because the label's own text decides
    // this height.
    const h = l.node.getComponent(UITransform)!.height;
    // The node grows about its centre, so it is lowered by half the growth to keep its upper edge
    // in place: from 31.2 to 62.4 high, it drops 15.6.
    node.setPosition(node.position.x, node.position.y - (h - fontSize * 1.3) / 2);
    top += h + 16;
  });
}

/** Board cells as the workshop lays them out: 100 units apart, items at 90 on their tiles. */
const BOARD: readonly (readonly string[])[] = [
  ['item8', 'item9', 'item10', 'item11', 'item12', 'item13', 'item14'],
  ['item15', 'item16', 'item17', 'item18', 'item19', 'item20', 'item21'],
  ['item0', 'item28', 'item56', 'item84', 'item112', 'item140', 'item168'],
  ['item1001', 'item1006', 'item1011', 'item1016', 'item1020', 'item1022', 'item1027'],
  ['item3+lockCheck0', 'item3+lockCheck5', 'item3+openLockCheck', 'item3+qipao', 'item3+energy', 'item1022+boxLock', 'item17+maxStar'],
];

/**
 * Offsets from the cell's centre with y downwards, as `place` takes them: energy sits at the upper
 * left, boxLock and maxStar at the upper right.
 */
const BADGE_CORNERS: Readonly<Record<string, [number, number]>> = { energy: [-32, -32], boxLock: [28, -28], maxStar: [32, -32] };

function boardPage(c: Node): void {
  BOARD.forEach((row, r) =>
    row.forEach((entry, k) => {
      // An entry is an item, optionally followed by `+` and what lies over it; without the `+`,
      // `cover` is undefined and the cell ends with its icon.
      const [item, cover] = entry.split('+') as [string, string | undefined];
      const x = 75 + k * 100;
      const y = 120 + r * 100;
      // Seven is odd, so `(r * 7 + k) % 2` changes with each step across or down and gives a
      // chequerboard; row 2 has a tile of its own.
      place(c, `Tile_${r}_${k}`, pic(`textures/mergeUI/checkdi${r === 2 ? '2' : `1_${(r * 7 + k) % 2}`}`), x, y, 100, 100);
      const cell = place(c, `Cell_${r}_${k}`, null, x, y, 100, 100);
      place(cell, 'icon', pic(`textures/mergeUI/${item}`), 375, 667, 90, 90);
      if (!cover) return;
      // badges keep their own size in a corner; covers fill the cell
      const badge = pic(`textures/mergeUI/${cover}`);
      const corner = BADGE_CORNERS[cover];
      if (corner) place(cell, cover, badge, 375 + corner[0], 667 + corner[1], badge.width, badge.height);
      else place(cell, cover, badge, 375, 667, 100, 100);
    }),
  );
  guKeNames.forEach((name, i) => place(c, name, pic(`textures/mergeUI/${name}`), 60 + i * 79, 690, 76, 76));
  (['mainlineTask', 'shopCard', 'propPackCard', 'wancheng'] as const).forEach((name, i) =>
    place(c, name, pic(`textures/mergeUI/${name}`), 100 + i * 160, 850, 120, 160),
  );
}

/**
 * `boardPage` uses this from above its declaration, which works because pages are built only after
 * the whole module has run.
 */
const guKeNames = guKeId.map((n) => `guKe_${n}`);

function buildGallery(): Scene {
  const scene = new Scene('UIKit');
  const cam = new Node('Camera');
  const camera = cam.addComponent(Camera);
  camera.clearColor = new Color(120, 190, 110, 255);
  scene.addChild(cam);
  const canvas = new Node('Canvas');
  canvas.layer = Layers.UI_2D;
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  // No `page` in the address means 0; a number past the list or a word finds no entry and falls
  // back to `kitPage`.
  const page = Number(new URLSearchParams(location.search).get('page') ?? 0);
  (PAGES[page] ?? kitPage)(canvas);
  return scene;
}

// Registered before the engine starts, since `firstScene` below asks for the scene by this name.
director.registerScene('ui-kit', buildGallery);
// a test page: its engine is read from the page
publishEngine(startBrowserEngine({ root: document.getElementById('app')!, firstScene: 'ui-kit' }));
