import { deepFreeze } from './freeze';

/**
 * Sound keys and the clip of the sound bundle each one plays. The keys from ATTACK on are
 * played by nothing and their clips are not in the bundle; ORDER_BTN_SHOW's clip is, though
 * nothing plays it.
 */
export const SOUND_TYPE = deepFreeze({
  GAME_BGM: 'bgm',
  BGM_GAME: 'bgm',
  BTNCLICK: 'btnClick',
  BUTTON: 'btn',
  ALL_PAGE: 'buildPage',
  BUILD: 'build',
  BUILD_OK: 'buildOK',
  BACK_BUILD: 'backBuild',
  TASK_GET: 'task_getReward',
  PAY_GOLD: 'payGold',
  BUILD_UP: 'build_up',
  PLAY_UP: 'playUp',
  GUIDE: 'guide',
  NEW_PLAYER: 'newPlayer',
  RI_BAO: 'riBao',
  ZHAOMU: 'zhaoMu',
  QINGSAO: 'qingSao',
  TOUCH_BAOGUO: 'baoguo',
  CLOSE_TANKUANG: 'closeTanKuang',
  OPEN_TANKUANG: 'openTanKuang',
  CREATE_QIPAO: 'createqipao',
  OPEN_QIPAO: 'openqipao',
  TWEEN_OVER: 'goldTweenOver',
  HECHENG1: 'hecheng1',
  HECHENG2: 'hecheng2',
  HECHENG3: 'hecheng3',
  HECHENG4: 'hecheng4',
  HECHENG5: 'hecheng5',
  HECHENG6: 'hecheng6',
  HECHENG7: 'hecheng7',
  HECHENG8: 'hecheng8',
  SHOW_ORDEROVER: 'orderIsOver',
  ORDER_OVET: 'orderOver',
  SHOUJI_SHOUMAI: 'shoujishoumai',
  ORDER_BTN_SHOW: 'zhuxianbtnshow',
  ATTACK: 'attack',
  CAIJI: 'caiji',
  JIAGONGZHONG: 'jiagongzhong',
  JIAGONGWAN: 'jiagongwan',
  PVP_WIN: 'win',
  PVP_LOSE: 'lose',
  MOVE: 'move',
  UP_LV: 'upLv',
  QUEEN_ANT_EAT: 'queenAntEat',
  JIANZAOZHONG: 'jianzaozhong',
  SPEEDUP: 'speedup',
} as const);

export type SoundKey = keyof typeof SOUND_TYPE;

/** Keys whose clips the sound bundle does not carry. */
export const SOUND_KEYS_WITHOUT_CLIP: readonly SoundKey[] = deepFreeze([
  'ATTACK',
  'CAIJI',
  'JIAGONGZHONG',
  'JIAGONGWAN',
  'PVP_WIN',
  'PVP_LOSE',
  'MOVE',
  'UP_LV',
  'QUEEN_ANT_EAT',
  'JIANZAOZHONG',
  'SPEEDUP',
]);
