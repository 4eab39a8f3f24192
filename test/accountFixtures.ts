// The account side headless: the server doubles on 127.0.0.1, the native layer scripted as
// a device, and the login scene run the way the app starts, on Android or the web.
import { vi } from 'vitest';
import { director } from '../src/engine/core';
import { assetManager, SceneAsset } from '../src/engine/assets';
import { Scene } from '../src/engine/core';
import { deviceStorage, fetchTransport, setHttpTransport } from '../src/engine/platform';
import { FIXED_DT } from '../src/engine/core';
import { flushAsync } from './harness';
import { Tools } from '../src/data/Tools';
import { registerGameScene } from '../src/bundles/GameScene';
import { buildLoginScene, LOGIN_SCENE } from '../src/services/login/LoginScene.layout';
import { serverSettings, setServerSettings } from '../src/services/serverSettings';
import { createGameHarness, resetGameState } from './gameState';
import { DataManager } from '../src/data/DataManager';
import { GameManager } from '../src/park/GameManager';
import { FIXTURE_TABLES } from './fixtures/dataTables';
import type { Harness } from './harness';
import { registerParkBundles } from './parkBundles';
import { IdCardDouble } from './doubles/IdCardDouble';
import { LoginServiceDouble } from './doubles/LoginServiceDouble';
import { NativeDeviceDouble } from './doubles/NativeDeviceDouble';

export const service = new LoginServiceDouble();
export const idCard = new IdCardDouble();
const original = { ...serverSettings() };

/** The channel account of the device, and its game id on the servers. */
export const ACCOUNT = { uid: 'cu-42', name: 'camper', token: 'tok-9b1e77', auth: 'auth-5d3c' };
/** A second account on the same device. */
export const OTHER_ACCOUNT = { uid: 'cu-43', name: 'ranger', token: 'tok-4a2c19', auth: 'auth-8e1f' };
export type Account = typeof ACCOUNT;
export const IDENTITY = { cardNo: '110101200801011234', realName: '林小满' };

/** Requests on their way to a double: virtual time waits for them, so a busy machine changes no outcome. */
let inFlight = 0;
const countingTransport = {
  send: (request: Parameters<typeof fetchTransport.send>[0], signal: AbortSignal) => {
    inFlight++;
    return fetchTransport.send(request, signal).finally(() => inFlight--);
  },
};

/** Doubles whose held requests are not waited for. */
const heldBy: (() => number)[] = [() => service.heldCount];

/** Requests a double holds on purpose do not hold up virtual time. */
export function ignoreHeld(double: { readonly heldCount: number }): void {
  heldBy.push(() => double.heldCount);
}

/** Waits in real time (up to 2 s) while requests other than held ones are on their way. */
async function networkSettled(): Promise<void> {
  const until = performance.now() + 2000;
  const held = () => heldBy.reduce((n, f) => n + f(), 0);
  while (inFlight - held() > 0 && performance.now() < until) await new Promise((r) => setTimeout(r, 1));
  await flushAsync();
}

/** Plays frames until the condition holds, letting each frame's requests come back first. */
export async function netUntil(h: Harness, cond: () => boolean, maxSeconds = 60): Promise<boolean> {
  const n = Math.round(maxSeconds / FIXED_DT);
  for (let i = 0; i < n; i++) {
    if (cond()) return true;
    h.frames(1);
    await networkSettled();
  }
  return cond();
}

/** Plays `seconds` of frames, letting each frame's requests come back first. */
export async function netAdvance(h: Harness, seconds: number): Promise<void> {
  await netUntil(h, () => false, seconds);
}

/** Counts requests so that netUntil can wait for them. */
export function countRequests(): void {
  setHttpTransport(countingTransport);
}

export async function startServers(): Promise<void> {
  countRequests();
  const base = await service.start();
  const idBase = await idCard.start();
  setServerSettings({
    actionBase: base,
    serviceBase: base,
    idCardBase: idBase,
    idCardScheme: 'APPCODE',
    idCardCode: '0123456789abcdef0123456789abcdef',
  });
}

export async function stopServers(): Promise<void> {
  setServerSettings(original);
  setHttpTransport(null);
  await service.stop();
  await idCard.stop();
}

export interface LoginRun {
  h: Harness;
  device: NativeDeviceDouble;
  toasts: string[];
  /** SHOW_NATIVE_TIP values, in order. */
  tips: unknown[];
}

export interface LoginRunOptions {
  platform?: 'WEB' | 'ANDROID_GDT';
  /** The device logged in before (`zhuCeType` 1) with this login type. */
  registered?: boolean;
  loginType?: number;
  date?: string;
  /** The real game scene; a bare stand-in scene otherwise. */
  realPark?: boolean;
  /** Whether the channel SDK answers its start at once. */
  sdkAnswers?: boolean;
  /** Device storage as a reload finds it (key and text). */
  deviceSaved?: Record<string, string>;
  /** The channel account the device logs in with. */
  account?: Account;
}

/** The app started in the login scene, with the doubles in place of servers and device. */
export function startLoginScene(opts: LoginRunOptions = {}): LoginRun {
  const h = createGameHarness({ platform: opts.platform ?? 'ANDROID_GDT', tables: FIXTURE_TABLES, date: opts.date });
  if (opts.realPark) {
    registerParkBundles();
    registerGameScene();
  } else {
    assetManager.registerBundle('BundleScene', { GameScene: () => new SceneAsset('GameScene', () => new Scene('GameScene')) });
  }
  director.registerScene(LOGIN_SCENE, buildLoginScene);
  for (const [k, v] of Object.entries(opts.deviceSaved ?? {})) h.deviceStorage.setItem(k, v);
  if (opts.registered) {
    deviceStorage.setItem('zhuCeType', '1');
    deviceStorage.setItem('loginType', String(opts.loginType ?? 0));
  }
  const device = new NativeDeviceDouble(h.native, service);
  const account = opts.account ?? ACCOUNT;
  device.account = { uid: account.uid, name: account.name, token: account.token };
  device.sdkAnswers = opts.sdkAnswers ?? true;
  const toasts: string[] = [];
  vi.spyOn(Tools, 'ShowTip').mockImplementation(async (text: string) => {
    toasts.push(text);
  });
  const tips: unknown[] = [];
  director.loadScene(LOGIN_SCENE);
  director.getScene()!.on('SHOW_NATIVE_TIP', (v: unknown) => tips.push(v));
  return { h, device, toasts, tips };
}

/** Device storage, key by key. */
export function deviceTexts(h: Harness): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of h.deviceStorage.keys()) out[k] = h.deviceStorage.getItem(k)!;
  return out;
}

export interface ParkRun extends LoginRun {
  gm: GameManager;
  dm: DataManager;
}

/**
 * A verified player of a registered device logs in and reaches the real park: loading has
 * ended, its re-delivery was asked for, and the store lists are in. The save is what the
 * service holds; a reload passes the device storage it left.
 */
export async function enterPark(deviceSaved?: Record<string, string>, account: Account = ACCOUNT): Promise<ParkRun> {
  addAccount(true, account);
  if (service.record(account.auth, 'gdt_ShiMingType') === undefined) service.setRecord(account.auth, 'gdt_ShiMingType', '1');
  if (service.record(account.auth, 'guideSteps') === undefined) service.setRecord(account.auth, 'guideSteps', '100');
  const asked = service.requestsTo('quickpaymentOrderOne').length;
  const run = startLoginScene({ registered: true, realPark: true, deviceSaved, account });
  await netUntil(run.h, () => sceneName() === 'GameScene' && !!GameManager.instance?.uiGetRes, 60);
  const gm = GameManager.instance!;
  const dm = DataManager.instance;
  await netUntil(run.h, () => dm.playLoginType === 1 && service.requestsTo('quickpaymentOrderOne').length > asked, 30);
  await netUntil(run.h, () => dm.shopDiamondList.length > 0 && dm.wMInfo.length === 2, 5);
  return { ...run, gm, dm };
}

/** The app closed and started again: the same servers and device storage, everything else new. */
export async function reloadPark(run: LoginRun, account: Account = ACCOUNT): Promise<ParkRun> {
  const device = deviceTexts(run.h);
  resetGameState();
  return enterPark(device, account);
}

export function sceneName(): string | undefined {
  return director.getScene()?.name;
}

/** The account on the servers, registered before or new. */
export function addAccount(registered = false, account: Account = ACCOUNT): void {
  service.addUser(account.uid, account.name, account.token, account.auth, registered);
}

/** Everything the console got, one line per call. */
export function captureConsole(): string[] {
  const lines: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  }
  return lines;
}
