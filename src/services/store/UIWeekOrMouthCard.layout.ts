/*
 * Lays out the card offer: two tabs, a panel of awards given at once, a panel of daily ones, the
 * total, the price with its discount badge and a folded rules panel. The helpers build the
 * repeated panels and tabs, and bind passes their labels to the component as arrays. The numbers
 * and prices written here are starting texts, and the week tab is drawn as the selected one.
 */
import { bind, click, Label, screenPrefab, type NodeSpec } from '../../engine/ui';
import { uiKit } from '../../data/UIArtLink';
import { backdrop, captionButton, closeButton, FULL_SCREEN, INK, POP_IN_SCALE, press, STRETCH, text } from '../../park/screenLook';
import { UIWeekOrMouthCard } from './UIWeekOrMouthCard';

// The card offer: week and month tabs, what is given at once and daily, the total, price and badge, the rules.

const W = 640;
const H = 980;
const TAB_W = 200;
const TAB_H = 72;
const ITEM_W = 540;
/**
 * The panels are centred at 200 and -10, a step of 210, so this height leaves 20 between them; a
 * taller panel needs new positions.
 */
const ITEM_H = 190;

/**
 * Both panels use the same child names, so the component's paths differ only in item0 or item1.
 */
function awardPanel(name: string, caption: string, y: number): NodeSpec {
  const kit = uiKit();
  // Slot 0 is energy and slot 1 diamonds. The bound count arrays follow this order, so swapping
  // the icons without swapping the data would label the amounts wrongly. The centres at -120 and
  // 120 leave 40 between the slots.
  const slot = (k: 0 | 1): NodeSpec => ({
    name: `bg${k}`,
    pos: [k === 0 ? -120 : 120, -20],
    size: [200, 120],
    sprite: kit.panel(200, 120, 'cream'),
    children: [
      { name: 'icon', pos: [-50, 0], size: [64, 64], sprite: kit.icon(k === 0 ? 'energy' : 'diamond', 64) },
      { name: 'countT', pos: [40, 0], size: [110, 50], label: text('0', 34, { color: INK.brown, outline: null }) },
    ],
  });
  return {
    name,
    pos: [0, y],
    size: [ITEM_W, ITEM_H],
    sprite: kit.panel(ITEM_W, ITEM_H, 'paper'),
    children: [
      { name: 'titleT', pos: [0, 65], size: [300, 44], label: text(caption, 30, { color: INK.darkBrown, outline: null }) },
      slot(0),
      slot(1),
    ],
  };
}

/**
 * The selected flag picks just the starting picture. The handler type allows only the two page
 * methods, so a misspelt name fails to compile; data reaches the handler as text.
 */
function tab(
  name: string,
  caption: string,
  x: number,
  selected: boolean,
  handler: 'onPageBtn0Click' | 'onPageBtn1Click',
  data: string,
): NodeSpec {
  return {
    name,
    pos: [x, H / 2 - 120],
    size: [TAB_W, TAB_H],
    sprite: uiKit().tab(selected, TAB_W, TAB_H),
    button: press(click(UIWeekOrMouthCard, handler, data)),
    children: [{ name: 'Label', size: [TAB_W - 20, TAB_H - 10], label: text(caption, 32) }],
  };
}

export const UIWeekOrMouthCardPrefab = screenPrefab('UIWeekOrMouthCard', UIWeekOrMouthCard, () => {
  const kit = uiKit();
  // Two nodes are called descT: the bound path Center/descT is the total, while the one inside
  // descBg/bg holds the rules. The rules start inactive with a height scale of 0, and both the
  // descBtn and the panel itself call onDescBtnClick. The badge's 折 is a label of its own, so the
  // component writes only the number beside it.
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIWeekOrMouthCard, {
        center: 'Center',
        btn0: 'Center/Btn0',
        btn1: 'Center/Btn1',
        item0: 'Center/item0',
        item1: 'Center/item1',
        descBg: 'Center/descBg',
        descPanel: 'Center/descBg/bg',
        onceCountTs: [['Center/item0/bg0/countT', 'Center/item0/bg1/countT'], Label],
        dailyCountTs: [['Center/item1/bg0/countT', 'Center/item1/bg1/countT'], Label],
        descT: ['Center/descT', Label],
        buyCountT: ['Center/buyBtn/buyCountT', Label],
        discountT: ['Center/discountSpr/discountT', Label],
        discountSpr: 'Center/discountSpr',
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
          { name: 'Title', pos: [0, H / 2 - 10], size: [360, 100], sprite: kit.ribbon(360, 100, 'orange', '超值卡') },
          closeButton('BtnClose', click(UIWeekOrMouthCard, 'onBackBtnClick'), [W / 2 - 30, H / 2 - 30]),
          tab('Btn0', '周卡', -110, true, 'onPageBtn0Click', '0'),
          tab('Btn1', '月卡', 110, false, 'onPageBtn1Click', '1'),
          awardPanel('item0', '立刻获得', 200),
          awardPanel('item1', '每日领取', -10),
          { name: 'descT', pos: [0, -150], size: [560, 50], label: text('总计75宝石和724能量！', 32, { color: INK.cream }) },
          { name: 'tipT', pos: [0, -205], size: [560, 44], label: text('无法叠加购买，月卡更划算哦！', 26, { color: INK.cream }) },
          {
            name: 'buyBtn',
            pos: [0, -310],
            size: [260, 100],
            sprite: kit.button('confirm', 260, 100),
            button: press(click(UIWeekOrMouthCard, 'onBuyBtnClick')),
            children: [{ name: 'buyCountT', pos: [0, 4], size: [220, 60], label: text('￥6', 42) }],
          },
          {
            name: 'discountSpr',
            pos: [190, -250],
            size: [130, 70],
            sprite: kit.button('orange', 130, 70),
            children: [
              { name: 'discountT', pos: [-16, 3], size: [64, 50], label: text('5', 36) },
              { name: 'zheT', pos: [34, 3], size: [40, 40], label: text('折', 28) },
            ],
          },
          captionButton('descBtn', 'secondary', [120, 60], '规则', click(UIWeekOrMouthCard, 'onDescBtnClick'), [-W / 2 + 90, -H / 2 + 60]),
          {
            name: 'descBg',
            active: false,
            size: [W, H],
            children: [
              {
                name: 'bg',
                size: [560, 300],
                scale: [1, 0],
                sprite: kit.panel(560, 300, 'cream'),
                button: press(click(UIWeekOrMouthCard, 'onDescBtnClick')),
                children: [
                  {
                    name: 'descT',
                    size: [500, 240],
                    label: text('1.有效期内错过当天的奖励，之后可观看广告补领~ 2.如果月卡或周卡过期了，就无法继续领取奖励哦！', 28, {
                      color: INK.brown,
                      outline: null,
                      wrap: true,
                    }),
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  };
});
