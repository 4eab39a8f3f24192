/*
 * Checks that the screen's prototype holds every topic's operations and that no operation name
 * belongs to two topics.
 */
import { describe, expect, it } from 'vitest';
import { UIMergeGame, uiMergeGameTopics } from './UIMergeGame';

describe('the merge screen and its topics', () => {
  it('the class file alone carries every operation, each from exactly one topic', () => {
    const proto = UIMergeGame.prototype as unknown as Record<string, unknown>;
    const owners = new Map<string, string[]>();
    for (const [topic, ops] of Object.entries(uiMergeGameTopics)) {
      for (const [name, op] of Object.entries(ops)) {
        owners.set(name, [...(owners.get(name) ?? []), topic]);
        // Identity matters here: installation copies the topics in order, so a later namesake
        // would replace an earlier operation.
        expect(proto[name], `${topic}.${name}`).toBe(op);
      }
    }
    expect([...owners].filter(([, topics]) => topics.length > 1)).toEqual([]);
  });
});
