import { registerSingleton } from '../../engine/core';
import { native } from '../../engine/platform';

/** The app's activity class and application class in the Android native layer. */
export const APP_ACTIVITY = 'org/campsite/app/AppActivity';
export const APP_APPLICATION = 'org/campsite/app/MyApplication';

const NO_ARGS = '()V';
const ONE_TEXT = '(Ljava/lang/String;)V';
const TWO_TEXTS = '(Ljava/lang/String;Ljava/lang/String;)V';

/** Every call the game makes into the native layer, with its signature text. */
export const NATIVE_CALLS = {
  initQuickSdk: NO_ARGS,
  initSDK: NO_ARGS,
  onLogin: NO_ARGS,
  onSetUserInfo: ONE_TEXT,
  onSetPayInfo: ONE_TEXT,
  shiMingOk: NO_ARGS,
  playVideo: NO_ARGS,
  youMeng_0: ONE_TEXT,
  youMeng_1: TWO_TEXTS,
  GDT_Pay_Event: ONE_TEXT,
  _onExit: NO_ARGS,
} as const;

export type NativeCallName = keyof typeof NATIVE_CALLS;

// The native layer answers some calls later through receivers on the global objects. An
// answer is taken only while its call is pending, and only once: a receiver the layer
// calls unasked or twice changes nothing.

/** What a call leaves pending: the answer tokens it opens (initSDK only on the activity). */
const OPENS: Partial<Record<NativeCallName, readonly string[]>> = {
  initQuickSdk: ['quickSdkInitOK'],
  onLogin: ['login', 'getQuickFaildLogin'],
  playVideo: ['GDT_VideoStart', 'video'],
  onSetPayInfo: ['pay'],
};

/** The token each receiver takes, and the tokens its answer closes with it. */
const RECEIVERS: Record<string, { token: string; closes?: readonly string[] }> = {
  quickSdkInitOK: { token: 'quickSdkInitOK' },
  sdkInitOkEvent: { token: 'sdkInitOkEvent' },
  getQuickLoginInfo: { token: 'login', closes: ['getQuickFaildLogin'] },
  faildQuickLogin: { token: 'login', closes: ['getQuickFaildLogin'] },
  getQuickFaildLogin: { token: 'getQuickFaildLogin' },
  GDT_VideoStart: { token: 'GDT_VideoStart' },
  videoDoneCall: { token: 'video', closes: ['GDT_VideoStart'] },
  videoErrorTip: { token: 'video', closes: ['GDT_VideoStart'] },
  onPayCencel: { token: 'pay' },
  onPayFailed: { token: 'pay' },
};

const pending = new Map<string, number>();

function open(token: string): void {
  // a payment may be open several times over; the others are one at a time
  pending.set(token, token === 'pay' ? (pending.get(token) ?? 0) + 1 : 1);
}

function take(token: string): boolean {
  const n = pending.get(token) ?? 0;
  if (n <= 0) return false;
  if (n === 1) pending.delete(token);
  else pending.set(token, n - 1);
  return true;
}

/**
 * Whether the native layer's answer through this receiver is awaited now; it is taken
 * if so. An unasked answer is logged by the receiver's name and refused.
 */
export function takeNativeAnswer(receiver: string): boolean {
  const rule = RECEIVERS[receiver];
  if (rule && take(rule.token)) {
    for (const t of rule.closes ?? []) pending.delete(t);
    return true;
  }
  console.warn(`native receiver ignored (not awaited): ${receiver}`);
  return false;
}

/**
 * A call's outcome came another way than through a receiver (a payment the service reports
 * paid): one answer it left pending is closed, so a late receiver call is refused.
 */
export function settleNativeCall(method: NativeCallName): void {
  for (const token of OPENS[method] ?? []) take(token);
}

/** Calls a static method of the activity with text arguments and no result. */
export function callActivity(method: NativeCallName, ...args: string[]): void {
  callNative(APP_ACTIVITY, method, ...args);
}

export function callNative(className: string, method: NativeCallName, ...args: string[]): void {
  const opens = method === 'initSDK' ? (className === APP_ACTIVITY ? ['sdkInitOkEvent'] : []) : (OPENS[method] ?? []);
  for (const token of opens) open(token);
  native.callStaticMethod(className, method, NATIVE_CALLS[method], ...args);
}

registerSingleton('nativeAnswers', () => pending.clear());
