/*
 * Steps the bob frame by frame with the target straight above, recording the child's height to
 * check both the axis and the reach.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/core';
import { parkWorld } from '../../test/parkFixtures';
import { MoveAct } from './MoveAct';

describe('the to-and-fro bob', () => {
  it('moves the first child along the direction of the target and back', async () => {
    const w = await parkWorld();
    const node = new Node('bobber');
    const child = new Node('part');
    node.addChild(child);
    const target = new Node('target');
    target.setPosition(0, 3, 0);
    w.env.addChild(node);
    w.env.addChild(target);
    node.addComponent(MoveAct).target = target;
    const ys: number[] = [];
    for (let i = 0; i < 130; i++) {
      w.h.frames(1);
      ys.push(child.position.y);
      expect(child.position.x).toBeCloseTo(0, 9);
    }
    // The peak is the component's default reach of 10, not the target's distance of 3, because the
    // direction is normalized.
    expect(Math.max(...ys)).toBeCloseTo(10, 1);
    expect(Math.min(...ys)).toBeCloseTo(-10, 1);
  });
});
