/*
 * Guards the split of the controller's operations over topics. It compares the stub table with the
 * built topics, so an operation that gains a real body must leave stubOps, then checks that the
 * class prototype holds the very functions the topics list.
 */
import { describe, expect, it } from 'vitest';
import { GameManager, gameManagerTopics } from './GameManager';
import { STUB_OP_NAMES, stubOps } from './GameManager.stubs';

describe('the controller and its topics', () => {
  it('prints the operations that are still stubs; no topic builds one of them', () => {
    console.log(`park controller operations still stubs (${STUB_OP_NAMES.length}): ${STUB_OP_NAMES.join(', ')}`);
    expect(STUB_OP_NAMES).toEqual(Object.keys(stubOps));
    const built = Object.entries(gameManagerTopics)
      .filter(([topic]) => topic !== 'stubOps')
      .flatMap(([, ops]) => Object.keys(ops));
    expect(STUB_OP_NAMES.filter((name) => built.includes(name))).toEqual([]);
  });

  it('the class file alone carries every operation, each from exactly one topic', () => {
    const proto = GameManager.prototype as unknown as Record<string, unknown>;
    const owners = new Map<string, string[]>();
    for (const [topic, ops] of Object.entries(gameManagerTopics)) {
      for (const [name, op] of Object.entries(ops)) {
        owners.set(name, [...(owners.get(name) ?? []), topic]);
        // toBe compares identity, so a wrapper or a same-named method from elsewhere fails here.
        expect(proto[name], `${topic}.${name}`).toBe(op);
      }
    }
    expect([...owners].filter(([, topics]) => topics.length > 1)).toEqual([]);
  });
});
