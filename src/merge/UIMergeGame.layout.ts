/*
 * Describes the merge screen as a tree of NodeSpec objects and exports it as a prefab. The larger
 * regions have their own builders, and smaller ones supply counters, plates and buttons. The child
 * list at the end fixes the stacking, and the bind table ties fields of UIMergeGame to nodes by
 * path, so a node name in a builder has to match the path written there. Buttons name methods of
 * UIMergeGame, some with a string argument. The three selection panels start hidden with initial
 * texts, which the screen reaches through the bound fields.
 */
import { SpriteFrame } from '../engine/assets';
import {
  bind,
  click,
  type Click,
  FillType,
  Label,
  type NodeSpec,
  screenPrefab,
  scrollList,
  Sprite,
  SpriteType,
  type XY,
} from '../engine/ui';
import { uiKit, type ButtonColour } from '../data/UIArtLink';
import { FULL_SCREEN, INK, press, STRETCH, text } from '../park/screenLook';
import { UIMergeGame } from './UIMergeGame';

// The merge workshop: the top bar with the level button and the three counters, the order
// bar, the 7 x 9 board (tiles under cells, the outline between, the drag image above), the
// selection panel with its bubble and undo panels, and the bottom bar with the way back to
// the park and the bag. "top" and "down" are placed for tall screens when the screen starts.

/** Where the board's containers sit: cell [0, 0] at (-298, 298) inside them. */
export const BOARD_POS: XY = [-2, 37];
/**
 * Centre of the order strip: with a height of 190 it covers y = 390 to 580, so its lower edge
 * meets the board plate, whose top is at -63 + 458 = 395.
 */
const BAR_Y = 485;
const BAR_H = 190;
export const PANEL_Y = -580;
/**
 * At 500 wide the panel ends at x = 250, and the round buttons beside it begin at 312 - 52 = 260,
 * which leaves 10 units on either side.
 */
const PANEL_W = 500;
const PANEL_H = 120;

/**
 * The handler parameter takes its type from click itself, so no second list of method names is
 * kept. The data string lets one handler serve several buttons: openGetUI receives 'UIGetEnergy',
 * 'UIMessage' or 'UIStorage'.
 */
const on = (method: Parameters<typeof click<UIMergeGame>>[1], data = ''): Click => click(UIMergeGame, method, data);

/**
 * The callers pass distinct names even for equal sizes: 'title' and 'bubbleTitle' are both 330 x
 * 44 and differ in fill, so a shared name would put two looks under one frame path.
 */
function plate(name: string, w: number, h: number, fill: string): SpriteFrame {
  return new SpriteFrame(`ui/merge/${name}`, w, h, { shape: 'round', fill, radius: 16, stroke: 'rgba(90,50,20,0.55)', strokeWidth: 3 });
}

/** A counter of the top bar: its icon "home_up_q" (where flying icons land), the short and the plain balance. */
function counter(name: string, x: number, icon: string, short: string, plain: string, extra: NodeSpec[], onClick?: Click): NodeSpec {
  // The label names are parameters because the bind paths differ per counter (energyT, goldT,
  // diamondT). The button key is spread in only when a handler is given, so Energy reacts over its
  // whole area while Gold and Diamond react through their plus button.
  const kit = uiKit();
  return {
    name,
    pos: [x, -48],
    size: [150, 54],
    ...(onClick ? { button: press(onClick) } : {}),
    children: [
      { name: 'bg', sprite: kit.barBack(150, 54) },
      { name: 'home_up_q', pos: [-70, 2], sprite: kit.icon(icon, 58) },
      { name: short, pos: [0, 6], size: [92, 34], label: text('0', 28) },
      { name: plain, pos: [0, -16], size: [92, 16], label: text('0', 14, { color: INK.cream }) },
      ...extra,
    ],
  };
}

/**
 * At x = 64 with a width of 40 it spans 44 to 84, so it sticks out 9 units past the counter's
 * right edge at 75.
 */
function plus(name: string, onClick: Click): NodeSpec {
  const kit = uiKit();
  return {
    name,
    pos: [64, 0],
    size: [40, 40],
    sprite: kit.button('confirm', 40, 40),
    button: press(onClick),
    children: [{ name: 'plus', sprite: kit.icon('plus', 26) }],
  };
}

/**
 * The container sits at half of the 1334 height and its children hang below it at negative y, so
 * moving this one node moves the whole bar. The level fill starts at range 0, which is an empty
 * bar, and the sparkle and the shop button start hidden.
 */
function topBar(): NodeSpec {
  const kit = uiKit();
  return {
    name: 'top',
    pos: [0, 667],
    size: [750, 10],
    children: [
      {
        name: 'PlayLv',
        pos: [-322, -50],
        size: [92, 92],
        button: press(on('onBtnPlayerClick')),
        children: [
          { name: 'bg', sprite: kit.tile('star', 88, 'blue') },
          {
            name: 'pro',
            pos: [0, -46],
            sprite: kit.barBack(90, 16),
            children: [
              {
                name: 'proValue',
                sprite: {
                  frame: kit.barFill('green', 90, 16),
                  type: SpriteType.FILLED,
                  fillType: FillType.HORIZONTAL,
                  fillStart: 0,
                  fillRange: 0,
                },
              },
            ],
          },
          { name: 'lvT', pos: [0, 4], size: [80, 44], label: text('1', 36) },
          { name: 'spine', pos: [0, 0], sprite: kit.icon('sparkle', 110), active: false },
        ],
      },
      counter(
        'Energy',
        -170,
        'energy',
        'energyT',
        'energyLab',
        [{ name: 'energyTimes', pos: [0, -38], size: [110, 22], label: text('', 17) }],
        on('openGetUI', 'UIGetEnergy'),
      ),
      counter('Gold', 0, 'gold', 'goldT', 'goldLab', [plus('add', on('onAddGoldBtnClick'))]),
      counter('Diamond', 170, 'diamond', 'diamondT', 'gemLab', [plus('add', on('onAddDiamondBtnClick'))]),
      {
        name: 'shopbtn',
        pos: [322, -50],
        size: [80, 80],
        active: false,
        button: press(on('openShop')),
        children: [
          { name: 'icon', sprite: kit.tile('shop', 76, 'orange') },
          { name: 'txt', pos: [0, -36], size: [90, 24], label: text('商店', 20) },
        ],
      },
    ],
  };
}

/** The order bar: a horizontal strip whose content holds the star, shop, prop pack and customer cards. */
function orderBar(): NodeSpec {
  // The bind path guKeScrollView/view/content relies on the inner nodes that scrollList supplies.
  // The order code also climbs two parents up from content to find the ScrollView, so an extra
  // layer between them would cut off its scroll control.
  return scrollList(
    'guKeScrollView',
    [0, BAR_Y],
    [750, BAR_H],
    true,
    { size: [750, BAR_H] },
    { sprite: new SpriteFrame('ui/merge/orderBar', 750, BAR_H, { shape: 'rect', fill: 'rgba(255, 243, 214, 0.9)' }) },
  );
}

/**
 * Returned as a flat list because the bind paths expect these nodes directly under the root. Tiles
 * and cells have separate containers at the same position, so one cell coordinate fits both. The
 * outline's fill is fully transparent, which leaves the tile under it visible.
 */
function board(): NodeSpec[] {
  return [
    {
      name: 'boardBg',
      pos: [0, BOARD_POS[1] - 100],
      size: [716, 916],
      sprite: plate('board', 716, 916, '#8fcf6a'),
    },
    { name: 'checkDiContent', pos: BOARD_POS, size: [700, 900] },
    {
      name: 'outline',
      pos: BOARD_POS,
      size: [110, 110],
      active: false,
      sprite: new SpriteFrame('ui/merge/outline', 110, 110, {
        shape: 'round',
        fill: 'rgba(255,255,255,0)',
        stroke: '#ffe14a',
        strokeWidth: 7,
        radius: 18,
      }),
    },
    { name: 'checkContent', pos: BOARD_POS, size: [700, 900] },
  ];
}

/**
 * Built hidden because actions can share a place: in jieshao the sell, delete, green and start
 * buttons all stand at [160, -16], so showing two of them would stack them. The caption sits at y
 * = 10 to leave the lower part for extra children such as a price.
 */
function panelButton(name: string, colour: ButtonColour, pos: XY, caption: string, onClick: Click, children: NodeSpec[] = []): NodeSpec {
  return {
    name,
    pos,
    size: [150, 62],
    active: false,
    sprite: uiKit().button(colour, 150, 62),
    button: press(onClick),
    children: [{ name: 'Label', pos: [0, 10], size: [140, 30], label: text(caption, 24) }, ...children],
  };
}

const small = (name: string, string: string, pos: XY = [0, -14]): NodeSpec => ({ name, pos, size: [130, 26], label: text(string, 20) });

/** The main panel of the selection: its title with the information button, descriptions and actions. */
function jieshao(): NodeSpec {
  // Both descriptions begin at x = -230, but itemLab1 ends at 10 instead of 90 and so leaves more
  // room for the video button. The green and video buttons call the same method and are told apart
  // by '1' and '2'. The green button's lab and lab1 share one spot, so the free mark starts
  // hidden.
  return {
    name: 'jieshao',
    pos: [0, PANEL_Y],
    size: [PANEL_W, PANEL_H],
    active: false,
    sprite: plate('panel', PANEL_W, PANEL_H, '#fff3d6'),
    children: [
      {
        name: 'bubble_title',
        pos: [-70, 42],
        size: [330, 44],
        sprite: plate('title', 330, 44, '#f5b04a'),
        children: [
          { name: 'itemName', size: [290, 36], label: text('', 26) },
          { name: 'di1', pos: [150, 0], size: [44, 44], sprite: uiKit().icon('info', 40), button: press(on('openGetUI', 'UIMessage')) },
        ],
      },
      {
        name: 'itemLab',
        pos: [-70, -18],
        size: [320, 70],
        label: text('', 20, { color: INK.brown, outline: null, wrap: true, align: 'left' }),
      },
      {
        name: 'itemLab1',
        pos: [-110, -18],
        size: [240, 70],
        active: false,
        label: text('', 20, { color: INK.brown, outline: null, wrap: true, align: 'left' }),
      },
      panelButton('button_blue', 'secondary', [160, -16], '出售', on('onSellBtn'), [small('lab', '+0')]),
      panelButton('button_red', 'close', [160, -16], '删除', on('onDeletBtn')),
      panelButton('button_green', 'confirm', [160, -16], '跳过充能', on('onBtnChangeTimes', '1'), [
        small('lab', '0'),
        { ...small('lab1', '免费'), active: false },
      ]),
      panelButton('button_video', 'orange', [60, -16], '看视频', on('onBtnChangeTimes', '2')),
      panelButton('button_Time', 'yellow', [160, -16], '开启', on('onBtnStartXiangZi'), [small('timeT', '00:00')]),
    ],
  };
}

/** The bubble panel: its title, description, pop button with price and free mark, and the seconds left. */
function qipao(): NodeSpec {
  // Child names such as itemName and itemLab repeat those of jieshao; the panel name at the front
  // of each bind path keeps them apart. panelButton returns a hidden node, so active: true must
  // follow the spread, and the pop button then appears together with its panel.
  return {
    name: 'qipao',
    pos: [0, PANEL_Y],
    size: [PANEL_W, PANEL_H],
    active: false,
    sprite: plate('bubblePanel', PANEL_W, PANEL_H, '#dff3ff'),
    children: [
      {
        name: 'bubble_title',
        pos: [-70, 42],
        size: [330, 44],
        sprite: plate('bubbleTitle', 330, 44, '#5aaef0'),
        children: [{ name: 'itemName', size: [290, 36], label: text('', 26) }],
      },
      {
        name: 'itemLab',
        pos: [-70, -18],
        size: [320, 70],
        label: text('', 20, { color: INK.brown, outline: null, wrap: true, align: 'left' }),
      },
      { name: 'timeT', pos: [160, 40], size: [140, 30], label: text('0秒', 24) },
      {
        ...panelButton('button_green', 'confirm', [160, -20], '戳破', on('onUnLockCheck'), [
          small('lab', '0'),
          { ...small('lab1', '免费'), active: false },
        ]),
        active: true,
      },
    ],
  };
}

/** The undo panel: the sold item's icon and the two undo buttons. */
function chexiao(): NodeSpec {
  // Both buttons stand at the same place and call the same handler. They are bound separately so
  // that one can be shown without the other, and only button_Sold has a lab line.
  return {
    name: 'chexiao',
    pos: [0, PANEL_Y],
    size: [PANEL_W, PANEL_H],
    active: false,
    sprite: plate('undoPanel', PANEL_W, PANEL_H, '#fff3d6'),
    children: [
      { name: 'icon', pos: [-170, 0], size: [90, 90], sprite: uiKit().icon('blank', 90) },
      { name: 'txt', pos: [-30, 0], size: [160, 40], label: text('撤回', 30, { color: INK.brown, outline: null }) },
      panelButton('button_Sold', 'confirm', [150, 0], '已售出', on('onReturnBtn'), [small('lab', '0')]),
      panelButton('button_Removed', 'secondary', [150, 0], '已删除', on('onReturnBtn')),
    ],
  };
}

function roundButton(name: string, pos: XY, glyph: string, caption: string, onClick: Click, look: 'green' | 'orange' = 'green'): NodeSpec {
  return {
    name,
    pos,
    size: [104, 104],
    button: press(onClick),
    children: [
      { name: 'icon', sprite: uiKit().tile(glyph, 100, look) },
      { name: 'txt', pos: [0, -50], size: [120, 30], label: text(caption, 24) },
    ],
  };
}

function downBar(): NodeSpec {
  return {
    name: 'down',
    pos: [0, PANEL_Y],
    size: [750, 10],
    children: [
      roundButton('playBtn', [-312, 0], 'tent', '建造', on('onBtnJumpScene')),
      roundButton('openStorage', [312, 0], 'bag', '背包', on('openGetUI', 'UIStorage'), 'orange'),
    ],
  };
}

/** Service controls, shown only in a development build. */
function serviceControls(): NodeSpec[] {
  // Both nodes are in the tree of every build and start inactive; they are bound together as one
  // list, so the screen can switch them on as a group.
  const kit = uiKit();
  return [
    {
      name: 'setbtn',
      pos: [-300, 582],
      size: [90, 50],
      active: false,
      sprite: kit.button('close', 90, 50),
      button: press(on('onBtnSet')),
      children: [{ name: 'txt', size: [84, 30], label: text('清缓存', 20) }],
    },
    {
      name: 'insertOrderBtn',
      pos: [300, 582],
      size: [90, 40],
      active: false,
      sprite: kit.button('secondary', 90, 40),
      button: press(on('insertOrderChild')),
      children: [{ name: 'txt', size: [84, 30], label: text('+宝箱', 20) }],
    },
  ];
}

/**
 * In the bind table a plain path yields the node and a pair yields that component on the node.
 * Siblings are drawn in list order, so the drag image checkIcon comes after the board, panels and
 * bars to stay above them, and the show layers come last. Moving an entry changes what covers
 * what.
 */
export const UIMergeGamePrefab = screenPrefab('UIMergeGame', UIMergeGame, () => ({
  size: FULL_SCREEN,
  widget: STRETCH,
  components: [
    bind(UIMergeGame, {
      energyLab: ['top/Energy/energyLab', Label],
      goldLab: ['top/Gold/goldLab', Label],
      gemLab: ['top/Diamond/gemLab', Label],
      energyTimes: ['top/Energy/energyTimes', Label],
      energyT: ['top/Energy/energyT', Label],
      goldT: ['top/Gold/goldT', Label],
      diamondT: ['top/Diamond/diamondT', Label],
      playLvBtn: 'top/PlayLv',
      shopbtn: 'top/shopbtn',
      openStorage: 'down/openStorage',
      jieshaoNode: 'jieshao',
      lvT: ['top/PlayLv/lvT', Label],
      lvFill: ['top/PlayLv/pro/proValue', Sprite],
      lvHint: 'top/PlayLv/spine',
      topBar: 'top',
      downBar: 'down',
      touchBg: 'bg',
      boardBg: ['boardBg', Sprite],
      checkDiContent: 'checkDiContent',
      checkContent: 'checkContent',
      guKeOrderContent: 'guKeScrollView/view/content',
      moveNode: 'checkIcon',
      outlineNode: 'outline',
      sideLayer: 'show1',
      serviceControls: ['setbtn', 'insertOrderBtn'],
      // the selection panel
      mainName: ['jieshao/bubble_title/itemName', Label],
      mainTitleInfo: 'jieshao/bubble_title/di1',
      mainDesc: ['jieshao/itemLab', Label],
      mainVideoDesc: ['jieshao/itemLab1', Label],
      sellBtn: 'jieshao/button_blue',
      sellLab: ['jieshao/button_blue/lab', Label],
      deleteBtn: 'jieshao/button_red',
      startBtn: 'jieshao/button_Time',
      startTimeT: ['jieshao/button_Time/timeT', Label],
      greenBtn: 'jieshao/button_green',
      greenCaption: ['jieshao/button_green/Label', Label],
      greenLab: ['jieshao/button_green/lab', Label],
      greenFree: 'jieshao/button_green/lab1',
      videoBtn: 'jieshao/button_video',
      // the bubble panel
      bubblePanel: 'qipao',
      bubbleName: ['qipao/bubble_title/itemName', Label],
      bubbleDesc: ['qipao/itemLab', Label],
      bubbleTimeT: ['qipao/timeT', Label],
      bubbleLab: ['qipao/button_green/lab', Label],
      bubbleFree: 'qipao/button_green/lab1',
      // the undo panel
      undoPanel: 'chexiao',
      undoSold: 'chexiao/button_Sold',
      undoSoldLab: ['chexiao/button_Sold/lab', Label],
      undoRemoved: 'chexiao/button_Removed',
      undoIcon: ['chexiao/icon', Sprite],
    }),
  ],
  children: [
    {
      name: 'bg',
      size: FULL_SCREEN,
      widget: STRETCH,
      sprite: new SpriteFrame('ui/merge/bg', 750, 1334, { shape: 'rect', fill: '#bfe6a0', fill2: '#7cc35a' }),
    },
    orderBar(),
    ...board(),
    jieshao(),
    qipao(),
    chexiao(),
    downBar(),
    topBar(),
    ...serviceControls(),
    { name: 'checkIcon', size: [100, 100], active: false, sprite: uiKit().icon('blank', 100) },
    // popups and flying icons open over the whole window
    { name: 'show1', size: FULL_SCREEN, widget: STRETCH },
    { name: 'show2', size: FULL_SCREEN, widget: STRETCH },
  ],
}));
