import type { NativeBridge } from './NativeBridge';

export interface NativeCall {
  className: string;
  methodName: string;
  signature: string;
  args: unknown[];
}

export type NativeAnswer = (...args: unknown[]) => unknown;

/**
 * A double of the Android layer for tests: records every call, answers the calls a test
 * has scripted, and calls back into global objects the way the real layer does.
 */
export class TestNativeBridge implements NativeBridge {
  isAvailable = true;
  readonly calls: NativeCall[] = [];
  private readonly answers = new Map<string, NativeAnswer>();

  /**
   * Scripts the answer to a method, by "method" or "Class.method" (the latter wins). The
   * handler gets the call's arguments; what it returns goes back to the caller.
   */
  answer(method: string, handler: NativeAnswer): this {
    this.answers.set(method, handler);
    return this;
  }

  callStaticMethod(className: string, methodName: string, signature: string, args: readonly unknown[]): unknown {
    this.calls.push({ className, methodName, signature, args: [...args] });
    const handler = this.answers.get(`${className}.${methodName}`) ?? this.answers.get(methodName);
    return handler ? handler(...args) : undefined;
  }

  /** The recorded calls of one method, by "method" or "Class.method". */
  callsOf(method: string): NativeCall[] {
    return this.calls.filter((c) => c.methodName === method || `${c.className}.${c.methodName}` === method);
  }

  /** What the native layer does to reach the game: globalThis[objectName][method](...args). */
  callBack(objectName: string, method: string, ...args: unknown[]): unknown {
    const target = (globalThis as Record<string, unknown>)[objectName];
    if (target === null || (typeof target !== 'object' && typeof target !== 'function')) {
      throw new Error(`no global object "${objectName}" to call back`);
    }
    const fn = (target as Record<string, unknown>)[method];
    if (typeof fn !== 'function') throw new Error(`global "${objectName}" has no method "${method}"`);
    return (fn as (...a: unknown[]) => unknown).apply(target, args);
  }

  clear(): void {
    this.calls.length = 0;
    this.answers.clear();
  }
}
