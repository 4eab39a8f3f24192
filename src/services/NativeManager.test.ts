/*
 * Drives the account client, both save states and the native bridge end to end on a simulated
 * Android platform, with a local service double answering every request that these cases inspect.
 * A typical case builds a fresh game with androidGame, logs in and waits through restore, clears
 * the request log, then acts and lets game time pass with settle or netAdvance. Results are read
 * from three places: requests the service recorded, calls the native double received, and the
 * tips, toasts and outage counts gathered in shared variables. Those variables and the harness are
 * replaced by each androidGame call, so a case must call it before linking the park or reading
 * them. Faults are queued on the service before the request they should hit.
 */
import { describe, it, expect, beforeAll, afterAll, afterEach, beforeEach, vi } from 'vitest';
import { director, Scene } from '../engine/core';
import { assetManager, SceneAsset } from '../engine/assets';
import { deviceStorage, setHttpTransport } from '../engine/platform';
import { countRequests, ignoreHeld, netAdvance, netUntil } from '../../test/accountFixtures';
import { createGameHarness, resetGameState, savedTexts, loadGameState } from '../../test/gameState';
import { FIXTURE_TABLES } from '../../test/fixtures/dataTables';
import { LoginServiceDouble } from '../../test/doubles/LoginServiceDouble';
import { linkStubPark } from '../../test/parkLink';
import type { Harness } from '../../test/harness';
import { setCurPlatform } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import { GameEvents } from '../data/GameEvents';
import { Tools } from '../data/Tools';
import { CLOUD_SAVE_KEYS } from '../data/state/cloudRouting';
import { MERGE_RESTORE_KEYS, PARK_RESTORE_KEYS } from '../data/state/parkDefaults';
import { NativeManager } from './NativeManager';
import { APP_ACTIVITY, callNative } from '../data/tools/nativeClasses';
import { setServerSettings, serverSettings } from './serverSettings';

const USER = 'auth-7f3e';
const service = new LoginServiceDouble();
ignoreHeld(service);
/**
 * Copied while the module loads, before the hook below points both bases at the double, so
 * afterAll can put the real values back.
 */
const original = { ...serverSettings() };

beforeAll(async () => {
  countRequests();
  // The address is known only once the service has started, so the settings can't be filled in any
  // earlier.
  const url = await service.start();
  setServerSettings({ serviceBase: url, actionBase: url });
});

afterAll(async () => {
  setServerSettings(original);
  setHttpTransport(null);
  await service.stop();
});

let h: Harness;
let tips: unknown[];
let toasts: string[];
let outages: number;

/** The game on Android after a successful login: client, token accepted, test doubles. */
function androidGame(opts: { date?: string } = {}): NativeManager {
  // The harness has to exist before NativeManager.instance is read below: the first read creates
  // the client, and it must find the Android platform in place.
  h = createGameHarness({ platform: 'ANDROID_GDT', tables: FIXTURE_TABLES, ...opts });
  tips = [];
  toasts = [];
  outages = 0;
  h.scene.on(GameEvents.SHOW_NATIVE_TIP, (busy: unknown) => tips.push(busy));
  // Toast texts are collected instead of shown. The spy is undone by restoreAllMocks after each
  // test, so each new game installs it again.
  vi.spyOn(Tools, 'ShowTip').mockImplementation(async (text: string) => {
    toasts.push(text);
  });
  const nm = NativeManager.instance;
  // Auth is the id sent as userId with every save read, so it must equal the USER under which the
  // tests seed and inspect records.
  nm.loginInfo = { Status: 0, Name: 'camper', Auth: USER, Level: 3 };
  // Status 0 stands for an accepted token; with null here, reads through Tools.getHttpItem give
  // undefined.
  nm.loginYanZhengInfo = { Status: 0 };
  return nm;
}

function linkPark(): void {
  // Counts network dialogs. Without this call outages stays 0 whatever the client does, so a test
  // that checks the count must link the park itself.
  linkStubPark({ showNetworkOutage: () => outages++ });
}

/** Logs in and waits until both states are restored and their tables are in. */
async function restore(nm: NativeManager): Promise<{ dm: DataManager; mm: MergeDataManager }> {
  nm.loginEndInitInfo();
  const dm = DataManager.instance;
  const mm = MergeDataManager.instance;
  // Both promises are awaited through a flag because game time has to be advanced meanwhile. The
  // expectation below makes a stuck restore fail here and not in some later assertion.
  let ready = false;
  void Promise.all([dm.tablesReady, mm.tablesReady]).then(() => (ready = true));
  expect(await netUntil(h, () => ready, 120)).toBe(true);
  // The restore itself causes saves, such as the first gold record. Letting them land now keeps
  // them out of the request log that many tests clear next.
  await settle();
  return { dm, mm };
}

/** Lets the uploads in flight reach the service. */
async function settle(seconds = 1): Promise<void> {
  await netAdvance(h, seconds);
}

/** Keys read from the service, in order, of one restore list. */
function readKeys(keys: readonly string[]): string[] {
  // Repeats are kept on purpose: a retried read shows up as the same key several times in a row,
  // which the retry tests count.
  return service
    .requestsTo('zelmo_getdata')
    .map((r) => r.query.Key!)
    .filter((k) => keys.includes(k));
}

function postedKeys(): string[] {
  return service.requestsTo('zelmo_postdata').map((r) => r.query.Key!);
}

beforeEach(() => {
  service.reset();
});

afterEach(() => {
  // Game state is static, so singletons, platform and spies are all put back here; otherwise the
  // next test would start with this one's account.
  resetGameState();
  setCurPlatform('WEB');
  vi.restoreAllMocks();
});

describe('a new account on Android', () => {
  it('reads the park and merge keys in restore order and ends like a new save', async () => {
    const nm = androidGame();
    const { dm, mm } = await restore(nm);
    // Comparing whole arrays proves the order and also that no key was read twice.
    expect(readKeys(PARK_RESTORE_KEYS)).toEqual([...PARK_RESTORE_KEYS]);
    expect(readKeys(MERGE_RESTORE_KEYS)).toEqual([...MERGE_RESTORE_KEYS]);
    const first = service.requestsTo('zelmo_getdata')[0]!;
    expect(first.queryKeys).toEqual(['userId', 'Key']);
    expect(first.query.userId).toBe(USER);
    // Later tests build on these starting amounts: gold 888, diamonds 20, energy 100, stars 0,
    // level 1. The setters add to them, so setGold(5) gives 893 and setEnergy(-3) gives 97.
    expect([dm.getGold(), dm.getDiamond(), dm.getEnergy(), dm.getStar(), dm.playLevel]).toEqual([888, 20, 100, 0, 1]);
    expect([dm.gdt_ShiMingType, dm.isShiMingAdult]).toEqual([0, 0]);
    expect(dm.buildInfo).toHaveLength(134);
    expect(dm.playerInfo).toHaveLength(22);
    expect(dm.barrierInfo).toHaveLength(33);
    expect(mm.orderIdArr).toEqual([0]);
    expect(mm.storageNum).toBe(5);
    expect(savedTexts(h)).toEqual({});
  });

  it('saves go to the store only for the routed keys, the record text encoded twice', async () => {
    const nm = androidGame();
    await restore(nm);
    const stored = service.keys(USER);
    expect(stored.every((k) => CLOUD_SAVE_KEYS.includes(k))).toBe(true);
    for (const k of [
      'gold',
      'diamond',
      'energy',
      'star',
      'buildInfo',
      'addBuildTy',
      'sidCount',
      'shopFreeCount',
      'checkItem',
      'MergeAllLocalInfo',
    ])
      expect(stored).toContain(k);
    // These records are not written by the restore. The first three go up with the loop's passes,
    // which is why no loop is started in this test.
    for (const k of ['AllLocalInfo', 'barrierInfo', 'playerInfo', 'wMDayInfo']) expect(stored).not.toContain(k);
    expect(service.record(USER, 'gold')).toBe('888');
    const goldPost = service.requestsTo('zelmo_postdata').find((r) => r.query.Key === 'gold')!;
    // The text 888 is first encoded to a quoted string, then placed in an object that is encoded
    // again, which escapes the inner quotes. The service stores the plain 888 after undoing both
    // steps.
    expect(goldPost.body).toBe('{"UserData":"\\"888\\""}');
    expect(JSON.parse(service.record(USER, 'buildInfo')!)).toEqual(DataManager.instance.buildInfo);
  });

  it.each([
    ['orderIdArr', true],
    ['shopMergeItemBuyLimit', false],
    ['wMDayInfo', false],
    ['playerInfo', false],
    ['guideSteps', true],
  ])('a save of %s goes up at once: %s', async (key, sent) => {
    const nm = androidGame();
    await restore(nm);
    // Drops the writes made during the restore, so only the one save below can appear in the
    // posted keys.
    service.requests.length = 0;
    Tools.setItem(key, '[1]');
    await settle();
    expect(postedKeys()).toEqual(sent ? [key] : []);
  });

  it('publishes the two global objects for the native layer', async () => {
    const nm = androidGame();
    const g = globalThis as Record<string, unknown>;
    expect(g.NativeManager).toBe(nm);
    expect(g.DataManager).toBe(DataManager.instance);
  });
});

describe('the upload loop', () => {
  it('sends the main record, the obstacles and the visitors every 5 s, one loop at a time', async () => {
    const nm = androidGame();
    const { dm } = await restore(nm);
    service.requests.length = 0;
    nm.startUploadLoop();
    // The second start must not add another timer: two loops would post six keys at the first pass
    // instead of three.
    nm.startUploadLoop();
    // 4.9 s is just short of the period and the next 0.2 s crosses it. With the settles in
    // between, the second pass at 10 s is reached too, so the total becomes 2 x 3 = 6 posts.
    await netAdvance(h, 4.9);
    expect(postedKeys()).toEqual([]);
    await netAdvance(h, 0.2);
    await settle(0.5);
    expect(postedKeys()).toEqual(['AllLocalInfo', 'barrierInfo', 'playerInfo']);
    await netAdvance(h, 5);
    await settle(0.2);
    expect(postedKeys()).toHaveLength(6);
    expect(JSON.parse(service.record(USER, 'AllLocalInfo')!)).toEqual(dm.AllLocalInfo);
    expect(JSON.parse(service.record(USER, 'playerInfo')!)).toEqual(dm.playerInfo);
    nm.stopUploadLoop();
    service.requests.length = 0;
    // Six seconds is longer than one period, so a loop still alive would have posted at least
    // once.
    await netAdvance(h, 6);
    expect(postedKeys()).toEqual([]);
  });

  it('a lost upload is not retried: the next pass carries the record again', async () => {
    const nm = androidGame();
    await restore(nm);
    service.requests.length = 0;
    service.failNext('zelmo_postdata', 'http500');
    nm.startUploadLoop();
    await netAdvance(h, 5.1);
    // Two seconds leave room for several retries at the 500 ms spacing used by ordinary saves, yet
    // end near 7 s, before the second pass at 10 s. A repeated key here could therefore only be a
    // retry.
    await settle(2);
    expect(postedKeys()).toEqual(['AllLocalInfo', 'barrierInfo', 'playerInfo']);
    expect(toasts).toEqual([]);
  });
});

describe('an account with a park in progress', () => {
  it('comes back from the store as it was saved', async () => {
    // The progress is made in a web game first, then its saved texts are moved into the service.
    // The reset between the two games ensures that the Android side can learn the values only from
    // the store.
    const web = createGameHarness({ tables: FIXTURE_TABLES });
    const { dm: before } = await loadGameState(web);
    before.setGold(-300);
    before.setStar(7);
    before.buildInfo[3]!.x = 40;
    before.save('buildInfo', before.buildInfo);
    before.unlockMapIDs.push(0);
    before.saveAllLocalInfo('unlockMapIDs');
    const texts = savedTexts(web);
    // Taken as text before the reset, so later changes to the live objects can't alter what is
    // compared.
    const snapshot = JSON.stringify([before.buildInfo, before.gold, before.star, before.unlockMapIDs]);
    resetGameState();
    for (const [k, v] of Object.entries(texts)) service.setRecord(USER, k, v);
    service.setRecord(USER, 'playerInfo', JSON.stringify(before.playerInfo));

    const nm = androidGame();
    const { dm } = await restore(nm);
    expect(JSON.stringify([dm.buildInfo, dm.gold, dm.star, dm.unlockMapIDs])).toBe(snapshot);
    expect(dm.addBuildTy).toBe(1);
  });

  it('a read with no reply is retried every 500 ms; the fifth try carries on', async () => {
    service.setRecord(USER, 'gdt_ShiMingType', '0');
    // Four failures of mixed kinds, then a normal answer on the fifth try: a dropped connection
    // and an HTTP 500 both count as no reply.
    service.failNextFor('zelmo_getdata', 'gdt_ShiMingType', 'drop', 'drop', 'http500', 'drop');
    const nm = androidGame();
    await restore(nm);
    expect(readKeys(['gdt_ShiMingType'])).toHaveLength(5);
    // The failing key is the first of the park list, so the four lost reads come first. Cutting
    // them off leaves exactly one full pass in order, which shows that the restore went on without
    // starting over.
    expect(readKeys(PARK_RESTORE_KEYS).slice(4)).toEqual([...PARK_RESTORE_KEYS]);
    // four failed tries turn the spinner on; the reply that comes turns it off
    const busy = tips.flatMap((t, i) => (t === true ? [i] : []));
    expect(busy).toHaveLength(4);
    expect(tips.slice(busy.at(-1)! + 1)).toContain(false);
    expect(toasts).toEqual([]);
  });

  it('five reads without reply start the restore over after the toast and the network dialog', async () => {
    // Five drops use up all tries of one read. The sixth read of the key then belongs to the new
    // restore, so five entries are cut off before the order is compared.
    service.failNextFor('zelmo_getdata', 'gdt_ShiMingType', 'drop', 'drop', 'drop', 'drop', 'drop');
    const nm = androidGame();
    // Linked after androidGame, which sets outages back to 0, and before the restore, whose
    // failure has to reach the stub.
    linkPark();
    await restore(nm);
    await settle(2.5);
    expect(readKeys(['gdt_ShiMingType'])).toEqual(Array(6).fill('gdt_ShiMingType'));
    expect(readKeys(PARK_RESTORE_KEYS).slice(5)).toEqual([...PARK_RESTORE_KEYS]);
    expect(toasts).toContain('数据拉取失败');
    expect(outages).toBeGreaterThanOrEqual(1);
  });

  // Each row pairs a key whose read is held with the main record of the same restore. Writing that
  // record before the restore is applied would replace the player's stored progress with fresh
  // defaults.
  it.each([
    ['the merge restore', 'checkItem', 'MergeAllLocalInfo'],
    ['the park restore', 'gdt_ShiMingType', 'AllLocalInfo'],
  ])('while %s is held back, its main record is not written over; once it is in, saves go up', async (_n, held, key) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    service.setRecord(USER, key, '{"kept":1}');
    service.failNextFor('zelmo_getdata', held, 'hold');
    const nm = androidGame();
    nm.loginEndInitInfo();
    // The other restore isn't blocked, so waiting for all its reads gives the client time to get
    // as far as it can while the held one stands still.
    const other = held === 'checkItem' ? PARK_RESTORE_KEYS : MERGE_RESTORE_KEYS;
    await netUntil(h, () => readKeys(other).length === other.length, 30);
    await settle();
    void nm.setHTTPLocalInfo(key, '{}', true, 5);
    await settle();
    expect(postedKeys()).not.toContain(key);
    // The stored text must be untouched as well: checking the posted keys alone would not show
    // what the service holds.
    expect(service.record(USER, key)).toBe('{"kept":1}');
    service.releaseHeld();
    // The wait ends once 28 reads from the two lists are on record. Its result isn't asserted; the
    // write after it is the check, as it succeeds only with the block lifted.
    await netUntil(h, () => readKeys([...PARK_RESTORE_KEYS, ...MERGE_RESTORE_KEYS]).length === 28, 30);
    await settle();
    void nm.setHTTPLocalInfo(key, '{"kept":2}', true, 5);
    await settle();
    expect(service.record(USER, key)).toBe('{"kept":2}');
  });
});

describe('saving with retries', () => {
  it('a save is sent five times 500 ms apart, then the toast and the network dialog', async () => {
    const nm = androidGame();
    const { dm } = await restore(nm);
    linkPark();
    service.requests.length = 0;
    tips.length = 0;
    // Lost replies, HTTP errors and answers with a non-zero status are mixed because each must use
    // up one of the five tries in the same way.
    service.failNextFor('zelmo_postdata', 'gold', 'http500', 'status1', 'drop', 'http500', 'status1');
    dm.setGold(5);
    await settle(6);
    expect(postedKeys()).toEqual(Array(5).fill('gold'));
    expect(tips).toEqual([true, true, true, true, true]);
    expect(toasts).toEqual(['数据存储失败']);
    expect(outages).toBe(1);
    // 888 + 5: the amount in the running game stays changed although the service refused it, so a
    // failed upload doesn't take anything from the player.
    expect(dm.getGold()).toBe(893);
  });

  it('a save that gets through on a later try stops there', async () => {
    const nm = androidGame();
    const { dm } = await restore(nm);
    service.requests.length = 0;
    // One failure only, so exactly two posts are expected; a third would mean that retries go on
    // after a success.
    service.failNextFor('zelmo_postdata', 'star', 'drop');
    dm.setStar(2);
    await settle(2);
    expect(postedKeys()).toEqual(['star', 'star']);
    expect(service.record(USER, 'star')).toBe('2');
  });
});

describe('reading a key through the storage facade', () => {
  it('needs the accepted token; a key the store lacks falls back to the device', async () => {
    const nm = androidGame();
    await restore(nm);
    nm.loginYanZhengInfo = null;
    expect(await Tools.getHttpItem('gold')).toBeUndefined();
    nm.loginYanZhengInfo = { Status: 0 };
    deviceStorage.setItem('zhuCeType', '1');
    // Silences the log and records it, so the last check can prove that the value read, 888, was
    // not printed.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let gold: unknown;
    let device: unknown;
    void Tools.getHttpItem('gold').then((v) => (gold = v));
    void Tools.getHttpItem('zhuCeType').then((v) => (device = v));
    await netUntil(h, () => gold !== undefined && device !== undefined, 10);
    expect([gold, device]).toEqual(['888', '1']);
    expect(log.mock.calls.flat().join('\n')).not.toContain('888');
  });
});

describe('a player verified before', () => {
  it('goes straight into the game scene with the upload loop and the play-time events', async () => {
    // The stored 1 marks the player as verified; a new account restores 0 here and stays at the
    // login scene.
    service.setRecord(USER, 'gdt_ShiMingType', '1');
    const nm = androidGame();
    // An empty scene is enough: the client loads GameScene from this bundle by name, and the test
    // only looks at the name of the running scene.
    assetManager.registerBundle('BundleScene', { GameScene: () => new SceneAsset('GameScene', () => new Scene('GameScene')) });
    await restore(nm);
    await netUntil(h, () => director.getScene()?.name === 'GameScene', 5);
    expect(h.native.callsOf('shiMingOk')).toHaveLength(1);
    expect(nm.loginInterval?.isValid).toBe(true);
    h.native.calls.length = 0;
    await netAdvance(h, 30.1);
    expect(h.native.callsOf('youMeng_1').map((c) => c.args)).toEqual([['playTime', 'playTime,30']]);
    // The loop was started by the client itself on entering the game, so it has to be stopped by
    // hand here.
    nm.stopUploadLoop();
  });
});

describe('the native layer', () => {
  it('a rewarded video: start event of its placement, the reward once, nothing for a repeated report', async () => {
    const nm = androidGame();
    const { dm } = await restore(nm);
    // The native double answers inside the playVideo call, so everything is settled when
    // watchVideo returns. The done report is sent twice to show that the reward callback runs
    // once.
    h.native.answer('playVideo', () => {
      h.native.callBack('DataManager', 'GDT_VideoStart');
      h.native.callBack('DataManager', 'videoDoneCall');
      h.native.callBack('DataManager', 'videoDoneCall');
    });
    let granted = 0;
    // Selects the placement; type 4 is the one whose start event is pack_AdSkip_AdStart, checked
    // below.
    dm.GDT_youMengVideoType = 4;
    dm.watchVideo('', () => granted++, null);
    expect(granted).toBe(1);
    expect(h.native.callsOf('youMeng_0').map((c) => c.args)).toContainEqual(['pack_AdSkip_AdStart']);
    // after the video ended, its receivers change nothing
    h.native.calls.length = 0;
    h.native.callBack('DataManager', 'GDT_VideoStart');
    h.native.callBack('DataManager', 'videoErrorTip');
    expect(h.native.callsOf('youMeng_0')).toEqual([]);
    expect(toasts).toEqual([]);
    // A failed video calls the error receiver while it is still awaited: no reward, so granted
    // stays 1, and the toast that no ad is available.
    h.native.answer('playVideo', () => h.native.callBack('DataManager', 'videoErrorTip'));
    dm.watchVideo('', () => granted++, null);
    expect([granted, toasts]).toEqual([1, ['暂无广告']]);
  });

  it.each([
    ['周卡', 30, '周卡,3000'],
    ['宝石', 6.9, '宝石,690'],
    ['超级礼包', 0.01, '超级礼包,1'],
  ])('a %s payment of %s yuan is reported as %s', async (label, price, text) => {
    const nm = androidGame();
    const { dm } = await restore(nm);
    // The price in yuan is sent in hundredths: 30 becomes 3000, 6.9 becomes 690 and 0.01 becomes
    // 1. The 99 is there to show that the amount of goods doesn't appear in the text.
    dm.GDT_PayEvent(label, 99, price);
    expect(h.native.callsOf('GDT_Pay_Event').map((c) => c.args)).toEqual([[text]]);
  });

  it('analytics go to the native layer with or without a parameter; SDK receivers land on the park state', async () => {
    const nm = androidGame();
    const { dm } = await restore(nm);
    h.native.calls.length = 0;
    dm.GDT_YouMeng_Event('clear');
    dm.GDT_YouMeng_Event('build', 'build,帐篷', 1);
    // unasked, the SDK receivers change nothing; after their calls, they land once
    h.native.callBack('DataManager', 'sdkInitOkEvent');
    h.native.callBack('DataManager', 'quickSdkInitOK');
    expect(dm.quickSDKInit).toBe(false);
    callNative(APP_ACTIVITY, 'initSDK');
    callNative(APP_ACTIVITY, 'initQuickSdk');
    // Both receivers are called twice after being asked for once. A single new_sdkLogin in the
    // list below shows that the second round is ignored.
    for (let i = 0; i < 2; i++) {
      h.native.callBack('DataManager', 'sdkInitOkEvent');
      h.native.callBack('DataManager', 'quickSdkInitOK');
    }
    expect(h.native.calls.filter((c) => c.methodName.startsWith('youMeng')).map((c) => [c.methodName, ...c.args])).toEqual([
      ['youMeng_0', 'clear'],
      ['youMeng_1', 'build', 'build,帐篷'],
      ['youMeng_0', 'new_sdkLogin'],
    ]);
    expect(dm.quickSDKInit).toBe(true);
  });

  it('one play-time timer per park state, counting again after a new login', async () => {
    const nm = androidGame();
    const { dm } = await restore(nm);
    h.native.calls.length = 0;
    dm.setPlayTime();
    // A second call must not add a timer: ten steps of 30 s would then give 20 events instead of
    // 10, and the last one would not simply read 300.
    dm.setPlayTime();
    for (let i = 0; i < 10; i++) await netAdvance(h, 30);
    const sent = h.native.callsOf('youMeng_1').map((c) => c.args[1]);
    expect(sent).toHaveLength(10);
    expect(sent.at(-1)).toBe('playTime,300');
    // Dropping the park state must end its timer too. A surviving one would add an event, such as
    // playTime,330, beside the new state's playTime,30.
    DataManager.clearIns();
    h.native.calls.length = 0;
    DataManager.instance.setPlayTime();
    await netAdvance(h, 30);
    expect(h.native.callsOf('youMeng_1').map((c) => c.args[1])).toEqual(['playTime,30']);
  });

  it('a registered device starts the channel SDK, and a first login marks the device registered', async () => {
    // androidGame can't be used for the first half: it creates the client at once, while the
    // registered mark must already be on the device when the client is created.
    resetGameState();
    setCurPlatform('ANDROID_GDT');
    h = createGameHarness({ platform: 'ANDROID_GDT', tables: FIXTURE_TABLES });
    deviceStorage.setItem('zhuCeType', '1');
    expect(NativeManager.instance).toBeDefined(); // the first read creates the client
    expect(h.native.callsOf('initQuickSdk')).toHaveLength(1);
    resetGameState();
    h = createGameHarness({ platform: 'ANDROID_GDT', tables: FIXTURE_TABLES });
    const nm = androidGame();
    expect(DataManager.instance.zhuCeType).toBe(0);
    nm.loginEndInitInfo();
    expect(deviceStorage.getItem('zhuCeType')).toBe('1');
    // Gold is -1 until the restore has filled it in, so this lets the login finish before the
    // state is torn down.
    await netUntil(h, () => DataManager.instance.gold !== -1, 60);
  });
});

describe('requests the park state forwards', () => {
  it.each([
    ['may pay', { Status: 0 }, 0],
    ['refused', { Status: 3 }, 1],
    ['no reply', undefined, 999],
  ])('the minors pay check: %s', async (_name, reply, type) => {
    const nm = androidGame();
    const { dm } = await restore(nm);
    if (reply) service.actionReplies.set(10, reply);
    else service.failNextFor('zelmo_actions', 10, 'drop');
    dm.getPayYanZheng(6.5);
    // -1 means that the answer is still pending. It becomes 0 for allowed, 1 for any refusal tried
    // here (status 3) and 999 when no reply came.
    expect(dm.getPayType).toBe(-1);
    await netUntil(h, () => dm.getPayType !== -1, 10);
    expect(dm.getPayType).toBe(type);
    const sent = JSON.parse(service.requestsTo('zelmo_actions').at(-1)!.body);
    // The price 6.5 goes out as the text 6, with its fraction cut off.
    expect(sent).toEqual({ ActionId: 10, UserId: USER, Params: '6', ServerId: '1', Channel: 17, CurrTime: 1 });
  });

  it('the heartbeat: time over tells the game; another status waits; no reply shows the network toast', async () => {
    const nm = androidGame();
    const { dm } = await restore(nm);
    let over = 0;
    h.scene.on(GameEvents.BACK_GAME_ADULT, () => over++);
    service.actionReplies.set(7, { Status: 1 });
    await nm.getHttXinTiaoYanZheng();
    expect([dm.xinTiaoType, over]).toEqual([1, 1]);
    service.actionReplies.set(7, { Status: 2 });
    await nm.getHttXinTiaoYanZheng();
    // Status 2 sets the type back to -1 and sends no event, so the count stays at the 1 from the
    // first heartbeat.
    expect([dm.xinTiaoType, over]).toEqual([-1, 1]);
    service.actionReplies.delete(7);
    // An unreadable body is handled like a missing reply. This toast is the only one in the list,
    // so the two heartbeats before it showed none.
    service.failNextFor('zelmo_actions', 7, 'garbage');
    await nm.getHttXinTiaoYanZheng();
    expect(toasts).toEqual(['网络开小差了，请重试']);
  });

  it('a card day claim marks the reward and reads the card states again', async () => {
    const nm = androidGame();
    const { dm } = await restore(nm);
    service.actionReplies.set(137, { Status: 0 });
    const week = { isbuyed: 1, type: 1, awardlist: '3:1:0', currdays: 1, delaytime: '5-3' };
    const month = { isbuyed: 1, type: 2, awardlist: '3:3:1', currdays: 2, delaytime: '27-3' };
    // The card states travel as JSON text inside the JSON reply, so they are encoded separately.
    // Action 137 answers the claim, 133 the reading of the states that follows it.
    service.actionReplies.set(133, { Status: 0, CallBackData: JSON.stringify({ weekcell: week, monthcell: month }) });
    await nm.getWeekOrMonthReward(1, 2);
    expect(dm.paySendReward).toBe(true);
    expect(dm.wMDayInfo).toEqual([week, month]);
    expect(dm.wMType).toBe(2);
  });

  it('a payment creates the order, opens the native payment and starts watching the order', async () => {
    const nm = androidGame();
    const { dm } = await restore(nm);
    const watched: unknown[] = [];
    linkStubPark({
      createPayHandle: (...a) => watched.push(a),
    });
    nm.quickUID = 'cu-1';
    service.addUser('cu-1', 'camper', 'tok', USER, true);
    service.catalogue.giftlist = [{ id: 2, name: '礼包', buycost: 30, awardType: '1', awardId: '-1', awardNum: '300' }];
    const created = await dm.setHttpPay(30, 1, 'libao2', 0);
    expect(created).toBe(true);
    const req = service.requestsTo('quickpaymentinit').at(-1)!;
    expect(req.queryKeys).toEqual(['channel', 'channel_uid', 'amount', 'game_uid', 'goodsName', 'zoneId']);
    // The native payment takes one comma-separated text. Name, user id and level 3 come from
    // loginInfo, order-1 from the service's answer, and the goods name and price from the call
    // above.
    expect(h.native.callsOf('onSetPayInfo').map((c) => c.args)).toEqual([[`camper,${USER},3,0,order-1,libao2,1,30`]]);
    expect(watched).toEqual([[30, 'order-1', 'libao2']]);
  });
});

describe('logs', () => {
  it('carry keys, never saved values or the player id', async () => {
    const lines: string[] = [];
    // All four console levels are captured before the game is built, so lines written during login
    // are covered as well.
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    // Five drops make one read give up completely, which brings the lines logged on failure into
    // the check too.
    service.failNext('zelmo_getdata', 'drop', 'drop', 'drop', 'drop', 'drop');
    const nm = androidGame();
    const { dm } = await restore(nm);
    dm.setGold(1);
    await settle();
    const all = lines.join('\n');
    expect(all).not.toContain(USER);
    expect(all).not.toContain(dm.buildInfo[0]!.sid);
    // 889 is the gold after adding 1 to the starting 888, a value the client has just saved.
    expect(all).not.toContain('889');
  });
});

describe('one write per key in flight', () => {
  it('a key saved three times while its first write is held ends with the third text', async () => {
    const nm = androidGame();
    const { dm } = await restore(nm);
    service.requests.length = 0;
    service.failNextFor('zelmo_postdata', 'gold', 'hold');
    dm.setGold(1);
    // Waits until the first write has really reached the service and is held; otherwise the later
    // saves might be made before any write is in flight.
    await netUntil(h, () => service.heldCount === 1, 2);
    dm.setGold(1);
    dm.setGold(1);
    await settle();
    expect(postedKeys()).toEqual(['gold']);
    service.releaseHeld();
    await settle();
    expect(postedKeys()).toEqual(['gold', 'gold']);
    // The three saves hold 889, 890 and 891. The first is in flight and the third replaces the
    // waiting second, so 890 is not sent and two posts are enough.
    expect(service.record(USER, 'gold')).toBe('891');
  });

  it('a key whose write gave up goes up again with the next loop pass, and a log-out flushes what is unsent', async () => {
    const nm = androidGame();
    const { dm } = await restore(nm);
    linkPark();
    service.failNextFor('zelmo_postdata', 'star', 'drop', 'drop', 'drop', 'drop', 'drop');
    dm.setStar(4);
    await settle(4);
    // Still the 0 stored by the restore, as all five tries for 4 were lost.
    expect(service.record(USER, 'star')).toBe('0');
    nm.startUploadLoop();
    await netAdvance(h, 5.2);
    expect(service.record(USER, 'star')).toBe('4');
    service.failNextFor('zelmo_postdata', 'energy', 'drop', 'drop', 'drop', 'drop', 'drop');
    dm.setEnergy(-3);
    // Long enough for the five energy tries to fail, yet short of the loop's next pass at 10 s.
    // The energy is therefore still unsent when the log-out comes.
    await settle(4);
    service.requests.length = 0;
    nm.logOut();
    await settle();
    // Sorted because the order of the flush is not part of the rule. Each key appears once: the
    // three loop records and the one save that had given up.
    expect(postedKeys().sort()).toEqual(['AllLocalInfo', 'barrierInfo', 'energy', 'playerInfo']);
    expect(service.record(USER, 'energy')).toBe('97');
  });

  it('a held merge restore keeps the game scene out until it is applied', async () => {
    service.setRecord(USER, 'gdt_ShiMingType', '1');
    service.failNextFor('zelmo_getdata', 'checkItem', 'hold');
    const nm = androidGame();
    assetManager.registerBundle('BundleScene', { GameScene: () => new SceneAsset('GameScene', () => new Scene('GameScene')) });
    nm.loginEndInitInfo();
    await netUntil(h, () => DataManager.instance.gdt_ShiMingType === 1, 30);
    // The park restore is already applied and the player is verified, so these two seconds would
    // be enough to enter the game if the merge restore were not waited for.
    await settle(2);
    expect(director.getScene()?.name).not.toBe('GameScene');
    service.releaseHeld();
    expect(await netUntil(h, () => director.getScene()?.name === 'GameScene', 10)).toBe(true);
    expect(MergeDataManager.instance.orderIdArr).toEqual([0]);
    nm.stopUploadLoop();
  });
});

describe('store lists and cards', () => {
  it('equal pack ids keep the server order; garbage or a wrong-shaped list leaves the lists', async () => {
    const nm = androidGame();
    const { dm } = await restore(nm);
    const packs = [
      { id: 3, descs: 68, params: '0-0-780' },
      { id: 1, descs: 6, params: 'a-0-60' },
      { id: 1, descs: 6, params: 'b-0-66' },
    ];
    service.actionReplies.set(111, { Status: 0, CallBackData: JSON.stringify({ shoplist: packs }) });
    await nm.getHttpDiamondList();
    // Sorted by id: the two packs with id 1 come first in the order they were sent, a before b,
    // and id 3 moves from first to last.
    expect(dm.shopDiamondList.map((p) => p.params)).toEqual(['a-0-60', 'b-0-66', '0-0-780']);
    // Three kinds of bad reply: text that isn't JSON, a list whose entry lacks the expected
    // fields, and a reply that is an array instead of an object. After each, the three packs
    // loaded above must remain.
    for (const reply of [
      { Status: 0, CallBackData: '{oops' },
      { Status: 0, CallBackData: JSON.stringify({ shoplist: [{ id: 'x' }] }) },
      [1],
    ]) {
      service.actionReplies.set(111, reply);
      service.actionReplies.set(150, reply);
      await nm.getHttpDiamondList();
      await nm.getGiftList();
      expect(dm.shopDiamondList).toHaveLength(3);
    }
  });

  it.each([
    ['both cards active: the month card', 1, 1, 2],
    ['none active: unchanged', 0, 0, 7],
  ])('the card states with %s', async (_n, week, month, wMType) => {
    const nm = androidGame();
    const { dm } = await restore(nm);
    // 7 is a value that neither card produces, so finding it again proves that inactive cards
    // leave the type alone.
    dm.wMType = 7;
    const cell = (isbuyed: number, type: number) => ({ isbuyed, type, awardlist: '1:0', currdays: 0, delaytime: '6-0' });
    service.actionReplies.set(133, { Status: 0, CallBackData: JSON.stringify({ weekcell: cell(week, 1), monthcell: cell(month, 2) }) });
    await nm.getHttpWeekDetails();
    expect(dm.wMType).toBe(wMType);
  });

  it('every query value goes percent-encoded, keys in order', async () => {
    const nm = androidGame();
    await restore(nm);
    nm.quickToken = 'a+b&c=d é';
    nm.quickUID = 'u/1 2';
    void nm.loginYanZheng(1);
    await settle();
    const req = service.requestsTo('quicklogin1').at(-1)!;
    // The raw query is compared because a parsed one would hide the encoding. The token becomes
    // a%2Bb%26c%3Dd%20%C3%A9: a bare & would cut it short, and a bare + could be read as a space.
    expect(req.rawQuery).toBe(`token=${encodeURIComponent('a+b&c=d é')}&uid=${encodeURIComponent('u/1 2')}`);
  });
});
