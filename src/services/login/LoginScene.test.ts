/*
 * Plays the login from its first frame to the park, with test servers in place of the game service
 * and the ID-card service. A test sets up accounts and faults, starts the scene, taps nodes by
 * path and moves time on in seconds. It then checks what a player or a server would notice:
 * visible nodes, the current scene, toasts, calls to the native side and the requests received.
 * Servers are started once for all tests, so their records and faults must be reset before each
 * one.
 */
import { describe, it, expect, beforeAll, afterAll, afterEach, beforeEach, vi } from 'vitest';
import { game } from '../../engine/core';
import { deviceStorage } from '../../engine/platform';
import { EditBox, Label } from '../../engine/ui';
import { setCurPlatform } from '../../data/Config';
import { DataManager } from '../../data/DataManager';
import { resetGameState } from '../../../test/gameState';
import {
  ACCOUNT,
  addAccount,
  captureConsole,
  IDENTITY,
  idCard,
  sceneName,
  service,
  netAdvance,
  netUntil,
  startLoginScene,
  startServers,
  stopServers,
  type LoginRun,
} from '../../../test/accountFixtures';
import { NativeManager } from '../NativeManager';

// Started once and kept for all tests; what they hold is cleared by the reset before each test.
beforeAll(startServers);
afterAll(stopServers);
beforeEach(() => {
  service.reset();
  idCard.reset();
});
// The scenes here run mostly as Android, and the platform is a module-wide setting, so it goes
// back to WEB. Restoring the mocks matters for the tests that spy on game.end.
afterEach(() => {
  resetGameState();
  setCurPlatform('WEB');
  vi.restoreAllMocks();
});

const UI = 'Canvas/UILogin';
/**
 * A node that was removed, one that is inactive and one under an inactive parent all give false. A
 * test that needs to know a node is gone looks it up and expects null instead.
 */
const shown = (run: LoginRun, path: string): boolean => run.h.node(`${UI}/${path}`)?.activeInHierarchy === true;

/** Agree, tick, pick the guest login. */
async function firstStartLogin(run: LoginRun): Promise<void> {
  // The order matters: the consent lies over the panel and has to go first, and a login pressed
  // before the tick is set gives a toast instead of a login.
  await netAdvance(run.h, 0.1);
  await run.h.tap(`${UI}/UIYinSiTip/Center/okBtn`);
  await run.h.tap(`${UI}/login/sureBtn`);
  await run.h.tap(`${UI}/login/youKeBtn`);
}

/**
 * Goes through focus, input and blur as a player's typing does, rather than writing the string
 * directly, so the form's reaction to an edit is exercised as well.
 */
function typeInto(run: LoginRun, path: string, text: string): void {
  const box = run.h.node(`${UI}/UIShiMing/Center/${path}`)!.getComponent(EditBox)!;
  box.focus();
  box.setInputText(text);
  box.blur();
}

/**
 * Presses submit once and does not wait for the answer. The default identity is accepted only in
 * tests that first add it to idCard.identities; without that the service reports a mismatch.
 */
async function submitIdentity(run: LoginRun, cardNo = IDENTITY.cardNo, name = IDENTITY.realName): Promise<void> {
  typeInto(run, 'editBoxName', name);
  typeInto(run, 'editBoxSFZ', cardNo);
  await run.h.tap(`${UI}/UIShiMing/Center/submitBtn`);
}

describe('the login scene on the web', () => {
  it('shows only its loading panel and runs the park, with no request to any server', async () => {
    const run = startLoginScene({ platform: 'WEB' });
    expect([shown(run, 'loading'), shown(run, 'login'), shown(run, 'UIYinSiTip'), shown(run, 'UIShiMing')]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(await netUntil(run.h, () => sceneName() === 'GameScene', 5)).toBe(true);
    expect(service.requests).toEqual([]);
    expect(run.h.native.calls).toEqual([]);
    // The native side and GameManagerOf below reach these classes as globals. On the web nobody
    // calls in from outside, so none may be set.
    const g = globalThis as Record<string, unknown>;
    expect([g.NativeManager, g.DataManager, g.GameManager]).toEqual([undefined, undefined, undefined]);
  });
});

describe('first start on Android', () => {
  it('consent over grey buttons; agreeing without its tick starts the SDKs; login waits for the tick', async () => {
    const run = startLoginScene();
    await netAdvance(run.h, 0.1);
    expect(shown(run, 'UIYinSiTip')).toBe(true);
    expect(run.h.node(`${UI}/login/wxBtn`)!.getComponent('Sprite')).toMatchObject({ grayscale: true });
    await run.h.tap(`${UI}/UIYinSiTip/Center/okBtn`);
    // Each call is reduced to class, method and JNI signature, for example
    // AppActivity.initQuickSdk:()V for a method without arguments or result. Comparing the whole
    // list fixes the order of the calls and rules out extra ones.
    expect(run.h.native.calls.map((c) => `${c.className.split('/').pop()}.${c.methodName}:${c.signature}`)).toEqual([
      'AppActivity.initQuickSdk:()V',
      'MyApplication.initSDK:()V',
      'AppActivity.initSDK:()V',
      'AppActivity.youMeng_0:(Ljava/lang/String;)V', // new_sdkLogin, the SDK's answer
    ]);
    // The consent is removed, not merely hidden. Agreeing to it does not tick the box on the
    // panel, which is why the next tap on guest login ends in a toast and no onLogin.
    expect(run.h.node(`${UI}/UIYinSiTip`)).toBeNull();
    await run.h.tap(`${UI}/login/youKeBtn`);
    expect(run.toasts).toEqual(['需同意底部相关协议']);
    expect(run.h.native.callsOf('onLogin')).toEqual([]);
    await run.h.tap(`${UI}/login/sureBtn`);
    expect(run.h.node(`${UI}/login/wxBtn`)!.getComponent('Sprite')).toMatchObject({ grayscale: false });
  });

  it('refusing twice quickly ends the game once', async () => {
    const run = startLoginScene();
    // This spy lets the call through to the engine, unlike the stub used in the park test.
    const end = vi.spyOn(game, 'end');
    await netAdvance(run.h, 0.1);
    // The handler is called directly, twice in a row with no frame between, which is the tightest
    // form of a double press.
    const no = run.h.node(`${UI}/UIYinSiTip`)!.getComponent('UIYinSiTip') as unknown as { onNoBtnClick(): void };
    no.onNoBtnClick();
    no.onNoBtnClick();
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('a new account logs in, is asked for its identity, and an adult enters the park', async () => {
    addAccount();
    idCard.identities.push({ ...IDENTITY, birthday: '1990-05-02' });
    const run = startLoginScene();
    await firstStartLogin(run);
    expect(await netUntil(run.h, () => shown(run, 'UIShiMing'), 10)).toBe(true);
    // Both flags are kept on the device: a later start reads them to log in without asking. The
    // guest button stores type 0.
    expect(deviceStorage.getItem('zhuCeType')).toBe('1');
    expect(deviceStorage.getItem('loginType')).toBe('0');
    const actions = service.actions();
    // Key order is part of the check, since Object.keys lists fields in the order they were set.
    // The registration has no Key field; the request after it carries one, between Params and
    // ServerId, even though it is empty.
    expect(actions.slice(0, 2).map((a) => Object.keys(a))).toEqual([
      ['ActionId', 'UserId', 'Params', 'ServerId', 'Channel', 'CurrTime'],
      ['ActionId', 'UserId', 'Params', 'Key', 'ServerId', 'Channel', 'CurrTime'],
    ]);
    expect(actions[1]).toMatchObject({ ActionId: 3, UserId: ACCOUNT.uid, Params: ACCOUNT.name, Key: '' });
    // CurrTime is in milliseconds, as Date.parse returns. The text has no time zone and is read as
    // local time.
    expect(actions[1]!.CurrTime).toBeGreaterThanOrEqual(Date.parse('2026-12-26T09:00:00'));
    expect(service.requestsTo('quicklogin1')[0]!.queryKeys).toEqual(['token', 'uid']);
    await submitIdentity(run);
    expect(await netUntil(run.h, () => sceneName() === 'GameScene', 5)).toBe(true);
    await netAdvance(run.h, 0.5);
    expect(idCard.requests[0]!.authorization).toBe(idCard.authorization);
    // The raw query is compared, not the parsed one, so the order of the two fields and the
    // percent-encoding of the Chinese name are both fixed. The service then gets birthday, number
    // and name in one Params text, joined by bars.
    expect(idCard.requests[0]!.rawQuery).toBe(`cardNo=${IDENTITY.cardNo}&realName=${encodeURIComponent(IDENTITY.realName)}`);
    expect(service.actions().find((a) => a.ActionId === 8)!.Params).toBe(`1990-05-02|${IDENTITY.cardNo}|${IDENTITY.realName}`);
    expect(service.record(ACCOUNT.auth, 'gdt_ShiMingType')).toBe('1');
    expect(run.h.native.callsOf('shiMingOk')).toHaveLength(1);
  });

  it('a login pressed before the SDK is ready waits for it, polling, and opens once', async () => {
    addAccount(true);
    // With the SDK silent, the press has to be remembered: a full second passes without onLogin.
    // Once the SDK reports ready, 0.15 s is enough for the next poll to open the login, and the
    // last second shows that polling has stopped.
    const run = startLoginScene({ sdkAnswers: false });
    await firstStartLogin(run);
    await netAdvance(run.h, 1);
    expect(run.h.native.callsOf('onLogin')).toEqual([]);
    run.device.sdkReady();
    await netAdvance(run.h, 0.15);
    expect(run.h.native.callsOf('onLogin')).toHaveLength(1);
    await netAdvance(run.h, 1);
    expect(run.h.native.callsOf('onLogin')).toHaveLength(1);
  });
});

describe('a registered device', () => {
  it('logs in by itself with the stored login type; a verified player never sees the form', async () => {
    addAccount(true);
    service.setRecord(ACCOUNT.auth, 'gdt_ShiMingType', '1');
    const run = startLoginScene({ registered: true, loginType: 1 });
    // Checked before any time passes, so the panel and the consent must not appear even for the
    // first frame.
    expect([shown(run, 'UIYinSiTip'), shown(run, 'login'), shown(run, 'loading')]).toEqual([false, false, true]);
    expect(await netUntil(run.h, () => sceneName() === 'GameScene', 10)).toBe(true);
    expect(run.h.native.callsOf('onSetUserInfo').map((c) => c.args)).toEqual([[`${ACCOUNT.name},${ACCOUNT.auth},1`]]);
    expect(run.h.native.callsOf('shiMingOk')).toHaveLength(1);
  });

  it('a channel log-out in the login scene resets the flags and hides the spinner without leaving', async () => {
    const run = startLoginScene({ registered: true });
    await netAdvance(run.h, 0.1);
    // Switched on by hand so that the log-out has a spinner to hide. The verification state goes
    // to -1, which differs from the 0 of a restored player who is not verified.
    run.h.node(`${UI}/UINativeTip`)!.active = true;
    run.device.call('NativeManager', 'onBackLogin');
    expect([deviceStorage.getItem('zhuCeType'), deviceStorage.getItem('loginType')]).toEqual(['0', '0']);
    expect(DataManager.instance.gdt_ShiMingType).toBe(-1);
    expect(shown(run, 'UINativeTip')).toBe(false);
    expect(sceneName()).toBe('LoginScene');
  });
});

describe('the login chain', () => {
  it('five registrations without reply: spinner, the toast 2.5 s after the fifth, then the network dialog back to the login panel', async () => {
    addAccount();
    // The faults apply to action 1 alone, the registration, and there are exactly as many as the
    // chain has attempts.
    service.failNextFor('zelmo_actions', 1, 'drop', 'drop', 'drop', 'drop', 'drop');
    const run = startLoginScene();
    await firstStartLogin(run);
    await netUntil(run.h, () => service.actions().length === 5, 10);
    const fifth = run.h.scene.name; // still the login scene
    // The two waits enclose the delay: after 2.4 s there is no toast yet, after 2.6 s there is
    // one, so 2.5 s is tested from both sides. The spinner was raised once for each of the five
    // attempts.
    await netAdvance(run.h, 2.4);
    expect(run.toasts).toEqual([]);
    await netAdvance(run.h, 0.2);
    expect(run.toasts).toEqual(['网络开小差了，请重试']);
    expect(run.tips.filter((t) => t === true)).toHaveLength(5);
    expect(shown(run, 'UINativeTip')).toBe(true);
    expect(shown(run, 'UINetworkOutage')).toBe(true);
    await run.h.tap(`${UI}/UINetworkOutage/Center/okBtn`);
    // Back on the panel the tick is off again, so the player has to agree once more before the
    // next login.
    expect([shown(run, 'login'), shown(run, 'login/sureBtn/sureSpr'), shown(run, 'UINativeTip'), fifth]).toEqual([
      true,
      false,
      false,
      'LoginScene',
    ]);
    // the SDK said it was ready before: the next login opens at once
    await run.h.tap(`${UI}/login/sureBtn`);
    await run.h.tap(`${UI}/login/wxBtn`);
    // One login came from the first start and one from this press, which did not have to wait for
    // the SDK again.
    expect(run.h.native.callsOf('onLogin')).toHaveLength(2);
  });

  it.each([
    ['lower-case status 6', { status: 6 }, true],
    ['only an upper-case Status 0', { Status: 0 }, false],
  ])('a registration reply with %s: success %s', async (_n, reply, ok) => {
    addAccount();
    service.actionReplies.set(1, reply);
    const run = startLoginScene();
    await firstStartLogin(run);
    await netAdvance(run.h, 1.2);
    // Action 3 follows a registration that succeeded, so its presence tells the outcome. The field
    // name is case-sensitive: status 6 counts as success, while a reply with only Status 0 does
    // not.
    expect(service.actions().some((a) => a.ActionId === 3)).toBe(ok);
  });

  it('a token check through on its fifth try goes on to the restore', async () => {
    addAccount(true);
    // Four different faults, then a normal answer: five requests in all. No toast may appear,
    // because the chain recovered by itself. The long limit above leaves room for the pauses
    // between attempts.
    service.failNext('quicklogin1', 'http500', 'garbage', 'wrongShape', 'drop');
    const run = startLoginScene({ registered: true });
    expect(await netUntil(run.h, () => shown(run, 'UIShiMing'), 40)).toBe(true);
    expect(service.requestsTo('quicklogin1')).toHaveLength(5);
    expect(run.toasts).toEqual([]);
  });

  it('a failed or malformed channel login shows the dialog; a receiver called unasked or twice changes nothing', async () => {
    addAccount(true);
    const run = startLoginScene({ registered: true });
    // Set after the scene is created but before time moves, so the automatic login is the one that
    // gets the malformed answer. The chain stops there, before anything is sent to the service.
    run.device.login = 'malformed';
    await netAdvance(run.h, 0.5);
    expect(shown(run, 'UINetworkOutage')).toBe(true);
    expect(service.requests).toEqual([]);
    // unasked: no chain starts
    run.device.call('NativeManager', 'getQuickLoginInfo', `${ACCOUNT.uid},${ACCOUNT.name},${ACCOUNT.token}`);
    run.device.call('NativeManager', 'onPayCencel');
    await netAdvance(run.h, 0.5);
    expect(service.requests).toEqual([]);
    // asked once, answered twice: one chain
    run.device.login = 'ok';
    run.device.repeat = 2;
    // This request makes the receiver expect an answer. The device gives it twice, and the second
    // must be dropped, or there would be two registrations.
    NativeManager.instance.quickLogin();
    await netAdvance(run.h, 2);
    expect(service.actions().filter((a) => a.ActionId === 1)).toHaveLength(1);
  });
});

describe('real-name verification', () => {
  // The device's date is 26 December 2026 unless a case sets another. For 2008-12-31 the years
  // differ by 18 and the months are equal, but day 26 is before 31, so the holder is still a
  // minor. 2026 has no 29 February; on 1 March month 3 is past month 2, which makes that holder an
  // adult.
  it.each([
    ['the 18th birthday is today', '2008-12-26', true],
    ['the 18th birthday is tomorrow', '2008-12-27', false],
    ['born in December eighteen years ago, after today', '2008-12-31', false],
    ['born 29 February, on 1 March of a year without one', '2008-02-29', true],
    ['a birthday without month and day', '2008', false],
  ])('%s: adult %s', async (_n, birthday, adult) => {
    addAccount(true);
    idCard.identities.push({ ...IDENTITY, birthday });
    // With the heartbeat refusing, a minor cannot get into the park, so reaching GameScene proves
    // that the holder was taken for an adult.
    service.heartbeat = 'refuse';
    const run = startLoginScene({ registered: true, date: birthday === '2008-02-29' ? '2026-03-01T10:00:00' : undefined });
    await netUntil(run.h, () => shown(run, 'UIShiMing'), 10);
    await submitIdentity(run);
    await netAdvance(run.h, 1);
    expect(sceneName() === 'GameScene').toBe(adult);
    // Despite its name, isShiMingAdult is 1 for a minor. If there is no DataManager the comparison
    // gives false.
    expect(DataManager.current?.isShiMingAdult === 1).toBe(!adult);
    if (!adult) expect(shown(run, 'UIShiMing/UIShiMingTip')).toBe(true);
  });

  it.each(['http400', 'http500', 'drop', 'timeout', 'garbage', 'wrongShape'] as const)(
    'an ID-card check answered with %s verifies nobody and saves nothing; the next submission goes through',
    async (fault) => {
      addAccount(true);
      idCard.identities.push({ ...IDENTITY, birthday: '1990-05-02' });
      const run = startLoginScene({ registered: true });
      await netUntil(run.h, () => shown(run, 'UIShiMing'), 10);
      idCard.failNext(fault);
      await submitIdentity(run);
      // A second press within 5 s of the first is turned away, so the wait has to be longer than
      // that for the next submission to count.
      await netAdvance(run.h, 5.1);
      const tip = run.h.node(`${UI}/UIShiMing/Center/tipT`)!.getComponent(Label)!.string;
      // The state stays 0, not verified, no message blames the player, and nothing is stored in
      // the cloud. The fields keep their text, so pressing submit again is enough.
      expect([sceneName(), DataManager.instance.gdt_ShiMingType, tip, service.record(ACCOUNT.auth, 'gdt_ShiMingType')]).toEqual([
        'LoginScene',
        0,
        '',
        undefined,
      ]);
      await run.h.tap(`${UI}/UIShiMing/Center/submitBtn`);
      expect(await netUntil(run.h, () => sceneName() === 'GameScene', 10)).toBe(true);
      expect(idCard.requests).toHaveLength(2);
    },
  );

  it('messages: empty fields, a second press within 5 s, a mismatch; HTTP 400 changes nothing', async () => {
    addAccount(true);
    const run = startLoginScene({ registered: true });
    await netUntil(run.h, () => shown(run, 'UIShiMing'), 10);
    const tip = () => run.h.node(`${UI}/UIShiMing/Center/tipT`)!.getComponent('Label') as unknown as { string: string };
    await run.h.tap(`${UI}/UIShiMing/Center/submitBtn`);
    expect(tip().string).toBe('请输入姓名');
    await run.h.tap(`${UI}/UIShiMing/Center/submitBtn`);
    // The empty form already started the 5 s pause, so even a press that sent no request blocks
    // the next one.
    expect(run.toasts).toEqual(['正在验证，请稍后！']);
    await netAdvance(run.h, 5);
    typeInto(run, 'editBoxName', IDENTITY.realName);
    // Typing clears the old message at once. The name is checked before the number, which is why
    // the number's message appears only now.
    expect(tip().string).toBe('');
    await run.h.tap(`${UI}/UIShiMing/Center/submitBtn`);
    expect(tip().string).toBe('请输入身份证号');
    await netAdvance(run.h, 5);
    typeInto(run, 'editBoxSFZ', IDENTITY.cardNo);
    idCard.failNext('http400');
    await run.h.tap(`${UI}/UIShiMing/Center/submitBtn`);
    await netAdvance(run.h, 1);
    // One request in total: the presses with an empty field never reached the service.
    expect([tip().string, idCard.requests.length, DataManager.instance.gdt_ShiMingType]).toEqual(['', 1, 0]);
    await netAdvance(run.h, 4);
    await run.h.tap(`${UI}/UIShiMing/Center/submitBtn`);
    await netAdvance(run.h, 1);
    // No identity was added in this test, so a normal answer means that name and number do not
    // match.
    expect(tip().string).toBe('名字或身份证号错误');
  });

  it('a minor submitting twice enters once, when the heartbeat allows', async () => {
    addAccount(true);
    idCard.identities.push({ ...IDENTITY, birthday: '2012-01-15' });
    // The reply to the first heartbeat is held back, so the first submission hangs. The second one
    // gets its own answer and enters; when the held reply arrives later it must not enter again.
    // Both submissions still record the identity, hence two actions 8 but one shiMingOk.
    service.failNextFor('zelmo_actions', 7, 'hold');
    const run = startLoginScene({ registered: true });
    await netUntil(run.h, () => shown(run, 'UIShiMing'), 10);
    await submitIdentity(run);
    await netAdvance(run.h, 5.1);
    expect(sceneName()).toBe('LoginScene');
    await run.h.tap(`${UI}/UIShiMing/Center/submitBtn`);
    expect(await netUntil(run.h, () => sceneName() === 'GameScene', 5)).toBe(true);
    service.releaseHeld();
    await netAdvance(run.h, 1);
    expect(run.h.native.callsOf('shiMingOk')).toHaveLength(1);
    expect(service.actions().filter((a) => a.ActionId === 8)).toHaveLength(2);
  });

  it('a whole Android session logs no token, uid, card number, name, access code or query', async () => {
    // Capturing starts before the account is added, so the start of the session is covered too.
    const lines = captureConsole();
    addAccount(true);
    idCard.identities.push({ ...IDENTITY, birthday: '1990-05-02' });
    // One dropped request makes the session pass through failure handling, where a URL would be
    // most likely to end up in a message.
    service.failNext('zelmo_getdata', 'drop');
    const run = startLoginScene({ registered: true });
    await netUntil(run.h, () => shown(run, 'UIShiMing'), 10);
    await submitIdentity(run);
    await netUntil(run.h, () => sceneName() === 'GameScene', 5);
    const all = lines.join('\n');
    // The bare question mark catches a query string with any content, but it also forbids a
    // question mark in any other log line.
    for (const secret of [
      ACCOUNT.token,
      ACCOUNT.uid,
      ACCOUNT.auth,
      IDENTITY.cardNo,
      IDENTITY.realName,
      '0123456789abcdef',
      '?',
      'userId=',
    ]) {
      expect(all).not.toContain(secret);
    }
  });
});

describe('in the park', () => {
  it('a heartbeat refusal covers the park with the notice, and another 30 s later; log-out sends the loop records and shows the consent again', async () => {
    addAccount(true);
    service.setRecord(ACCOUNT.auth, 'gdt_ShiMingType', '1');
    service.setRecord(ACCOUNT.auth, 'guideSteps', '100');
    // The first heartbeat is allowed and the later ones are refused. Counting from the first,
    // there is no notice after 1 s, one after 31 s and two after 61 s.
    service.heartbeat = 'allowOnce';
    const run = startLoginScene({ registered: true, realPark: true });
    expect(await netUntil(run.h, () => sceneName() === 'GameScene', 20)).toBe(true);
    // Counts the direct children of the canvas, because a second refusal adds another notice
    // instead of reusing the first.
    const notices = () => run.h.node('Canvas')?.children.filter((c) => c.name === 'UIShiMingTip').length ?? 0;
    await netUntil(run.h, () => service.actions().filter((a) => a.ActionId === 7).length === 1, 30);
    await netAdvance(run.h, 1);
    expect(notices()).toBe(0);
    await netAdvance(run.h, 30);
    expect(notices()).toBe(1);
    await netAdvance(run.h, 30);
    expect(notices()).toBe(2);
    // the native back key: only its own event name opens the exit dialog; confirming sends the last uploads first
    run.device.call('NativeManager', 'emitSceneEvent', 'SHOW_LOGIN');
    run.device.call('NativeManager', 'emitSceneEvent', 'BACK_GAME');
    await netAdvance(run.h, 0.3);
    const dialogs = () => run.h.node('Canvas')?.children.filter((c) => c.name === 'UIBackGame') ?? [];
    expect(dialogs()).toHaveLength(1);
    // Stubbed, since the session has to go on to the log-out after the exit is confirmed.
    const end = vi.spyOn(game, 'end').mockImplementation(() => {});
    // Empties the list in place, so that the count below holds only the uploads sent by confirming
    // the exit. The same is done again before the log-out.
    service.requests.length = 0;
    await run.h.tap('Canvas/UIBackGame/Center/sureBtn');
    await netAdvance(run.h, 0.3);
    expect(run.h.native.callsOf('_onExit')).toHaveLength(1);
    expect(end).toHaveBeenCalledTimes(1);
    expect(service.requestsTo('zelmo_postdata').length).toBeGreaterThanOrEqual(3);
    service.requests.length = 0;
    GameManagerOf().onBackLogin();
    await netAdvance(run.h, 0.5);
    // Sorted because the order in which the three uploads arrive is not part of the check, while
    // their number and keys are.
    expect(
      service
        .requestsTo('zelmo_postdata')
        .map((r) => r.query.Key)
        .sort(),
    ).toEqual(['AllLocalInfo', 'barrierInfo', 'playerInfo']);
    expect(sceneName()).toBe('LoginScene');
    expect([shown(run, 'UIYinSiTip'), shown(run, 'login')]).toEqual([true, true]);
  });
});

/**
 * Reads the global at the moment of use, since it is there only once the park runs; earlier, the
 * method call on the result would throw.
 */
function GameManagerOf(): { onBackLogin(): void } {
  return (globalThis as unknown as { GameManager: { onBackLogin(): void } }).GameManager;
}

describe('a cloud record that does not read', () => {
  it('three passes, then a notice: the player goes on in the park with the other keys, the text kept aside, the default uploaded next', async () => {
    const lines = captureConsole();
    // Cut off in the middle, so it cannot be parsed as JSON. It says musicOpen 0, which differs
    // from the default of 1 and so shows later whether any of it was used.
    const damaged = '{"musicOpen":0,"curSpeakInfoID":';
    addAccount(true);
    const saved = { gdt_ShiMingType: '1', guideSteps: '100', gold: '4321', AllLocalInfo: damaged };
    for (const [k, v] of Object.entries(saved)) service.setRecord(ACCOUNT.auth, k, v);
    const run = startLoginScene({ registered: true, realPark: true });
    expect(await netUntil(run.h, () => shown(run, 'UINetworkOutage'), 60)).toBe(true);
    const reads = service.requestsTo('zelmo_getdata').filter((r) => r.query.Key === 'AllLocalInfo');
    const label = (path: string) => run.h.node(`${UI}/UINetworkOutage/Center/${path}`)!.getComponent(Label)!.string;
    expect([reads.length, label('descT'), label('okBtn/Label')]).toEqual([3, '部分存档数据无法读取，这部分将从初始状态开始。', '确定']);
    // The dialog has to hold the player back: two seconds pass and the park is not entered until
    // it is confirmed.
    await netAdvance(run.h, 2);
    expect(sceneName()).toBe('LoginScene');
    await run.h.tap(`${UI}/UINetworkOutage/Center/okBtn`);
    expect(await netUntil(run.h, () => sceneName() === 'GameScene', 20)).toBe(true);
    const dm = DataManager.instance;
    // Gold and guide steps come from the cloud, while musicOpen has its default, so one unreadable
    // key does not cost the player the others.
    expect([dm.getGold(), dm.guideSteps, dm.musicOpen]).toEqual([4321, 100, 1]);
    // The text is kept on the device under a key that includes the account, before the upload
    // below replaces it in the cloud.
    expect(run.h.deviceStorage.getItem(`unreadCloudRecord_AllLocalInfo:${ACCOUNT.auth}`)).toBe(damaged);
    // Long enough for the next round of the upload loop, after which the cloud record can be read
    // again.
    await netAdvance(run.h, 5.5);
    expect(JSON.parse(service.record(ACCOUNT.auth, 'AllLocalInfo')!)).toEqual(dm.AllLocalInfo);
    expect(lines.join('\n')).not.toContain(damaged);
  });
});
