/*
 * Lays out one card with four stacked pages and binds their nodes to the UIDesBuild component by
 * path. Small builders make the shared pieces (ribbon title, picture tile, text line, pay button),
 * and every page starts inactive until init turns on the one asked for. Because the paths are
 * plain strings such as Center/pageZhangAi/BtnDes/moneyT, the node names given to the builders are
 * part of the contract with the bind block. Names like icon, descT and BtnDes repeat between pages
 * and stay distinct through the page name in the path.
 */
import { bind, click, Label, screenPrefab, Sprite, type NodeSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { backdrop, closeButton, FULL_SCREEN, INK, POP_IN_SCALE, press, STRETCH, text } from '../park/screenLook';
import { UIDesBuild } from './UIDesBuild';

// The obstacle dialog: a wooden card with the page's title on a ribbon, its picture on a
// cream tile, a line of text and the pay button with its price in gold.

const PANEL_W = 620;
/**
 * Positions are measured from the card's centre, so its edges lie at y 350 and -350; titles and
 * buttons are placed from those edges and move with this value.
 */
const PANEL_H = 700;
/**
 * The tile is 30 larger than the picture, which leaves a 15 wide cream border on each side.
 */
const PIC = 200;
const BTN_W = 300;
const BTN_H = 110;

/**
 * Takes the handler type from click itself, as it stands for UIDesBuild, so payButton accepts the
 * same handlers as a direct click call.
 */
type Handler = Parameters<typeof click<UIDesBuild>>[1];

/**
 * The caption is handed to the ribbon art, not to a Label, so it cannot be changed through a bound
 * field. The land page passes an empty caption and lays its own titleT label over the ribbon,
 * since its title depends on the area.
 */
function title(caption: string, name = 'title'): NodeSpec {
  return { name, pos: [0, PANEL_H / 2 - 20], size: [440, 104], sprite: uiKit().ribbon(440, 104, 'orange', caption) };
}

/**
 * Lines that init fills are created with an empty value and found by name; fixed sentences pass
 * their text here. The box is 520 by 80 and wraps, so a longer text or a larger size has to fit
 * that height.
 */
function line(name: string, value: string, y: number, size = 30): NodeSpec {
  return { name, pos: [0, y], size: [520, 80], label: text(value, size, { color: INK.brown, outline: null, wrap: true }) };
}

/** A button with its caption, its price in gold under a coin, or both. */
function payButton(
  name: string,
  handler: Handler,
  caption: string | null,
  priced: boolean,
  colour: 'confirm' | 'orange' | 'yellow' = 'confirm',
): NodeSpec {
  // The land page calls this twice for the same spot, as diamondBtn and lockBtn. Both are
  // overridden to start inactive, and fillLand shows at most the level button, so they do not
  // overlap on screen.
  const kit = uiKit();
  // The land page's diamondBtn asks for neither caption nor price, so this list stays empty and
  // the caller supplies its own children in its place.
  const children: NodeSpec[] = [];
  // Without a caption the price sits near the middle at 4. With one, as on the ruin page, the
  // caption moves up to 26 and shrinks from 42 to 32, and the price drops to -18.
  const priceY = caption === null ? 4 : -18;
  if (caption !== null)
    children.push({ name: 'Label', pos: [0, priced ? 26 : 4], size: [BTN_W - 30, 50], label: text(caption, priced ? 32 : 42) });
  // The moneyT label exists only on priced buttons, so a binding to BtnDes/moneyT needs priced to
  // be true for that page. The '0' is a placeholder until the page is filled.
  if (priced) {
    children.push(
      { name: 'gold', pos: [-70, priceY], size: [56, 56], sprite: kit.icon('gold', 56) },
      { name: 'moneyT', pos: [30, priceY], size: [170, 54], label: text('0', 40) },
    );
  }
  // The button's centre comes to y -245, that is -350 + 105.
  return {
    name,
    pos: [0, -PANEL_H / 2 + 105],
    size: [BTN_W, BTN_H],
    sprite: kit.button(colour, BTN_W, BTN_H),
    button: press(click(UIDesBuild, handler)),
    children,
  };
}

/** One page of the card; only the shown one is active. */
function page(name: string, children: NodeSpec[], active = false): NodeSpec {
  // No caller passes active, so a dialog whose init has not run shows the card without a page.
  return { name, size: [PANEL_W, PANEL_H], active, children };
}

/** A picture on its cream tile, looked up by name straight under the page. */
function flatPicture(pos: readonly [number, number] = [0, 70], name = 'icon'): NodeSpec[] {
  // Returns the tile and then the picture as siblings, to be spread into the page's children. The
  // picture therefore stays directly under the page, where a path like pageZhangAi/icon finds it.
  // A second picture on the same page needs another name, as buildIcon does on the land page, or
  // the two would share one path.
  const kit = uiKit();
  return [
    { name: `${name}Bg`, pos: [...pos], size: [PIC + 30, PIC + 30], sprite: kit.panel(PIC + 30, PIC + 30, 'cream') },
    { name, pos: [...pos], size: [PIC, PIC], sprite: { frame: null } },
  ];
}

/**
 * The pages come after the shared card art, and the close button is a child of Center outside the
 * pages, so it stays available whichever page is shown.
 */
export const UIDesBuildPrefab = screenPrefab('UIDesBuild', UIDesBuild, () => {
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIDesBuild, {
        center: 'Center',
        pageSheShi: 'Center/pageSheShi',
        pageZhangAi: 'Center/pageZhangAi',
        pageKuoJian: 'Center/pageKuoJian',
        pageXiuFu: 'Center/pageXiuFu',
        // the obstacle page
        obstacleIcon: ['Center/pageZhangAi/icon', Sprite],
        obstacleDescT: ['Center/pageZhangAi/descT', Label],
        obstaclePriceT: ['Center/pageZhangAi/BtnDes/moneyT', Label],
        obstacleBtn: 'Center/pageZhangAi/BtnDes',
        // the land page
        landTitleT: ['Center/pageKuoJian/titleT', Label],
        landIcon: ['Center/pageKuoJian/icon', Sprite],
        landBuildIcon: ['Center/pageKuoJian/buildIcon', Sprite],
        landDescT: ['Center/pageKuoJian/descT', Label],
        landPayBtn: 'Center/pageKuoJian/diamondBtn',
        landLockBtn: 'Center/pageKuoJian/lockBtn',
        landLockT: ['Center/pageKuoJian/lockBtn/Label', Label],
        // the ruin page
        ruinIcon: ['Center/pageXiuFu/icon', Sprite],
        ruinDescT: ['Center/pageXiuFu/descT', Label],
        ruinPriceT: ['Center/pageXiuFu/BtnDes/moneyT', Label],
      }),
    ],
    children: [
      backdrop(),
      {
        name: 'Center',
        size: [PANEL_W, PANEL_H],
        scale: POP_IN_SCALE,
        children: [
          { name: 'Bg', size: [PANEL_W, PANEL_H - 30], pos: [0, -15], sprite: kit.panel(PANEL_W, PANEL_H - 30, 'wood') },
          { name: 'Inner', size: [PANEL_W - 50, PANEL_H - 150], pos: [0, -40], sprite: kit.panel(PANEL_W - 50, PANEL_H - 150, 'paper') },
          page('pageSheShi', [
            title('拆除设施'),
            ...flatPicture(),
            line('desc', '将建筑拆除时，会返还一定量货币！', -105),
            payButton('BtnDes', 'onDesSheShiBtnClick', '拆除', false, 'orange'),
          ]),
          page('pageZhangAi', [
            title('障碍拆除'),
            ...flatPicture(),
            line('descT', '', -105, 36),
            payButton('BtnDes', 'onDesZhangAiBtnClick', null, true),
          ]),
          page('pageKuoJian', [
            title(''),
            { name: 'titleT', pos: [0, PANEL_H / 2 - 14], size: [360, 56], label: text('', 40) },
            ...flatPicture([-120, 70]),
            ...flatPicture([150, 90], 'buildIcon').map((n) => ({ ...n, size: [150, 150] as [number, number] })),
            { name: 'descT', pos: [150, 10], size: [220, 44], label: text('', 28, { color: INK.brown, outline: null }) },
            line('desc', '消耗金币扩建土地，解锁新的设施！', -90),
            {
              ...payButton('diamondBtn', 'onKuoJianBtnClick', null, false),
              active: false,
              children: [
                {
                  name: 'type0',
                  pos: [0, 4],
                  size: [BTN_W - 20, 70],
                  children: [
                    { name: 'gold', pos: [-80, 0], size: [64, 64], sprite: kit.icon('gold', 64) },
                    { name: 'moneyT', pos: [30, 0], size: [170, 60], label: text('0', 44) },
                  ],
                },
                { name: 'Label', pos: [0, -70], size: [BTN_W, 40], label: text('立刻完成', 26, { color: INK.brown, outline: null }) },
              ],
            },
            { ...payButton('lockBtn', 'onKuoJianBtnClick', '乐园lv.1', false, 'yellow'), active: false },
            {
              name: 'videoBtn',
              pos: [PANEL_W / 2 - 90, -PANEL_H / 2 + 100],
              size: [120, 100],
              sprite: kit.button('secondary', 120, 100),
              button: press(click(UIDesBuild, 'onKuoJianVideoBtnClick')),
              children: [
                { name: 'video', pos: [0, 14], size: [50, 50], sprite: kit.icon('video', 50) },
                { name: 'Label', pos: [0, -26], size: [100, 36], label: text('加速', 26) },
              ],
            },
          ]),
          page('pageXiuFu', [
            title('修复设施'),
            ...flatPicture(),
            line('descT', '', -75, 34),
            line('desc', '消耗金币修复设施，设施才能正常工作！', -135, 26),
            payButton('BtnDes', 'onXiuFuBtnClick', '修复', true),
          ]),
          closeButton('BackBtn', click(UIDesBuild, 'onBackBtnClick'), [PANEL_W / 2 - 30, PANEL_H / 2 - 60]),
        ],
      },
    ],
  };
});
