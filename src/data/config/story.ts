import { deepFreeze } from './freeze';

export interface GuideStepDescRow {
  readonly id: number;
  readonly desc: string;
}

// Tutorial overlay hints by number; 0 is empty.
const GUIDE_TEXTS: readonly string[] = [
  '',
  '点击帐篷露营地，给它升级翻新一下吧！',
  '把帐篷露营地升到10级，它会变得更好哦！',
  '有【新游客】出现了，去看看！',
  '去满足顾客需求，获取星星吧',
  '合成两个相同物体，升级它们！',
  '通过合成，发现更多隐藏物品！',
  '继续合成至【迷你背包】！',
  '不错，让我们看看【迷你背包】里面有什么吧！',
  '继续合成，目标是合出【简陋帐篷】！',
  '我们合出简陋帐篷了，点击这里完成【订单】！',
  '当你收集到足够多的星星，点击这里去完成你的【建造任务】吧！',
  '这就是你的建造清单，点击【前往】按钮，去建造一个帐篷搭建地吧！',
  '点击星星，查看建造详情！',
  '点击建造！',
  '点击【绿色对勾】，放下【帐篷搭建地】！',
  '乐园经验值满了，去提升等级吧！',
  '点击升级按钮，提升乐园等级，领取丰富奖励',
  '好像获得了个【迷你背包】，去看看！',
  '刚获得的奖励在这，点击这里把它放入格子内！',
  '将两个迷你背包合成，升级成【大号背包】吧！',
  '点击大号背包，可以生成【折叠凳】了！',
  '我们得到了一个宝箱，点击将它放入格子里！',
  '点击宝箱，看看要怎么打开它呢？',
  '宝箱锁着，想要打开需要些时间，点击按钮开始解锁吧！',
  '我们有3次免费机会，点击按钮直接打开，无需等待！',
  '是新的包裹！',
  '点击叹号，查看这个物品的更多信息吧！',
  '长按抬起设施！',
  '货品商店解锁啦，去看看吧！',
  '每天都能在这里领取免费宝箱！',
  '格子满时可以把物品拖入背包保存。',
  '打开背包看看！',
  '点击物品可以将其从背包拿出。',
];

/**
 * The id is the index in GUIDE_TEXTS, so inserting or removing a hint shifts the number of each
 * one after it. The empty entry at 0 must stay for the first written hint to be number 1.
 */
export const GUIDE_STEPS_DESC: readonly GuideStepDescRow[] = deepFreeze(GUIDE_TEXTS.map((desc, id) => ({ id, desc })));

/** One line of the story dialogue or of a visitor chat. */
export interface PlotSpeakRow {
  /**
   * Equals the position only for 0 to 12; chat 100 is at position 13.
   */
  readonly id: number;
  /** Name on the speaker's plate. */
  readonly role: string;
  /** 0 speaker on the left, 1 on the right. */
  readonly pos: number;
  readonly iconUrl: string;
  readonly desc: string;
  /** Next line of the same speech, -1 at its end. */
  readonly nextId: number;
  /**
   * 0 when the line gives gold, matching REWARD_ITEM_TYPE.GOLD, and -1 when it gives nothing.
   */
  readonly rewardType: number;
  readonly rewardId: number;
  /**
   * Amount of gold, or -1 without a reward; the three reward fields are set together.
   */
  readonly rewardNum: number;
}

/**
 * The speaker names are shown on the plates as they stand, so a change here renames the speaker in
 * each of their lines.
 */
const UNCLE = '叔叔';
const PLAYER = '你';
const VISITOR = '游客';

/**
 * Leave goldReward out for a line without a reward. A 0 would still count as one, because the
 * expansion tests for undefined only.
 */
type LineCols = readonly [id: number, role: string, pos: number, desc: string, nextId: number, goldReward?: number];

// Story lines 0 to 12 sit at the position of their id; visitor chats 100 to 105 follow.
const LINES: readonly LineCols[] = [
  [0, UNCLE, 0, '欢迎来到露营乐园！从今天起，这座乐园就交给你打理啦。', -1],
  [1, PLAYER, 0, '乐园这么冷清，真的会有游客来吗？', 2],
  [2, UNCLE, 0, '别担心，你看，第一位游客已经在窗口买票啦！', -1],
  [3, UNCLE, 0, '哎呀，修营地把钱都花光了吧？', 4],
  [4, UNCLE, 0, '这笔建设资金你先拿着，把乐园建得更漂亮！', -1, 8800],
  [5, UNCLE, 0, '我要出发去远方徒步了，这一走要好久才回来。', 6],
  [6, UNCLE, 0, '这些钱留给你，乐园就拜托你啦，加油！', -1, 10000],
  [7, UNCLE, 0, '帐篷只能搭在有限的空地上，我们去那片空地看看吧。', -1],
  [8, UNCLE, 0, '清理场地、建造设施，都要用星星付给工人们哦。', -1],
  [9, UNCLE, 0, '这里乱糟糟的，先把它清理干净吧！', -1],
  [10, UNCLE, 0, '长按设施就能把它抬起来，挪到你喜欢的位置。', -1],
  [11, VISITOR, 0, '要是在这里能看到野生动物就好了……', 12],
  [12, VISITOR, 0, '如果乐园里有个动物牧场，我一定天天来！', -1],
  [100, VISITOR, 0, '这里的风景真美，空气也特别清新！', 101],
  [101, VISITOR, 1, '是呀，湖光山色，随手一拍都是大片。', -1],
  [102, VISITOR, 0, '刚才烤串时炭火灭了，多亏工作人员过来帮忙。', 103],
  [103, VISITOR, 1, '这里的员工真热心，烤出来的串也格外香！', -1],
  [104, VISITOR, 0, '晚上营地里有工作人员巡逻，感觉很安全。', 105],
  [105, VISITOR, 1, '带孩子来露营，最看重的就是安全，这里让人放心。', -1],
];

export const PLOTSPEAK_INFO: readonly PlotSpeakRow[] = deepFreeze(
  LINES.map(([id, role, pos, desc, nextId, gold]) => ({
    id,
    role,
    pos,
    iconUrl: '',
    desc,
    nextId,
    rewardType: gold === undefined ? -1 : 0,
    rewardId: gold === undefined ? -1 : 0,
    rewardNum: gold ?? -1,
  })),
);

/** One park news item. Position = id. */
export interface ZelmoDailyRow {
  /**
   * Must match the item's place in ZELMO_DAILY.
   */
  readonly id: number;
  /** Designers' note on when the item is due; read by nothing. */
  readonly showType: string;
  /**
   * Separate from the id: items 2 and 3 use icons 3 and 2.
   */
  readonly iconIndex: number;
  readonly title: string;
  readonly desc: string;
}

/**
 * The titles of items 1 to 3 repeat the unlock names of areas 0, 2 and 3 followed by 开放啦, so they
 * have to change together with those names.
 */
export const ZELMO_DAILY: readonly ZelmoDailyRow[] = deepFreeze([
  {
    id: 0,
    showType: '新手引导第一部分结束时',
    iconIndex: 0,
    title: '露营乐园重新开张啦',
    desc: '经过一番修整，露营乐园今天正式重新开张！帐篷和烧烤架都已准备就绪，欢迎大家前来游玩。',
  },
  {
    id: 1,
    showType: '解锁船只港口时',
    iconIndex: 1,
    title: '船只港口开放啦',
    desc: '湖畔的船只港口正式对外开放！游客们可以在这里泛舟湖上，欣赏美丽的湖光山色。',
  },
  {
    id: 2,
    showType: '解锁绿草商区时',
    iconIndex: 3,
    title: '绿草商区开放啦',
    desc: '广阔的绿草商区迎来了第一批客人！这里绿草如茵，各式小店和动物牧场等你来逛。',
  },
  {
    id: 3,
    showType: '解锁房车驻地时',
    iconIndex: 2,
    title: '房车驻地开放啦',
    desc: '林间的房车驻地正式开放！住进房车，在森林深处享受一个移动的家。',
  },
  {
    id: 4,
    showType: '山地区域开放时（地图暂无此区域）',
    iconIndex: 4,
    title: '山地区域开放啦',
    desc: '神秘的山地区域揭开了面纱！登上山顶远眺，整座乐园的美景尽收眼底。',
  },
]);
