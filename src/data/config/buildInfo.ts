/*
 * Builds the table of the 46 building types and answers which cells a placed building covers.
 * Three position-matched tables hold the economy columns, the geometry columns and the
 * descriptions, and buildRow joins their entries at one index into a BuildInfoRow. Rectangles are
 * expanded into flat cell lists once, while the module loads, and buildFootprint later picks one
 * of those lists by rotation. An entry added to or removed from one table must be matched at the
 * same index in the other two, or later types get the wrong data.
 */
import { deepFreeze } from './freeze';

/** One building type. Row position = `id` = building type id (0 to 45). */
export interface BuildInfoRow {
  /**
   * Must equal the row's position, since the id comes from the map index and is used to address
   * the table.
   */
  readonly id: number;
  /** Added to the standard upgrade-panel camera framing. */
  readonly cameraOffset: readonly [number, number, number];
  readonly name: string;
  readonly desc: string;
  /** buildSkin row ids, one per skin slot; slot 0 is the base look. */
  readonly skin: readonly number[];
  /**
   * buildRow sets this to an empty string on every row.
   */
  readonly iconUrl: string;
  /** Prefab name under "prefabs/building/". */
  readonly prefab: string;
  /** Catalogue tab: 0 基础, 1 娱乐, 2 装饰. */
  readonly page: number;
  /** Set (1) only on rows the catalogue leaves out. */
  readonly isUIShow?: number;
  readonly teamDesc: string;
  /** Group within a tab: 0 basic, 1 function, 2 entertainment, 3 decoration. */
  readonly teamType: number;
  /**
   * 1 on the decoration rows, 2 on types 11 and 13, and 0 on the rest.
   */
  readonly yanjiuType: number;
  readonly special: number;
  readonly unlockType: number;
  readonly addExp: number;
  readonly landLimit: number;
  /** 0 limited by buildMax, 1 unlimited, 2 held stock. */
  readonly buildType: number;
  /** Limits by open areas - 1 (buildType 0) or the starting stock at [0] (buildType 2). */
  readonly buildMax: readonly number[];
  /**
   * 0 on every row, like addHeatValue below.
   */
  readonly buildTime: number;
  readonly buildMoney: number;
  /** 1 paying facility, 2 free. */
  readonly payType: number;
  /**
   * The fee for one use at level 1, before upgrades; free types have 0 here.
   */
  readonly basePay: number;
  readonly baseRepair: number;
  /**
   * The popularity at level 1, which the upgrade ladder raises: the tent starts at 100 and shows
   * 102 at level 2.
   */
  readonly baseHeatValue: number;
  readonly addHeatValue: number;
  /** Goods the vending machine recommends; [-1] elsewhere. */
  readonly pushShoping: readonly number[];
  /**
   * Cells along dx at rotation 0, with height along dz. Both are entered by hand and not derived
   * from the footprint, so a new rectangle needs new values here and in offetMats.
   */
  readonly width: number;
  readonly height: number;
  /** Families that may use one building at once. */
  readonly aiSize: number;
  /**
   * The same on every row: weight is 30 and isGrass is 0.
   */
  readonly weight: number;
  readonly isGrass: number;
  /** Highest rotation index. */
  readonly rot: number;
  /** Anchor's place in the width x height block, as negative offsets from its low corner. */
  readonly offetMats: readonly [number, number];
  /** One footprint per rotation index: flat (dx, dz) pairs, (0, 0) first. */
  readonly matrix: readonly (readonly number[])[];
}

/** A footprint rectangle as dx and dz ranges around the anchor. */
type Rect = readonly [dx0: number, dx1: number, dz0: number, dz1: number];

/**
 * Expands a rectangle into its (dx, dz) pairs: (0, 0) first, then row by row from the
 * highest dz down, each row from the highest dx down.
 */
export function footprintPairs([dx0, dx1, dz0, dz1]: Rect): number[] {
  // The anchor is added without looking at the ranges, so a rectangle has to include dx 0 and dz
  // 0; otherwise the list would hold one cell outside it.
  const pairs = [0, 0];
  // Both ends are inclusive. For ranges -1 to 0 on both axes the result is (0, 0), (-1, 0), (0,
  // -1), (-1, -1); a single cell yields just the anchor, because the loops skip it.
  for (let dz = dz1; dz >= dz0; dz--) {
    for (let dx = dx1; dx >= dx0; dx--) {
      if (dx !== 0 || dz !== 0) pairs.push(dx, dz);
    }
  }
  return pairs;
}

/**
 * Columns are matched by position alone. Neighbouring numbers such as basePay and baseRepair have
 * the same type, so swapping them still compiles; keep this order in step with the destructuring
 * in buildRow.
 */
type EconomyCols = readonly [
  name: string,
  prefab: string,
  page: number,
  teamType: number,
  teamDesc: string,
  buildType: number,
  buildMax: readonly number[],
  buildMoney: number,
  payType: number,
  basePay: number,
  baseRepair: number,
  baseHeatValue: number,
  yanjiuType: number,
];

/**
 * Limits for one to five open areas, read at areas - 1: a type using this list may stand 10 times
 * with two areas. Several rows share each list, so an edit here changes all of them.
 */
const L5 = [5, 10, 15, 20, 25];
const L10 = [10, 15, 20, 25, 30];
/**
 * Used by the held-stock types 12, 14 and 16, where the first entry is the starting stock, so a
 * player begins with none.
 */
const ONE_EACH = [0, 1, 1, 1, 1];

// Catalogue and economy columns, by id.
const ECONOMY: readonly EconomyCols[] = [
  ['帐篷露营地', 'ZelmoDi', 0, 0, '基础设施', 1, [], 5000, 1, 58, 5, 100, 0],
  ['道路', 'DaoLu', 0, 0, '功能设施-道路', 1, [], 150, 2, 0, 0, 5, 0],
  ['烧烤架', 'shaokaojia', 0, 1, '功能设施', 0, L5, 6800, 1, 18, 5, 20, 0],
  ['饮水机', 'yinshuiji', 0, 1, '功能设施-饮水机', 0, L5, 3800, 1, 8, 0, 20, 0],
  ['餐桌', 'CanZhuo', 0, 1, '功能设施-餐桌', 0, L5, 3250, 1, 2, 0, 20, 0],
  ['鸟类观察园', 'NiaoWo', 1, 2, '娱乐设施', 0, [1, 2, 3, 4, 5], 15000, 1, 18, 2, 200, 0],
  ['爬网', 'pawang', 1, 2, '娱乐设施-爬网', 0, L5, 4950, 1, 8, 2, 30, 0],
  ['花园秋千', 'QiuQian0', 1, 2, '娱乐设施-花园秋千', 0, L5, 3620, 1, 8, 2, 20, 0],
  ['常青树', 'Shu', 2, 3, '装饰', 1, [], 1500, 2, 0, 0, 2, 1],
  ['灌木丛', 'HuaTan', 2, 3, '装饰-花坛', 1, [], 1000, 2, 0, 0, 2, 1],
  ['纯白栅栏', 'ZhaLan', 2, 3, '装饰-栅栏', 1, [], 200, 2, 0, 0, 1, 1],
  ['贩卖机', 'FanMaiJi', 0, 1, '功能设施-贩卖机', 0, L5, 4820, 1, 8, 2, 15, 2],
  ['幸福采摘园', 'CaiZhaiYuan', 1, 2, '娱乐设施-幸福采摘园', 2, ONE_EACH, 12800, 1, 38, 8, 200, 0],
  ['玩具摊', 'WanJuDian', 0, 1, '功能设施-玩具摊', 0, L5, 5292, 1, 18, 5, 20, 2],
  ['动物牧场', 'MuChang', 1, 2, '娱乐设施-动物牧场', 2, ONE_EACH, 16800, 1, 38, 8, 200, 0],
  ['钓鱼台', 'DiaoYu', 1, 2, '娱乐设施-钓鱼台', 0, L5, 6800, 1, 18, 5, 50, 0],
  ['游船码头', 'MaTou', 1, 2, '娱乐设施-游船码头', 2, ONE_EACH, 12800, 1, 38, 8, 200, 0],
  ['棉花糖车', 'MianHuaTangChe', 0, 1, '功能设施-棉花糖车', 0, L5, 4820, 1, 8, 2, 35, 0],
  ['汉堡店', 'HanBaoDian', 0, 1, '功能设施-汉堡店', 0, L5, 18800, 1, 18, 5, 50, 0],
  ['蹦床', 'BengChuang', 1, 2, '娱乐设施-蹦床', 0, L5, 6580, 1, 12, 3, 20, 0],
  ['桥', 'Bridge', 0, 1, '', 0, [1, 1, 1, 2, 2], 100, 1, 0, 0, 50, 0],
  ['纪念品店', 'JiNianPinShangDian', 0, 1, '功能设施-纪念品店', 0, L5, 12800, 1, 28, 6, 50, 0],
  ['户外商店', 'HuWai_Shop', 0, 1, '功能设施-户外商店', 0, L5, 12800, 1, 28, 6, 50, 0],
  ['小吃摊', 'XiaoChiTan', 0, 1, '功能设施-小吃摊', 0, L5, 5280, 1, 8, 2, 30, 0],
  ['房车体验区', 'FangCheTiYanQu', 1, 2, '娱乐设施-房车体验区', 0, L5, 18000, 1, 50, 10, 200, 0],
  ['骑马体验区', 'QiMaTiYanQu', 1, 2, '娱乐设施-骑马体验区', 0, L5, 15800, 1, 38, 8, 200, 0],
  ['木屋别墅', 'MuWuBieShu', 1, 2, '娱乐设施-木屋别墅', 0, L5, 22800, 1, 68, 15, 200, 0],
  ['垃圾箱', 'LaJiXiang', 0, 1, '功能设施-垃圾箱', 0, L10, 1800, 1, 2, 0, 20, 0],
  ['公共卫生间', 'CeSuo', 0, 1, '功能设施-男厕所', 0, L10, 2800, 1, 2, 0, 30, 0],
  ['女厕所', 'CeSuo', 0, 1, '功能设施-女厕所', 0, L10, 2800, 1, 2, 0, 30, 0],
  ['指路牌', 'LuPai', 1, 3, '装饰-路牌', 2, [5], 1500, 2, 0, 0, 5, 1],
  ['草丛1', 'Aicaocong_A', 2, 3, '装饰-草丛1', 2, [10], 2000, 2, 0, 0, 5, 1],
  ['草丛2', 'Aicaocong_B', 2, 3, '装饰-草丛2', 2, [10], 1500, 2, 0, 0, 5, 1],
  ['草丛3', 'Aicaocong_C', 2, 3, '装饰-草丛3', 2, [10], 1000, 2, 0, 0, 5, 1],
  ['原木树墩', 'ShuDun', 1, 3, '装饰-树墩', 2, [5], 2500, 2, 0, 0, 5, 1],
  ['饮料店', 'YinLiaoDian', 0, 1, '功能设施-饮料店', 0, L5, 8800, 1, 18, 5, 50, 0],
  ['冰淇凌车', 'BingJiLingChe', 0, 1, '功能设施-冰激凌车', 0, L5, 8800, 1, 18, 5, 50, 0],
  ['落叶松', 'Shu02', 2, 3, '装饰', 1, [], 2500, 2, 0, 0, 2, 1],
  ['波斯菊', 'Huatan001', 2, 3, '装饰', 1, [], 1500, 2, 0, 0, 2, 1],
  ['野菊花', 'Huatan002', 2, 3, '装饰', 1, [], 1000, 2, 0, 0, 2, 1],
  ['水仙花', 'Huatan003', 2, 3, '装饰', 1, [], 1000, 2, 0, 0, 2, 1],
  ['郁金香', 'Huatan004', 2, 3, '装饰', 1, [], 1000, 2, 0, 0, 2, 1],
  ['梧桐树', 'Shu03', 2, 3, '装饰', 1, [], 1500, 2, 0, 0, 2, 1],
  ['椰子树', 'Shu04', 2, 3, '装饰', 1, [], 1500, 2, 0, 0, 2, 1],
  ['绿松树', 'Shu05', 2, 3, '装饰', 1, [], 1500, 2, 0, 0, 2, 1],
  ['橘子树', 'Shu06', 2, 3, '装饰', 1, [], 1500, 2, 0, 0, 2, 1],
];

/**
 * Also matched by position. footprint1 is null where there is no second rectangle, and a row with
 * rot 1 must have one, or turning the building would leave its covered cells unchanged.
 */
type GeometryCols = readonly [
  rot: number,
  footprint0: Rect,
  footprint1: Rect | null,
  width: number,
  height: number,
  offetMats: readonly [number, number],
  cameraOffset: readonly [number, number, number],
  skin: readonly number[],
];

/**
 * A 2 by 2 block has no middle cell, so the anchor is its corner at the highest dx and dz.
 */
const ROAD2: Rect = [-1, 0, -1, 0];
/**
 * The same block after a quarter turn about the anchor that takes (dx, dz) to (dz, -dx): dz -1 to
 * 0 becomes the new dx range, and dx -1 to 0 becomes dz 0 to 1.
 */
const ROAD2_UP: Rect = [-1, 0, 0, 1];
const WIDE4: Rect = [-1, 2, 0, 1];
/**
 * WIDE4 after the same turn: dx -1 to 2 becomes dz -2 to 1, so 4 by 2 cells become 2 by 4.
 */
const TALL4: Rect = [0, 1, -2, 1];
const SQ4: Rect = [-2, 1, -2, 1];
/**
 * The size stays 4 by 4, but the anchor is off centre, so turning moves the covered cells one step
 * up in dz.
 */
const SQ4_UP: Rect = [-2, 1, -1, 2];
const SQ6: Rect = [-3, 2, -3, 2];
/**
 * This pair turns the other way, taking (dx, dz) to (-dz, dx), so the block moves one step along
 * dx and keeps its dz range.
 */
const SQ6_RIGHT: Rect = [-2, 3, -3, 2];
/**
 * 64 cells around an anchor that is off centre by half a cell. The types using it have rot 0, so
 * no turned partner is needed.
 */
const SQ8: Rect = [-3, 4, -3, 4];
const CELL: Rect = [0, 0, 0, 0];
/**
 * A zero offset keeps the standard framing. Without the const assertion the type would widen to
 * number[], which does not fit the three-element cameraOffset tuple.
 */
const NO_CAM = [0, 0, 0] as const;

// Footprints, framing and skins, by id. A second footprint on a rot-0 row is carried but never used.
const GEOMETRY: readonly GeometryCols[] = [
  [1, [-2, 1, -3, 2], [-3, 2, -1, 2], 4, 6, [-2, -3], [-9, 8, 0], [0, 1, 2, 3, 79]],
  [0, ROAD2, ROAD2_UP, 2, 2, [-1, -1], NO_CAM, []],
  [1, [-1, 0, -1, 1], [-1, 1, 0, 1], 2, 3, [-1, -1], [-9, 7, 0], [4, 5, 6, 7]],
  [1, ROAD2, ROAD2_UP, 2, 2, [-1, -1], [-9, 7, 0], [8, 9, 10]],
  [1, WIDE4, TALL4, 4, 2, [-1, 0], [-9, 6, 0], [12, 13, 14, 15]],
  [0, SQ8, null, 8, 8, [-3, -3], [-9, 5, 0], [69]],
  [1, WIDE4, TALL4, 4, 2, [-1, 0], [-10, 7, 0], [16, 17, 18, 19]],
  [1, WIDE4, TALL4, 4, 2, [-1, 0], [-10, 7, 0], [20, 21, 22, 23]],
  [0, ROAD2, ROAD2_UP, 2, 2, [-1, -1], NO_CAM, [24, 25, 26, 27]],
  [0, ROAD2, ROAD2_UP, 2, 2, [-1, -1], NO_CAM, [28, 29, 30, 31]],
  [1, CELL, CELL, 1, 1, [0, 0], NO_CAM, []],
  [1, ROAD2, ROAD2_UP, 2, 2, [-1, -1], [-9, 8, 0], [32, 33, 34]],
  [0, SQ8, null, 8, 8, [-3, -3], [-9, 5, 0], [70]],
  [1, SQ4, SQ4_UP, 4, 4, [-2, -2], [-10, 7, 0], [35, 36, 37]],
  [0, SQ8, null, 8, 8, [-3, -3], [-9, 7, 0], [71]],
  [0, [0, 0, -1, 1], null, 1, 3, [0, -1], [-9, 7, 0], [38, 39, 40]],
  [0, [0, 1, -2, 2], null, 2, 6, [0, -2], [-7, 7, 0], [72]],
  [1, SQ4, SQ4_UP, 4, 4, [-2, -2], [-8, 7, 0], [41, 42, 43]],
  [1, SQ4, SQ4_UP, 4, 4, [-2, -2], [-9, 6, 0], [44, 45, 46]],
  [0, SQ4, null, 4, 4, [-2, -2], [-9, 7, 0], [76]],
  [0, SQ4, null, 4, 6, [-2, -2], NO_CAM, []],
  [1, SQ6, SQ6_RIGHT, 6, 6, [-3, -3], [-9, 6, 0], [47, 48, 49]],
  [1, SQ6, SQ6_RIGHT, 6, 6, [-3, -3], [-9, 6, 0], [50, 51, 52]],
  [1, SQ4, SQ4_UP, 4, 4, [-2, -2], [-8, 7, 0], [53, 54, 55, 56]],
  [1, SQ6, SQ6_RIGHT, 6, 6, [-3, -3], [-9, 6, 0], [66, 67, 68]],
  [0, SQ8, null, 8, 8, [-4, -4], [-9, 5, 0], [73]],
  [1, SQ6, SQ6_RIGHT, 6, 6, [-3, -3], [-9, 6, 0], [74]],
  [1, ROAD2, ROAD2_UP, 2, 2, [-1, -1], [-9, 8, 0], [57, 58, 59]],
  [1, [-2, 2, -1, 1], [-1, 1, -2, 2], 5, 3, [-2, -1], [-9, 6, 0], [60, 61, 62]],
  [1, ROAD2, ROAD2_UP, 2, 2, [-1, -1], NO_CAM, []],
  [1, ROAD2, ROAD2_UP, 2, 2, [-1, -1], NO_CAM, [77]],
  [0, [-1, 1, -1, 1], null, 3, 3, [-1, -1], NO_CAM, []],
  [0, ROAD2, null, 2, 2, [-1, -1], NO_CAM, []],
  [0, CELL, null, 1, 1, [0, 0], NO_CAM, []],
  [0, ROAD2, null, 2, 2, [-1, -1], NO_CAM, [78]],
  [1, SQ4, SQ4_UP, 4, 4, [-2, -2], [-9, 6, 0], [63, 64, 65]],
  [0, [-1, 1, -2, 2], [-2, 2, -1, 1], 3, 5, [-2, -1], [-9, 6, 0], [75]],
  [0, ROAD2, ROAD2_UP, 2, 2, [-1, -1], NO_CAM, []],
  [0, ROAD2, ROAD2_UP, 2, 2, [-1, -1], NO_CAM, []],
  [0, ROAD2, ROAD2_UP, 2, 2, [-1, -1], NO_CAM, []],
  [0, ROAD2, ROAD2_UP, 2, 2, [-1, -1], NO_CAM, []],
  [0, ROAD2, ROAD2_UP, 2, 2, [-1, -1], NO_CAM, []],
  [0, ROAD2, ROAD2_UP, 2, 2, [-1, -1], NO_CAM, []],
  [0, ROAD2, ROAD2_UP, 2, 2, [-1, -1], NO_CAM, []],
  [0, ROAD2, ROAD2_UP, 2, 2, [-1, -1], NO_CAM, []],
  [0, ROAD2, ROAD2_UP, 2, 2, [-1, -1], NO_CAM, []],
];

// One sentence per type for the building screens, by id.
const DESC: readonly string[] = [
  '搭起帐篷，在星空下美美睡一觉',
  '平整的小路，带游客逛遍乐园',
  '炭火噼啪响，烤串香飘满营地',
  '清凉好水随手接，解渴又安心',
  '户外餐桌，一家人围坐吃饭真香',
  '举起望远镜，认识林间的小鸟',
  '攀上爬网，挑战小小的勇气',
  '荡起秋千，风里都是花香',
  '四季常绿，给乐园添一片阴凉',
  '圆滚滚的灌木，点缀小路两旁',
  '雪白的栅栏，围出温馨小院',
  '零食饮料玩具，投币马上就有',
  '亲手摘下果子，收获满满幸福',
  '新奇小玩具，孩子们的最爱',
  '和小羊小马做朋友，摸摸它们吧',
  '湖边静坐垂钓，等鱼儿上钩',
  '登上小船，在湖面慢慢漂流',
  '软绵绵的棉花糖，甜到心里',
  '现做汉堡热乎乎，一口超满足',
  '蹦得高高的，笑声飞上天',
  '横跨水面的小桥，连通两岸',
  '把乐园的美好回忆带回家',
  '露营装备一应俱全，说走就走',
  '各式小吃排排站，馋嘴必来',
  '住进房车，体验移动的家',
  '骑上小马，在草地上慢慢溜达',
  '林间木屋，温暖舒适的小窝',
  '垃圾请入箱，乐园干净又整洁',
  '干净明亮的卫生间，方便又放心',
  '女士专用，干净又贴心',
  '指明方向，再也不怕迷路',
  '一簇青草，让地面更有生机',
  '茂密的草丛，藏着小虫的歌声',
  '小小草丛，绿意点点',
  '老树墩能歇脚，看着也别致',
  '冰爽饮料现调现卖，清凉一夏',
  '五颜六色的冰淇淋，夏日必备',
  '高高的落叶松，秋天一片金黄',
  '随风摇摆的波斯菊，美如画',
  '野菊花开满地，朴素又可爱',
  '亭亭玉立的水仙，清香淡雅',
  '艳丽的郁金香，装点花园',
  '宽大的梧桐叶，撑起一片绿荫',
  '椰子树下吹吹风，像在海边度假',
  '挺拔的绿松树，精神抖擞',
  '挂满小橘子的树，看着就喜庆',
];

/** The vending machine's recommended goods. */
const VENDING_PUSH = [0, 3, 6, 7];
/**
 * These ids repeat row positions in the tables above. If the vending machine or the bridge moves,
 * its constant must move too, or another type gets the recommended goods or drops out of the
 * catalogue.
 */
const VENDING_ID = 11;
const BRIDGE_ID = 20;

/**
 * Joins one type's economy and geometry columns with its description and expands the rectangles. A
 * missing description becomes an empty string without an error. The isUIShow key is added for the
 * bridge alone, so on other rows it is absent and reads as undefined.
 */
function buildRow(id: number, e: EconomyCols, g: GeometryCols): BuildInfoRow {
  // The names must follow the order of EconomyCols exactly, because destructuring goes by
  // position.
  const [name, prefab, page, teamType, teamDesc, buildType, buildMax, buildMoney, payType, basePay, baseRepair, baseHeatValue, yanjiuType] =
    e;
  const [rot, fp0, fp1, width, height, offetMats, cameraOffset, skin] = g;
  return {
    id,
    cameraOffset,
    name,
    desc: DESC[id] ?? '',
    skin,
    iconUrl: '',
    prefab,
    page,
    ...(id === BRIDGE_ID ? { isUIShow: 1 } : {}),
    teamDesc,
    teamType,
    yanjiuType,
    // The next four columns are carried for the row's shape; nothing reads them.
    special: 0,
    unlockType: 0,
    addExp: 0,
    landLimit: 0,
    buildType,
    buildMax,
    buildTime: 0,
    buildMoney,
    payType,
    basePay,
    baseRepair,
    baseHeatValue,
    addHeatValue: 0,
    pushShoping: id === VENDING_ID ? VENDING_PUSH : [-1],
    width,
    height,
    aiSize: 1,
    weight: 30,
    isGrass: 0,
    rot,
    offetMats,
    matrix: fp1 ? [footprintPairs(fp0), footprintPairs(fp1)] : [footprintPairs(fp0)],
  };
}

/**
 * ECONOMY decides how many rows there are. The cast hides a missing GEOMETRY entry from the
 * compiler, and buildRow would then throw while destructuring undefined, which stops the module
 * from loading.
 */
export const BUILD_INFO: readonly BuildInfoRow[] = deepFreeze(ECONOMY.map((e, id) => buildRow(id, e, GEOMETRY[id] as GeometryCols)));

/** The footprint a building of this type covers at this rotation (a rot-0 type never turns). */
export function buildFootprint(row: BuildInfoRow, rotation: number): readonly number[] {
  // The rotation is tested against rot and not against the number of stored footprints. Type 36
  // has two of them but rot 0, so a request for rotation 1 gives 0; negative values and values
  // above rot also end at 0.
  const r = rotation >= 0 && rotation <= row.rot ? rotation : 0;
  // Returns the table's own array, so callers must treat it as read-only. The fallbacks cover a
  // rotation without a footprint and then a row without any, for which the building counts as its
  // anchor cell.
  return row.matrix[r] ?? row.matrix[0] ?? [0, 0];
}
