// The native layer scripted as a device: the engine's test bridge answering the game's
// calls through the receivers of the global objects, as the Android layer does. Switches
// make it fail or cancel a login or payment, answer twice, or call a receiver unasked.
import type { TestNativeBridge } from '../../src/engine/platform';
import { APP_ACTIVITY } from '../../src/data/tools/nativeClasses';
import type { LoginServiceDouble } from './LoginServiceDouble';

export interface DeviceAccount {
  uid: string;
  name: string;
  token: string;
}

export type LoginOutcome = 'ok' | 'fail' | 'malformed';
export type PayOutcome = 'paid' | 'cancel' | 'fail' | 'none';

export class NativeDeviceDouble {
  account: DeviceAccount = { uid: 'cu-1', name: 'camper', token: 'tok-1' };
  login: LoginOutcome = 'ok';
  pay: PayOutcome = 'paid';
  video: 'done' | 'error' = 'done';
  /** Whether the SDKs answer their start at once; false leaves them to `sdkReady()`. */
  sdkAnswers = true;
  /** Each answer is given this many times. */
  repeat = 1;

  constructor(
    readonly bridge: TestNativeBridge,
    readonly service: LoginServiceDouble | null = null,
  ) {
    bridge
      .answer('initQuickSdk', () => {
        if (this.sdkAnswers) this.sdkReady();
      })
      .answer(`${APP_ACTIVITY}.initSDK`, () => this.times(() => this.call('DataManager', 'sdkInitOkEvent')))
      .answer('onLogin', () => this.answerLogin())
      .answer('onSetPayInfo', (text) => this.answerPay(String(text)))
      .answer('playVideo', () => {
        this.call('DataManager', 'GDT_VideoStart');
        this.times(() => this.call('DataManager', this.video === 'done' ? 'videoDoneCall' : 'videoErrorTip'));
      });
  }

  /** The channel SDK reports itself ready. */
  sdkReady(): void {
    this.times(() => this.call('DataManager', 'quickSdkInitOK'));
  }

  /** Calls a receiver of a global object, whether or not the game asked. */
  call(objectName: string, method: string, ...args: unknown[]): void {
    const target = (globalThis as Record<string, unknown>)[objectName];
    if (target === null || typeof target !== 'object') return;
    const fn = (target as Record<string, unknown>)[method];
    if (typeof fn === 'function') (fn as (...a: unknown[]) => unknown).apply(target, args);
  }

  private times(fn: () => void): void {
    for (let i = 0; i < this.repeat; i++) fn();
  }

  private answerLogin(): void {
    const a = this.account;
    if (this.login === 'ok') this.times(() => this.call('NativeManager', 'getQuickLoginInfo', `${a.uid},${a.name},${a.token}`));
    else if (this.login === 'malformed') this.call('NativeManager', 'getQuickLoginInfo', `${a.uid},,${a.token}`);
    else {
      this.call('NativeManager', 'getQuickFaildLogin', 'user cancelled');
      this.times(() => this.call('NativeManager', 'faildQuickLogin', 'user cancelled'));
    }
  }

  /** The payment text: Name, Auth, Level, extra, order id, goods name, count, whole yuan. */
  private answerPay(text: string): void {
    const order = text.split(',')[4] ?? '';
    if (this.pay === 'paid') this.service?.markPaid(order);
    else if (this.pay === 'cancel') this.times(() => this.call('NativeManager', 'onPayCencel'));
    else if (this.pay === 'fail') this.times(() => this.call('NativeManager', 'onPayFailed'));
  }
}
