import type { NativeBridge } from './NativeBridge';
import { WebNativeBridge } from './WebNativeBridge';

/** The game's door to the native layer, over a swappable bridge (the web stand-in by default). */
export class NativeLayer {
  private _bridge: NativeBridge;

  constructor(bridge: NativeBridge = new WebNativeBridge()) {
    this._bridge = bridge;
  }

  get bridge(): NativeBridge {
    return this._bridge;
  }

  setBridge(bridge: NativeBridge): void {
    this._bridge = bridge;
  }

  get isAvailable(): boolean {
    return this._bridge.isAvailable;
  }

  /**
   * Calls a static method of a native class; yields its answer, or undefined. A failing
   * native call is logged by name and yields undefined rather than breaking the frame.
   */
  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
    try {
      return this._bridge.callStaticMethod(className, methodName, signature, args);
    } catch {
      // the error text may quote the arguments, so only the name is logged
      console.error(`native call failed: ${className}.${methodName}`);
      return undefined;
    }
  }
}

export const native = new NativeLayer();
