/*
 * Plays the settings screen through real taps and checks what the player sees, what is stored and
 * which calls go out. Each case builds its own world, opens the prefab through the settings helper
 * and then reads captions, positions and colours back from the node tree. Saving is proved by
 * building a second world from the texts the first one stored. Platform, input and spies are
 * shared between cases, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../../engine/input';
import { Color } from '../../engine/math';
import { Label } from '../../engine/ui';
import { setCurPlatform, SOUND_TYPE } from '../../data/Config';
import { Tools } from '../../data/Tools';
import { savedTexts } from '../../../test/gameState';
import { screenWorld, type ScreenWorld } from '../../../test/screenWorld';
import { NativeManager } from '../NativeManager';
import { UISet } from './UISet';
import { UISetPrefab } from './UISet.layout';

// The platform is module-wide state and one case switches it to Android; without the reset the
// cases after it would run there too.
afterEach(() => {
  setCurPlatform('WEB');
  input.reset();
  vi.restoreAllMocks();
});

/**
 * ROWS names the nodes and FIELDS the stored settings, in the same order, so results from the two
 * lists can be compared place by place.
 */
const ROWS = ['musicBg', 'soundBg', 'shakeBg', 'qualityBg'] as const;
const FIELDS = ['musicOpen', 'soundOpen', 'shakeOpen', 'qualityOpen'] as const;
/**
 * These repeat the on and off colours of UISet on purpose: a changed colour there shows up here as
 * "other".
 */
const GREEN = new Color(96, 142, 7, 255);
const GREY = new Color(109, 109, 109, 255);

/**
 * Opens the screen and returns two shortcuts that take a row name. The look is a triple of
 * caption, x and colour name, for example ['关', 50, 'grey'] for a switch that is off.
 */
async function settings(w: ScreenWorld) {
  w.gm.uiSet = UISetPrefab;
  const screen = await w.open(UISetPrefab, UISet);
  const look = (row: string) => {
    const label = w.h.node(`Canvas/UISet/Center/${row}/btn/btnT`)!;
    const l = label.getComponent(Label)!;
    return [l.string, label.position.x, l.color.equals(GREEN) ? 'green' : l.color.equals(GREY) ? 'grey' : 'other'];
  };
  return { screen, look, tap: (row: string) => w.h.tap(`Canvas/UISet/Center/${row}/btn`) };
}

describe('the settings switches', () => {
  it('each switch flips its look, is saved in AllLocalInfo at once and comes back after a reload', async () => {
    const w = await screenWorld();
    const s = await settings(w);
    expect(ROWS.map(s.look)).toEqual([
      ['开', -50, 'green'],
      ['开', -50, 'green'],
      ['开', -50, 'green'],
      ['高', -50, 'green'],
    ]);
    // The taps run one after another, each awaited, so every switch has finished its change before
    // the next is pressed.
    for (const row of ROWS) await s.tap(row);
    expect(ROWS.map(s.look)).toEqual([
      ['关', 50, 'grey'],
      ['关', 50, 'grey'],
      ['关', 50, 'grey'],
      ['低', 50, 'grey'],
    ]);
    // Read from storage rather than from memory, so the case fails if a switch changes its look
    // without being saved.
    const rec = JSON.parse(w.h.storage.getItem('AllLocalInfo')!) as Record<string, number>;
    expect(FIELDS.map((f) => rec[f])).toEqual([0, 0, 0, 0]);
    // Sound goes back on, which makes the saved state mixed: 0, 1, 0, 0. A reload that fell back
    // to defaults or mixed up the fields could not match it.
    await s.tap('soundBg');

    const again = await screenWorld({ saved: savedTexts(w.h) });
    expect(FIELDS.map((f) => again.dm[f])).toEqual([0, 1, 0, 0]);
    const s2 = await settings(again);
    expect(ROWS.map((r) => s2.look(r)[0])).toEqual(['关', '开', '关', '低']);
  });

  it('music off stops the music at once; on starts the park music again', async () => {
    const w = await screenWorld();
    const stop = vi.spyOn(Tools, 'stopBGM');
    const play = vi.spyOn(Tools, 'playBGM');
    const s = await settings(w);
    await s.tap('musicBg');
    // One stop and no play after the first tap. After the second the stop count is still 1, so
    // turning music on does not stop it first.
    expect([stop.mock.calls.length, play.mock.calls]).toEqual([1, []]);
    await s.tap('musicBg');
    expect([stop.mock.calls.length, play.mock.calls]).toEqual([1, [[SOUND_TYPE.GAME_BGM]]]);
  });
});

describe('leaving the settings', () => {
  it('log-out pressed twice logs out once and sends one event', async () => {
    const w = await screenWorld();
    // The stub keeps the real log-out from running, so the screen is still there for the second
    // tap and only its own guard can hold that tap back.
    const out = vi.spyOn(w.gm, 'onBackLogin').mockImplementation(() => {});
    const events = vi.spyOn(w.dm, 'GDT_YouMeng_Event');
    await settings(w);
    await w.h.tap('Canvas/UISet/Center/backLoginBtn');
    await w.h.tap('Canvas/UISet/Center/backLoginBtn');
    expect([out.mock.calls.length, events.mock.calls.filter(([id]) => id === 'setting_signOut').length]).toEqual([1, 1]);
  });

  it('the screen counts itself while open; closing with the count already at 0 leaves 0', async () => {
    const w = await screenWorld();
    await settings(w);
    expect(w.dm.uiShowType).toBe(1);
    // Puts the count out of step with the open screen. A plain decrement on closing would give -1;
    // the expected result is 0 and a removed node.
    w.dm.uiShowType = 0;
    await w.h.tap('Canvas/UISet/Center/backBtn');
    expect([w.dm.uiShowType, w.h.node('Canvas/UISet')]).toEqual([0, null]);
  });
});

it.each([
  ['ANDROID_GDT', ['玩家甲', '10086']],
  ['WEB', ['', '']],
] as const)('on %s the player row shows the login name and id: %j', async (platform, shown) => {
  // The same login is present on both platforms, so the empty texts on the web come from the
  // platform check and not from missing data.
  const w = await screenWorld();
  NativeManager.instance.loginInfo = { Status: 0, Name: '玩家甲', Auth: '10086' };
  setCurPlatform(platform);
  await settings(w);
  const text = (n: string) => w.h.node(`Canvas/UISet/Center/playBg/${n}`)!.getComponent(Label)!.string;
  expect([text('nameT'), text('idT')]).toEqual(shown);
});
