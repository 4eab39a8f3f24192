/*
 * Builds the visitor characters from compact rows at import, filling in the columns that all of
 * them share. A character's id is its row position, which also gives its head icon and model name,
 * so the order of CHARACTERS is part of the data. The like ladder and gift settings are single
 * arrays referenced by every row, so readers must treat them as read-only. PLAY_SKILL_DESC is
 * indexed by a character's skill and wraps its skillBase in text.
 */
import { deepFreeze } from './freeze';

/** One visitor character. Position = `id`; kind (man, woman, child) is id % 3. */
export interface PlayInfoRow {
  readonly id: number;
  readonly name: string;
  /** 0 man, 1 woman, 2 boy, 3 girl; 1 and 3 use the women's door of the toilets. */
  readonly type: number;
  /** Rarity 0 to 3. */
  readonly quality: number;
  readonly desc: string;
  /** 0 tip, 1 speed, 2 likes; shown only. */
  readonly skill: number;
  /** Skill value in percent. */
  readonly skillBase: number;
  /** Likes needed to leave like levels 1 to 9. */
  readonly needLike: readonly number[];
  /** Skill bonus per like level. */
  readonly addNum: readonly number[];
  /** Like levels at which the four gift boxes open. */
  readonly rewardLevel: readonly number[];
  /**
   * Runs parallel to rewardLevel, rewardId and rewardNum: the same index in all four describes one
   * gift box.
   */
  readonly rewardType: readonly number[];
  readonly rewardId: readonly number[];
  /**
   * Only the first amount differs between characters; the other three are 10, 20 and 50.
   */
  readonly rewardNum: readonly number[];
  /**
   * Three different building indexes, in no sorted order.
   */
  readonly likeBuildId: readonly number[];
  /** Vending goods hobbies; a negative entry ends the list. */
  readonly likeFoodId: readonly number[];
  /**
   * Filled like likeFoodId: a lone -1, which means an empty list.
   */
  readonly likeDrinkId: readonly number[];
  readonly likeToyId: readonly number[];
  readonly headIcon: number;
  /**
   * The id as text, "4" for character 4.
   */
  readonly prefab: string;
  /** Park popularity from which the character may come as a newcomer; 0 starts unlocked. */
  readonly renQi: number;
  /** The newcomer's three lines of self-introduction. */
  readonly talk: readonly [string, string, string];
}

/**
 * Holds only what differs between characters. There is no id column, since the position supplies
 * it. The first six columns after the name are all numbers, so two swapped values still compile.
 */
type CharacterCols = readonly [
  name: string,
  type: number,
  quality: number,
  skill: number,
  skillBase: number,
  addNum: number,
  firstBoxGold: number,
  likeBuildId: readonly [number, number, number],
  renQi: number,
  desc: string,
  talk: readonly [string, string, string],
];

/**
 * Add new characters at the end: a row put in the middle renumbers all later ones and changes
 * their icons and models. From the fourth row on, renQi must rise strictly, while quality,
 * skillBase, addNum and firstBoxGold may stay level but never fall. The man, woman, child cycle
 * holds up to id 19; rows 20 and 21 are a man and a woman, so take the kind from type there.
 */
const CHARACTERS: readonly CharacterCols[] = [
  [
    '互联网人',
    0,
    0,
    0,
    10,
    1,
    200,
    [0, 2, 4],
    0,
    '整天对着电脑的程序员，周末最想逃进大自然。',
    [
      '你好呀！我平时天天加班写代码，眼睛都快看花了。',
      '听说这里能搭帐篷、吃烧烤，我立刻就请了假！',
      '以后周末我都来这里充电，给我留张餐桌哦！',
    ],
  ],
  [
    '全职妈妈',
    1,
    0,
    1,
    10,
    1,
    300,
    [4, 7, 11],
    0,
    '把家打理得井井有条，带娃出游样样在行。',
    ['嗨！带孩子出门，我最看重干净和安全。', '这里的餐桌和秋千，孩子们一定会喜欢。', '我会常带家人来玩，也会推荐给其他妈妈们！'],
  ],
  [
    '背带男孩',
    2,
    0,
    2,
    10,
    1,
    500,
    [6, 7, 17],
    0,
    '穿着背带裤的小男孩，精力旺盛停不下来。',
    ['哇！这里好大呀，我可以到处跑吗？', '我最喜欢爬网和秋千，还有甜甜的棉花糖！', '我会乖乖的，下次还要让爸爸妈妈带我来！'],
  ],
  [
    '职场精英',
    0,
    0,
    0,
    10,
    1,
    800,
    [11, 18, 21],
    600,
    '西装笔挺的职场精英，来乐园放松紧绷的神经。',
    [
      '您好，我难得有一天假期，想找个地方好好放松。',
      '有汉堡店和纪念品店？吃饭购物一步到位，我喜欢。',
      '这里的服务让我很满意，我会再来的。',
    ],
  ],
  [
    '时尚达人',
    1,
    1,
    1,
    12,
    2,
    1000,
    [11, 21, 24],
    800,
    '走到哪里拍到哪里，乐园每个角落都是她的秀场。',
    ['哈喽！这么漂亮的营地，必须拍照打卡！', '房车体验区超有氛围感，我的粉丝一定会爱上。', '我会帮你好好宣传，等着游客挤满乐园吧！'],
  ],
  [
    '头带男孩',
    2,
    1,
    2,
    12,
    2,
    1000,
    [7, 19, 23],
    1000,
    '戴着运动头带的小男孩，蹦床是他的主场。',
    ['嘿！我是跳得最高的小朋友，不信你看！', '蹦床和秋千我都要玩，小吃摊也不能错过！', '以后我天天来，你可要多建几张蹦床呀！'],
  ],
  [
    '胡子大叔',
    0,
    1,
    0,
    12,
    2,
    1000,
    [2, 3, 11],
    1200,
    '留着大胡子的豪爽大叔，烧烤手艺一流。',
    ['哈哈，小老板！听说这里能烤串，我就来了。', '烤串配上一杯凉水，这才叫生活嘛！', '我那帮老伙计也爱烧烤，下次一起带来！'],
  ],
  [
    '成功女士',
    1,
    1,
    1,
    12,
    2,
    1000,
    [21, 24, 26],
    1400,
    '事业有成的优雅女士，享受精致的露营时光。',
    ['你好，我一直在找一处安静又体面的营地。', '木屋别墅和房车体验区，都很合我的品味。', '这里很有潜力，我会常来看看它的变化。'],
  ],
  [
    '帽子男孩',
    2,
    2,
    2,
    15,
    3,
    1000,
    [11, 19, 23],
    1600,
    '戴着鸭舌帽的机灵男孩，对什么都好奇。',
    ['咦？你就是这里的老板吗？好年轻呀！', '贩卖机里有什么好吃的？我要自己去买！', '等我攒够零花钱，还要来玩个痛快！'],
  ],
  [
    '运动青年',
    0,
    2,
    0,
    15,
    3,
    1000,
    [22, 35, 36],
    1800,
    '热爱跑跳的阳光青年，运动后最爱来杯冷饮。',
    ['你好！我刚晨跑完，一路跑到了这里。', '户外商店的装备真齐全，冰淇淋车也太棒了！', '以后我的跑步路线，终点就定在这里啦！'],
  ],
  [
    '马尾女神',
    1,
    2,
    1,
    15,
    3,
    1000,
    [7, 12, 14],
    2000,
    '扎着高马尾的温柔姐姐，喜欢小动物和鲜花。',
    ['你好呀，这里的空气真清新，花儿也好美。', '听说有采摘园和动物牧场？我已经等不及了！', '我会常来喂小动物，它们可别忘了我哦。'],
  ],
  [
    '发卡女孩',
    3,
    3,
    2,
    15,
    3,
    1000,
    [4, 7, 17],
    2200,
    '别着亮闪闪发卡的小女孩，笑起来甜甜的。',
    ['你好！你看我的发卡，是不是很漂亮？', '我想荡秋千，还想吃一大朵棉花糖！', '我会把这里画进我的画本里，送给你！'],
  ],
  [
    '街头舞者',
    0,
    3,
    0,
    20,
    4,
    1000,
    [12, 13, 18],
    2400,
    '走路都踩着节拍的舞者，哪里有音乐哪里就有他。',
    ['哟！这地方的节奏感，我一来就感受到了！', '在采摘园里跳支舞，再去汉堡店补充能量！', '下次我带舞团来，给乐园来一场露天表演！'],
  ],
  [
    '长发老师',
    1,
    3,
    1,
    20,
    4,
    1000,
    [16, 26, 36],
    2600,
    '长发飘飘的老师，常带学生来户外上自然课。',
    ['你好，我是一名老师，正在找适合户外课堂的地方。', '坐船游湖、住进木屋，孩子们能学到好多东西。', '我会带学生们来春游，请多多关照啦！'],
  ],
  [
    '丸子女孩',
    3,
    3,
    2,
    20,
    4,
    1000,
    [12, 13, 25],
    2800,
    '扎着丸子头的小姑娘，梦想是骑上一匹小马。',
    ['哇，你好！听说这里有小马可以骑，是真的吗？', '我还想去采摘园摘草莓，再去玩具摊挑礼物！', '我会把摘到的果子分给小马吃的！'],
  ],
  [
    '武术高手',
    0,
    3,
    0,
    20,
    4,
    1000,
    [22, 14, 26],
    3000,
    '身手矫健的武术高手，每天清晨在林间练拳。',
    ['在下习武多年，今日特来贵园一游。', '户外商店的装备不错，牧场和木屋也清静。', '以后我就在这里晨练，顺便帮你守护乐园！'],
  ],
  [
    '邻家姐姐',
    1,
    3,
    1,
    20,
    4,
    1000,
    [0, 4, 21],
    3200,
    '亲切随和的邻家姐姐，谁见了都想和她聊两句。',
    ['嗨，我就住在附近，早就听说这里重新开张啦。', '搭个帐篷，在餐桌边吃顿饭，再逛逛纪念品店。', '我会经常来串门的，有事尽管叫我帮忙！'],
  ],
  [
    '帽子女孩',
    3,
    3,
    2,
    20,
    4,
    1000,
    [19, 18, 17],
    3400,
    '戴着遮阳帽的活泼女孩，玩起来从不喊累。',
    ['你好！这顶帽子是妈妈送的，专门戴来乐园的！', '蹦床、汉堡、棉花糖，今天我全都要！', '明天我还来，你一定要等我哦！'],
  ],
  [
    '钓鱼大师',
    0,
    3,
    0,
    20,
    4,
    1000,
    [16, 15, 2],
    3600,
    '钓龄三十年的老钓手，能在湖边坐上一整天。',
    ['年轻人，你这片湖水真清，一看就有大鱼。', '钓鱼台、游船码头，再配个烧烤架，完美！', '等我钓到大鱼，第一条就送给你尝尝！'],
  ],
  [
    '户外主播',
    1,
    3,
    1,
    20,
    4,
    1000,
    [2, 7, 22],
    3800,
    '带着相机到处直播的主播，镜头里全是好风景。',
    ['家人们好！今天我来到了一个宝藏营地！', '烤串、秋千、户外商店，直播素材满满呀！', '我会让全网都知道这里，等着人气爆棚吧！'],
  ],
  [
    '知名导演',
    0,
    3,
    0,
    20,
    4,
    1000,
    [5, 14, 25],
    4000,
    '拍过好几部大片的导演，正在寻找新的取景地。',
    [
      '你好，我在为新电影寻找一处理想的外景地。',
      '鸟类观察园、动物牧场、骑马体验区，画面感十足！',
      '说不定下一部电影就在这里开拍，敬请期待！',
    ],
  ],
  [
    '跑步名将',
    1,
    3,
    1,
    20,
    4,
    1000,
    [6, 7, 19],
    4200,
    '拿过很多奖牌的跑步名将，来营地放松训练。',
    ['你好！我刚结束比赛，想找个地方放松一下。', '爬网和蹦床正好练练腿，秋千可以歇歇脚。', '我会把这里当作训练基地，经常回来的！'],
  ],
];

/**
 * One entry for each like level from 1 to 9; level 10 has none, being the last. The nine-entry
 * addNum built below has to keep the same length.
 */
const NEED_LIKE = [5, 10, 15, 20, 25, 30, 35, 40, 45];
/**
 * The last box opens at level 10, the level reached by leaving level 9.
 */
const GIFT_LEVELS = [1, 3, 6, 10];
// Gift boxes: gold, diamonds, energy, diamonds.
const GIFT_TYPES = [0, 1, 2, 1];
/**
 * Matches GIFT_TYPES by position: only the third box, the energy one, has an id other than -1.
 */
const GIFT_IDS = [-1, -1, 0, -1];
/**
 * The negative entry comes first, so the list ends before it names any goods.
 */
const NO_HOBBY = [-1];

/**
 * Character 4, for example, has addNum 2 and firstBoxGold 1000: it gets nine 2s in addNum,
 * rewardNum [1000, 10, 20, 50], headIcon 4 and prefab "4". addNum and rewardNum are new arrays for
 * each row; the ladder, gift and hobby arrays are shared, and NO_HOBBY even serves three fields of
 * one row.
 */
export const PLAY_INFO: readonly PlayInfoRow[] = deepFreeze(
  CHARACTERS.map(([name, type, quality, skill, skillBase, addNum, firstBoxGold, likeBuildId, renQi, desc, talk], id) => ({
    id,
    name,
    type,
    quality,
    desc,
    skill,
    skillBase,
    needLike: NEED_LIKE,
    addNum: Array<number>(9).fill(addNum),
    rewardLevel: GIFT_LEVELS,
    rewardType: GIFT_TYPES,
    rewardId: GIFT_IDS,
    rewardNum: [firstBoxGold, 10, 20, 50],
    likeBuildId,
    likeFoodId: NO_HOBBY,
    likeDrinkId: NO_HOBBY,
    likeToyId: NO_HOBBY,
    headIcon: id,
    prefab: String(id),
    renQi,
    talk,
  })),
);

/** Profile skill texts around the value: 0 tip, 1 speed, 2 likes. */
export const PLAY_SKILL_DESC: readonly (readonly [string, string])[] = deepFreeze([
  ['消费后额外支付', '%的小费'],
  ['游玩时速度比普通人快', '%'],
  ['涨好感速度比普通人快', '%'],
]);

/**
 * Shape of the ten PLAYER_INFO rows, in which only id and name vary.
 */
export interface PlayerInfoRow {
  readonly id: number;
  /**
   * Counts from 1 while id counts from 0, so id 0 is 角色1 and id 8 is 角色9; id 9 breaks the pattern
   * with 角色x.
   */
  readonly name: string;
  readonly prefab: string;
  readonly hobby: readonly number[];
  readonly isVIP: boolean;
}

/** An early character list; read by nothing. */
export const PLAYER_INFO: readonly PlayerInfoRow[] = deepFreeze(
  Array.from({ length: 10 }, (_, id) => ({
    id,
    name: id < 9 ? `角色${id + 1}` : '角色x',
    prefab: 'Player',
    hobby: [8, 14, 16],
    isVIP: false,
  })),
);
