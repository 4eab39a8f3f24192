import type { NativeBridge } from './NativeBridge';

/**
 * The web stand-in: there is no native layer, so a call is only logged (by name; the
 * arguments may carry login tokens and order data) and answers nothing.
 */
export class WebNativeBridge implements NativeBridge {
  readonly isAvailable = false;

  constructor(private readonly log: (line: string) => void = (line) => console.info(line)) {}

  callStaticMethod(className: string, methodName: string): unknown {
    this.log(`native call (no native layer): ${className}.${methodName}`);
    return undefined;
  }
}
