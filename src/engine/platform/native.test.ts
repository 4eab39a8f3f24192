/*
 * Runs the native layer over two bridges: the web one, which only logs, and a scripted double that
 * records calls and can call into global objects. The game side goes through `callStaticMethod` in
 * both cases, so the tests compare what it returns with what the bridge saw. `DataManager` is
 * placed on the global object by some tests and removed after each one.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { NativeLayer } from './NativeLayer';
import { TestNativeBridge } from './TestNativeBridge';
import { WebNativeBridge } from './WebNativeBridge';

const ACTIVITY = 'org/campsite/app/AppActivity';

describe('the native layer', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).DataManager;
  });

  it('on the web a call answers nothing and logs the method, never the arguments', () => {
    const lines: string[] = [];
    const layer = new NativeLayer(new WebNativeBridge((l) => lines.push(l)));
    expect(layer.isAvailable).toBe(false);
    expect(layer.callStaticMethod(ACTIVITY, 'onSetUserInfo', '(Ljava/lang/String;)V', 'uid-9,token-SECRET')).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`${ACTIVITY}.onSetUserInfo`);
    // The arguments can hold user tokens, so the log line may name the class and method but must
    // not repeat them.
    expect(lines[0]).not.toContain('SECRET');
  });

  it('the test double records calls, answers scripted ones and calls back into global objects', () => {
    const bridge = new TestNativeBridge();
    const layer = new NativeLayer(bridge);
    let watched = 0;
    (globalThis as Record<string, unknown>).DataManager = {
      rewards: 0,
      // Counting through `this` proves that `callBack` invokes the method on its object; called
      // detached, it could not reach `rewards`.
      videoDoneCall(this: { rewards: number }) {
        this.rewards++;
        watched = this.rewards;
      },
    };
    // the video plays and reports back at once, as the Android layer would
    bridge.answer('playVideo', () => bridge.callBack('DataManager', 'videoDoneCall'));
    // An answer can be keyed by class and method as here, or by the bare method name as for
    // `playVideo`. It receives the call's arguments, so passing 1 gives `tok-1`.
    bridge.answer(`${ACTIVITY}.onLogin`, (kind) => `cu-1,player,tok-${String(kind)}`);

    expect(layer.isAvailable).toBe(true);
    layer.callStaticMethod(ACTIVITY, 'youMeng_1', '(Ljava/lang/String;Ljava/lang/String;)V', 'playTime', 'playTime,30');
    layer.callStaticMethod(ACTIVITY, 'playVideo', '()V');
    expect(layer.callStaticMethod(ACTIVITY, 'onLogin', '(I)Ljava/lang/String;', 1)).toBe('cu-1,player,tok-1');
    // Nothing is awaited before this check, so the callback must have run inside the `playVideo`
    // call.
    expect(watched).toBe(1);
    expect(bridge.callsOf('youMeng_1')).toEqual([
      {
        className: ACTIVITY,
        methodName: 'youMeng_1',
        signature: '(Ljava/lang/String;Ljava/lang/String;)V',
        args: ['playTime', 'playTime,30'],
      },
    ]);
    expect(bridge.calls.map((c) => c.methodName)).toEqual(['youMeng_1', 'playVideo', 'onLogin']);
  });

  it('a call back to a missing object or method fails loudly in the double', () => {
    const bridge = new TestNativeBridge();
    expect(() => bridge.callBack('NativeManager', 'onBackLogin')).toThrow('no global object "NativeManager"');
    // With the object now present but empty, the lookup gets past the first error and fails on the
    // method instead.
    (globalThis as Record<string, unknown>).DataManager = {};
    expect(() => bridge.callBack('DataManager', 'quickSdkInitOK')).toThrow('has no method "quickSdkInitOK"');
  });

  it('a native call that throws yields undefined to the game', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bridge = new TestNativeBridge().answer('_onExit', () => {
      throw new Error('activity gone');
    });
    expect(new NativeLayer(bridge).callStaticMethod(ACTIVITY, '_onExit', '()V')).toBeUndefined();
    // The exception is swallowed for the caller but still reported once on the console; the spy
    // also keeps that report out of the test output.
    expect(spy).toHaveBeenCalledOnce();
    spy.mockRestore();
  });
});
