/*
 * Pins the sound table and the merge helpers that read it. One case list fixes key and clip pairs,
 * a count check ties the table to its list of keys without a clip, and the last cases go from an
 * item level through the key to the clip name.
 */
import { describe, expect, it } from 'vitest';
import { mergeSoundClip, mergeSoundKey } from './rules';
import { SOUND_KEYS_WITHOUT_CLIP, SOUND_TYPE } from './sound';

describe('sounds', () => {
  it.each([
    ['GAME_BGM', 'bgm'],
    ['BGM_GAME', 'bgm'],
    ['BTNCLICK', 'btnClick'],
    ['BUTTON', 'btn'],
    ['ALL_PAGE', 'buildPage'],
    ['BUILD', 'build'],
    ['BUILD_OK', 'buildOK'],
    ['BACK_BUILD', 'backBuild'],
    ['TASK_GET', 'task_getReward'],
    ['PAY_GOLD', 'payGold'],
    ['BUILD_UP', 'build_up'],
    ['PLAY_UP', 'playUp'],
    ['GUIDE', 'guide'],
    ['NEW_PLAYER', 'newPlayer'],
    ['RI_BAO', 'riBao'],
    ['ZHAOMU', 'zhaoMu'],
    ['QINGSAO', 'qingSao'],
    ['TOUCH_BAOGUO', 'baoguo'],
    ['CLOSE_TANKUANG', 'closeTanKuang'],
    ['OPEN_TANKUANG', 'openTanKuang'],
    ['CREATE_QIPAO', 'createqipao'],
    ['OPEN_QIPAO', 'openqipao'],
    ['TWEEN_OVER', 'goldTweenOver'],
    ['HECHENG1', 'hecheng1'],
    ['HECHENG8', 'hecheng8'],
    ['SHOW_ORDEROVER', 'orderIsOver'],
    ['ORDER_OVET', 'orderOver'],
    ['SHOUJI_SHOUMAI', 'shoujishoumai'],
    ['ORDER_BTN_SHOW', 'zhuxianbtnshow'],
    ['PVP_WIN', 'win'],
    ['UP_LV', 'upLv'],
    ['SPEEDUP', 'speedup'],
  ] as const)('%s plays %s', (key, clip) => {
    expect(SOUND_TYPE[key]).toBe(clip);
  });

  // 46 keys less the 11 without a clip leave 35, and GAME_BGM and BGM_GAME both play bgm, so 34
  // distinct clips remain. Adding a key changes at least one of these counts.
  it('has 46 keys over 34 clips of the bundle', () => {
    expect(Object.keys(SOUND_TYPE)).toHaveLength(46);
    const withClip = Object.entries(SOUND_TYPE).filter(([k]) => !SOUND_KEYS_WITHOUT_CLIP.includes(k as keyof typeof SOUND_TYPE));
    expect(SOUND_KEYS_WITHOUT_CLIP).toHaveLength(11);
    expect(new Set(withClip.map(([, clip]) => clip)).size).toBe(34);
  });

  // Level 12 is clamped to 8, so it shares the clip of level 8.
  it.each([
    [1, 'hecheng1'],
    [3, 'hecheng3'],
    [7, 'hecheng7'],
    [8, 'hecheng8'],
    [12, 'hecheng8'],
  ])('merging two level-%i items plays %s', (level, clip) => {
    expect(mergeSoundClip(level)).toBe(clip);
    expect(SOUND_TYPE[mergeSoundKey(level)]).toBe(clip);
  });
});
