/*
 * Registers callbacks that write to one log, so a single array shows both the reset order and that
 * a replaced callback never runs.
 */
import { describe, expect, it } from 'vitest';
import { registerSingleton, resetSingletons, singletonNames } from './singletons';

describe('the singleton registry', () => {
  it('resets the last registered first, and a second registration under a name replaces the first', () => {
    const log: string[] = [];
    registerSingleton('test.engine', () => log.push('engine'));
    registerSingleton('test.park', () => log.push('park, old'));
    registerSingleton('test.client', () => log.push('client'));
    // Registering again moves the name to the end, so park resets first.
    registerSingleton('test.park', () => log.push('park'));
    resetSingletons();
    expect(log).toEqual(['park', 'client', 'engine']);
    expect(singletonNames().filter((n) => n.startsWith('test.'))).toEqual(['test.engine', 'test.client', 'test.park']);
  });
});
