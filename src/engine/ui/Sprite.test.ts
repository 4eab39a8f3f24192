/*
 * Checks how a sprite's frame, size mode and fill settings affect its node, and how a progress bar
 * drives the sprite it is given. No scene or ticks are involved: the setters take effect
 * immediately, so each assertion directly follows the assignment it tests.
 */
import { describe, it, expect } from 'vitest';
import { Node } from '../core/index';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Sprite, SizeMode, FillType, SpriteType, ProgressBar, ProgressBarMode, UITransform } from './index';

const icon = new SpriteFrame('textures/ui/home_up_q', 64, 48, { shape: 'circle', fill: '#f5c542' });
const big = new SpriteFrame('textures/ui/common_btn2', 200, 90, { shape: 'round', fill: '#6c3' });

function sized(n: Node): string {
  const ui = n.getComponent(UITransform)!;
  return `${ui.width}x${ui.height}`;
}

describe('Sprite', () => {
  it('takes the size of its frame until the node is given a size of its own', () => {
    const n = new Node('icon');
    const s = n.addComponent(Sprite);
    s.spriteFrame = icon;
    expect(sized(n)).toBe('64x48');
    // This size differs from the frame's 64x48 and does not come from the sprite itself, so its
    // resize listener switches the mode to CUSTOM. The next frame then leaves the node's size
    // alone.
    n.getComponent(UITransform)!.setContentSize(100, 100);
    expect(s.sizeMode).toBe(SizeMode.CUSTOM);
    s.spriteFrame = big;
    expect(sized(n)).toBe('100x100');
    // Leaving CUSTOM reapplies the current frame's size at once, without assigning the frame
    // again.
    s.sizeMode = SizeMode.RAW;
    expect(sized(n)).toBe('200x90');
  });

  it('keeps its fill inside -1..1 and copies with a node', () => {
    const n = new Node('proValue');
    const s = n.addComponent(Sprite);
    s.type = SpriteType.FILLED;
    s.fillType = FillType.RADIAL;
    s.fillRange = -2;
    expect(s.fillRange).toBe(-1);
    s.grayscale = true;
    const copy = n.clone().getComponent(Sprite)!;
    expect([copy.type, copy.fillType, copy.fillRange, copy.grayscale]).toEqual([SpriteType.FILLED, FillType.RADIAL, -1, true]);
    // Changing the copy must not reach back into the sprite it was cloned from.
    copy.fillRange = 0.5;
    expect(s.fillRange).toBe(-1);
  });
});

describe('ProgressBar', () => {
  function bar(mode: ProgressBarMode): { pb: ProgressBar; sprite: Sprite } {
    const root = new Node('pro');
    const fill = new Node('bar');
    root.addChild(fill);
    const sprite = fill.addComponent(Sprite);
    const pb = root.addComponent(ProgressBar);
    pb.mode = mode;
    pb.totalLength = 300;
    pb.barSprite = sprite;
    return { pb, sprite };
  }

  it('a horizontal bar is as long as its share of the total, a full bar at 1 or more', () => {
    const { pb, sprite } = bar(ProgressBarMode.HORIZONTAL);
    pb.progress = 0.25;
    // A quarter of the total length: 0.25 * 300 = 75.
    expect(sprite.node.getComponent(UITransform)!.width).toBe(75);
    pb.progress = 1.6;
    expect(pb.progress).toBe(1);
    expect(sprite.node.getComponent(UITransform)!.width).toBe(300);
  });

  it('a filled bar shows progress as the fill range, negative when reversed', () => {
    const { pb, sprite } = bar(ProgressBarMode.FILLED);
    pb.progress = 0.4;
    // The sprite starts as SIMPLE and the test never sets its type, so FILLED here is the bar's
    // doing.
    expect([sprite.type, sprite.fillRange]).toEqual([SpriteType.FILLED, 0.4]);
    // Progress is not assigned again; flipping the direction alone has to refresh the fill.
    pb.reverse = true;
    expect(sprite.fillRange).toBe(-0.4);
  });
});
