import { deepFreeze } from './freeze';

/** Mood of a speech bubble. */
export const BUBBLE_TYPE = deepFreeze({ HAPPY: 0, ANGER: 1 } as const);

/** Percent chance of a speech bubble at each opportunity. */
export const BUBBLE_RAND = 30;
/** Percent chance that a paid activity shows a research floater (display only). */
export const YANJIU_RAND = 50;
/** Percent chance that a departing visitor writes a review. */
export const MANYIDU_RAND = 40;
/** Base of the good-review rate, in percent. */
export const DEFAULT_HAOPINGLV = 5;
/** Popularity where the popularity term of the good-review rate is 0 (before repair bonuses). */
export const DEFAULT_HAOPINGMIN = 500;
/** Popularity where that term reaches 100 (before repair bonuses). */
export const DEFAULT_HAOPINGMAX = 2500;

export interface RenQiZhiRow {
  readonly quYuCount: number;
  readonly minRenQi: number;
  readonly maxRenQi: number;
}

/** Only quYuCount is read: the rate is computed only for these numbers of open areas. */
export const RENQIZHI_INFO: readonly RenQiZhiRow[] = deepFreeze([
  { quYuCount: 1, minRenQi: 800, maxRenQi: 1200 },
  { quYuCount: 2, minRenQi: 1200, maxRenQi: 2000 },
  { quYuCount: 3, minRenQi: 2000, maxRenQi: 2500 },
  { quYuCount: 4, minRenQi: 2500, maxRenQi: 4000 },
  { quYuCount: 5, minRenQi: 4000, maxRenQi: 6000 },
]);

/** Building kinds whose absence visitors remark on. */
export const BUILD_ID: readonly number[] = deepFreeze([
  2, 3, 4, 5, 6, 7, 11, 12, 13, 15, 16, 17, 18, 19, 21, 22, 23, 24, 25, 26, 27, 28, 29,
]);

/** A prefix and a suffix; the name goes between them. */
export type BubbleWrap = readonly [prefix: string, suffix: string];

export interface WrapBubbleRow {
  readonly id: number;
  readonly NoTalkBuilding?: readonly number[];
  readonly HAPPY: BubbleWrap;
  readonly ANGER: BubbleWrap;
}

/** Said around a vending good's name by the child (id 2) after a vending machine visit. */
export const FANMAIJI_BUBBLE_INFO: readonly WrapBubbleRow[] = deepFreeze([
  { id: 0, HAPPY: ['贩卖机买到', '真是太好了'], ANGER: ['贩卖机连', '都没有真坑'] },
]);

export interface ZelmoDiBubbleRow {
  readonly id: number;
  readonly HAPPY: readonly [string];
  readonly ANGER: readonly [string];
}

/** Contented tent-pitch remarks: the fire, the decoration, lying down, pitching the tent. */
export const ZELMODI_BUBBLE_INFO: readonly ZelmoDiBubbleRow[] = deepFreeze([
  { id: 0, HAPPY: ['篝火暖洋洋的，烤得好舒服'], ANGER: ['围着火堆聊聊天，太惬意了'] },
  { id: 1, HAPPY: ['帐篷装饰得真漂亮'], ANGER: ['这些小彩灯好有氛围呀'] },
  { id: 2, HAPPY: ['躺在帐篷里看星星，好幸福'], ANGER: ['在帐篷里睡一觉，浑身都轻松了'] },
  { id: 3, HAPPY: ['我第一次搭帐篷竟然这么完美'], ANGER: ['我搭的帐篷真好看'] },
]);

export interface HomeBubbleRow {
  readonly id: number;
  readonly NoTalkBuilding: readonly number[];
  readonly HAPPY: BubbleWrap;
  readonly ANGER: BubbleWrap;
  readonly randDesc_HAPPY: readonly string[];
  readonly randDesc_ANGER: readonly string[];
}

/** Remarks of a family on its way home. */
export const HOME_BUBBLE_INFO: readonly HomeBubbleRow[] = deepFreeze([
  {
    id: 0,
    NoTalkBuilding: [1, 8, 9, 10, 20, 27, 28, 30, 31, 32, 33, 34, 37, 38, 39, 40, 41],
    HAPPY: ['今天的', '让人印象深刻'],
    ANGER: ['今天那个', '真是糟糕透了'],
    randDesc_HAPPY: ['这个乐园太棒了，老板真用心！', '今天玩得好开心，真不想回家', '下次要多住几天，还没玩够呢'],
    randDesc_ANGER: ['这里能玩的东西真是少的可怜', '为什么没有我最喜欢的设施', '我还是等设施完善后再来玩吧'],
  },
]);

export interface OtherBubbleRow {
  readonly id: number;
  /** Lines said while using the building or doing the activity. */
  readonly shiYongZhong: readonly string[];
  readonly shiYongZhongIcon: readonly number[];
  /** Lines said after it. */
  readonly shiYongHou: readonly string[];
  readonly shiYongHouIcon: readonly number[];
}

type LinesWithMoods = readonly [readonly [string, number], readonly [string, number], readonly [string, number]];

// Per activity bubble id: the in-use lines and the after-use lines, each with its mood (1 a complaint).
const ACTIVITY_LINES: readonly (readonly [id: number, during: LinesWithMoods, after: LinesWithMoods])[] = [
  [
    2,
    [
      ['烤串滋滋冒油，太香了！', 0],
      ['再撒点孜然，完美！', 0],
      ['自己烤的肉就是好吃', 0],
    ],
    [
      ['吃饱喝足真是太棒了', 0],
      ['这个烧烤炉能不能升级一下呀', 1],
      ['这里的烤串外焦里嫩，真是一绝！', 0],
    ],
  ],
  [
    3,
    [
      ['老板！饮水机该升级啦！', 1],
      ['饮水机也太少了，好难找！', 1],
      ['为啥一次只能接这么点儿水嘛', 1],
    ],
    [
      ['喝口凉水，浑身都清爽了', 0],
      ['排队接水排了好久，好累', 1],
      ['水很甘甜，解渴！', 0],
    ],
  ],
  [
    4,
    [
      ['坐下来歇歇脚，真舒服', 0],
      ['桌子有点挤，能不能多放几张', 1],
      ['一家人一起吃饭最开心', 0],
    ],
    [
      ['吃得好饱，休息够了', 0],
      ['在户外吃饭别有风味', 0],
      ['歇好了，继续去玩吧！', 0],
    ],
  ],
  [
    5,
    [
      ['快看，那只小鸟羽毛好漂亮！', 0],
      ['望远镜里能看到鸟窝呢', 0],
      ['鸟儿都飞远了，看不清呀', 1],
    ],
    [
      ['认识了好多种小鸟，长知识了', 0],
      ['鸟叫声真好听，心情都变好了', 0],
      ['回去要画一幅小鸟图', 0],
    ],
  ],
  [
    6,
    [
      ['爬网也太晃了，一点都不稳！', 1],
      ['我快爬到顶啦！', 0],
      ['加油，再爬一格！', 0],
    ],
    [
      ['爬完浑身是劲，太好玩了', 0],
      ['我是第一个爬到顶的！', 0],
      ['爬网的绳子太旧了，磨得手疼', 1],
    ],
  ],
  [
    7,
    [
      ['荡得好高呀，像在飞！', 0],
      ['再推高一点嘛！', 0],
      ['秋千上的风好凉快', 0],
    ],
    [
      ['秋千就一个，等了好半天', 1],
      ['荡秋千真开心，还想再来', 0],
      ['秋千吱吱响，该修一修了', 1],
    ],
  ],
  [
    8,
    [
      ['风筝飞起来啦！', 0],
      ['放线放线，让它飞得更高！', 0],
      ['今天的风正适合放风筝', 0],
    ],
    [
      ['风筝飞得比云还高，太棒了', 0],
      ['下次要带个更大的风筝来', 0],
      ['草地这么大，放风筝真过瘾', 0],
    ],
  ],
  [
    9,
    [
      ['好多彩色的泡泡呀！', 0],
      ['看我吹个超大的泡泡！', 0],
      ['泡泡飘到天上去啦', 0],
    ],
    [
      ['吹泡泡真好玩', 0],
      ['泡泡水这么快就用完了，好可惜', 1],
      ['泡泡在阳光下闪闪发光', 0],
    ],
  ],
  [
    10,
    [
      ['嘘，别出声，蝴蝶停在花上了', 0],
      ['抓到一只花蝴蝶！', 0],
      ['蝴蝶飞得好快，快追！', 0],
    ],
    [
      ['看完蝴蝶就放它们回家吧', 0],
      ['跑了半天一只都没抓到……', 1],
      ['这里的蝴蝶真多，真漂亮', 0],
    ],
  ],
  [
    11,
    [
      ['接住！好球！', 0],
      ['飞盘飞得又稳又远', 0],
      ['看我扔一个会拐弯的！', 0],
    ],
    [
      ['玩飞盘出了一身汗，真痛快', 0],
      ['草地软软的，摔倒也不疼', 0],
      ['下次还要一起玩飞盘', 0],
    ],
  ],
  [
    12,
    [
      ['我要草莓味的！', 0],
      ['冰淇淋冰冰凉凉的', 0],
      ['再加一个巧克力球！', 0],
    ],
    [
      ['冰淇淋真好吃，一点都不剩', 0],
      ['吃完冰淇淋凉快多了', 0],
      ['明天还要来吃冰淇淋', 0],
    ],
  ],
  [
    13,
    [
      ['棉花糖像一朵云！', 0],
      ['我要粉色的棉花糖', 0],
      ['看着棉花糖一圈圈变大好神奇', 0],
    ],
    [
      ['棉花糖甜到心里了', 0],
      ['嘴巴黏黏的，可是好开心', 0],
      ['这是我吃过最大的棉花糖', 0],
    ],
  ],
  [
    14,
    [
      ['这么多小吃，挑花眼了', 0],
      ['闻着就好香呀', 0],
      ['每样都来一点吧！', 0],
    ],
    [
      ['小吃真地道，吃撑了', 0],
      ['买小吃的人太多了，等得好急', 1],
      ['这家小吃摊我记住了', 0],
    ],
  ],
  [
    15,
    [
      ['这个玩具好酷！', 0],
      ['我想要那个小风车', 0],
      ['妈妈，可以买一个吗？', 0],
    ],
    [
      ['喜欢的玩具卖完了，好失望', 1],
      ['买到新玩具啦，开心！', 0],
      ['玩具种类太少了，没得挑', 1],
    ],
  ],
  [
    16,
    [
      ['这个小挂件好可爱', 0],
      ['给朋友带点纪念品吧', 0],
      ['明信片上的乐园真美', 0],
    ],
    [
      ['带着纪念品回家，满满的回忆', 0],
      ['挑到了心仪的礼物', 0],
      ['这里的纪念品很有特色', 0],
    ],
  ],
  [
    17,
    [
      ['这顶帐篷看着很结实', 0],
      ['露营装备真齐全', 0],
      ['买个新水壶吧', 0],
    ],
    [
      ['装备买齐了，下次露营更方便', 0],
      ['价格有点贵，钱包好疼', 1],
      ['店员推荐得很专业', 0],
    ],
  ],
  [
    18,
    [
      ['嘘，鱼儿要上钩了', 0],
      ['浮漂动了！快拉！', 0],
      ['等了半天鱼都不咬钩……', 1],
    ],
    [
      ['钓到一条大鱼，今天运气真好', 0],
      ['湖边钓鱼心都静了', 0],
      ['晚上可以加个菜啦', 0],
    ],
  ],
  [
    19,
    [
      ['跳呀跳，我要碰到天了！', 0],
      ['看我翻个跟头！', 0],
      ['蹦床弹力真好', 0],
    ],
    [
      ['跳得好过瘾，腿都软了', 0],
      ['蹦床上人太多，都跳不开', 1],
      ['下次还要来蹦床', 0],
    ],
  ],
  [
    20,
    [
      ['汉堡热乎乎的，真香', 0],
      ['我要双层牛肉堡！', 0],
      ['薯条也来一份吧', 0],
    ],
    [
      ['吃饱了，又有力气玩了', 0],
      ['等汉堡等了好久，肚子都饿扁了', 1],
      ['这家汉堡店真不错', 0],
    ],
  ],
  [
    21,
    [
      ['来一杯冰柠檬茶！', 0],
      ['果汁是现榨的呢', 0],
      ['这杯饮料颜色真好看', 0],
    ],
    [
      ['喝完饮料凉快又解渴', 0],
      ['这家饮料店的奶茶真好喝', 0],
      ['一口下去，暑气全消', 0],
    ],
  ],
  [
    22,
    [
      ['木屋里好温暖', 0],
      ['窗外就是森林，太美了', 0],
      ['躺在木床上好舒服', 0],
    ],
    [
      ['在木屋住了一晚，精神好多了', 0],
      ['木屋里有松木的香味', 0],
      ['下次还要订这间木屋', 0],
    ],
  ],
  [
    23,
    [
      ['小羊在吃我手里的草！', 0],
      ['小马好温顺呀', 0],
      ['快看那只小兔子', 0],
    ],
    [
      ['和小动物们玩得真开心', 0],
      ['牧场的动物养得真好', 0],
      ['回家也想养一只小动物', 0],
    ],
  ],
  [
    24,
    [
      ['小船轻轻地漂着', 0],
      ['船有点晃，我头好晕……', 1],
      ['湖上的风景真美', 0],
    ],
    [
      ['游完湖心情好舒畅', 0],
      ['从船上看乐园别有一番景色', 0],
      ['等船等了好久，码头太小了', 1],
    ],
  ],
  [
    25,
    [
      ['这颗果子好大好红！', 0],
      ['我摘了满满一篮子', 0],
      ['边摘边吃，太甜了', 0],
    ],
    [
      ['自己摘的果子最好吃', 0],
      ['好果子都被摘光了，来晚了', 1],
      ['带回家给家人尝尝', 0],
    ],
  ],
  [
    26,
    [
      ['房车里什么都有，像个小家', 0],
      ['坐在房车门口喝茶真惬意', 0],
      ['原来房车里这么宽敞', 0],
    ],
    [
      ['住房车的体验太新鲜了', 0],
      ['以后也想开着房车去旅行', 0],
      ['房车之旅圆满结束', 0],
    ],
  ],
];

/** Lines said during and after an activity, addressed by the plan row's bubbleTypeID. */
export const OTHERBUBID_BUBBLE_INFO: readonly OtherBubbleRow[] = deepFreeze(
  ACTIVITY_LINES.map(([id, during, after]) => ({
    id,
    shiYongZhong: during.map(([line]) => line),
    shiYongZhongIcon: during.map(([, mood]) => mood),
    shiYongHou: after.map(([line]) => line),
    shiYongHouIcon: after.map(([, mood]) => mood),
  })),
);

/** Every building id up to 41: with these lists the target and absence remarks stay silent. */
const ALL_TO_41 = Array.from({ length: 42 }, (_, i) => i);

/** A remark on the way to a step-1 or step-2 activity's building. */
export const TARGETBUBID_BUBBLE_INFO: readonly WrapBubbleRow[] = deepFreeze([
  { id: 0, NoTalkBuilding: ALL_TO_41, HAPPY: ['终于要体验', '了好兴奋'], ANGER: ['快点，一会', '要排队了'] },
]);

/** A remark about a missing building kind of BUILD_ID. */
export const NOBUBID_BUBBLE_INFO: readonly WrapBubbleRow[] = deepFreeze([
  { id: 0, NoTalkBuilding: ALL_TO_41, HAPPY: ['隔壁营地都有', '，真羡慕'], ANGER: ['本想来体验', '的，结果却没有'] },
]);
