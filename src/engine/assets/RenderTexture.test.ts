/*
 * Checks the size, attachment and version rules of render textures, and how a sprite frame shows
 * one. Bad input never throws: it logs a warning and falls back to a usable value, so those tests
 * silence `console.warn` and assert on the spy as well as the fields.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { RenderTexture, MAX_COLOR_ATTACHMENTS } from './RenderTexture';
import { SpriteFrame } from './SpriteFrame';

// Puts the real `console.warn` back, so one test's warnings don't count in the next.
afterEach(() => vi.restoreAllMocks());

describe('render textures', () => {
  it('start as one RGBA8 colour attachment with depth-stencil, linear and clamped to the border', () => {
    // Sizes are rounded to whole pixels, so 320.4 becomes 320.
    const rt = new RenderTexture(320.4, 180);
    expect(rt).toMatchObject({
      width: 320,
      height: 180,
      colorCount: 1,
      format: 'RGBA8',
      depthStencil: true,
      filter: 'linear',
      wrap: 'clamp-to-border',
      isValid: true,
    });
  });

  it('tell backends of a resize and of being destroyed, and of nothing else', () => {
    const rt = new RenderTexture(64, 64);
    const v0 = rt.version;
    // An unchanged size returns before the version is bumped, sparing backends a needless rebuild.
    rt.resize(64, 64);
    expect(rt.version).toBe(v0);
    rt.resize(128, 32);
    expect([rt.width, rt.height, rt.version]).toEqual([128, 32, v0 + 1]);
    rt.destroy();
    expect(rt.isValid).toBe(false);
    expect(rt.version).toBe(v0 + 2);
    // A destroyed texture ignores resizing, so the width stays 128.
    rt.resize(10, 10);
    expect(rt.width).toBe(128);
  });

  // Each row holds a function, so the texture is built inside the test, once the spy is in place.
  it.each([
    ['a zero width', () => new RenderTexture(0, 50), { width: 1, height: 50, colorCount: 1 }],
    ['a size that is not a number', () => new RenderTexture(NaN, Infinity), { width: 1, height: 1, colorCount: 1 }],
    ['no colour attachment', () => new RenderTexture(8, 8, { colorCount: 0 }), { width: 8, height: 8, colorCount: 1 }],
    [
      'more attachments than devices offer',
      () => new RenderTexture(8, 8, { colorCount: 99 }),
      { width: 8, height: 8, colorCount: MAX_COLOR_ATTACHMENTS },
    ],
  ])('warn of %s and fall back to a usable texture', (_, make, fields) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(make()).toMatchObject(fields);
    expect(warn).toHaveBeenCalled();
  });

  it('keep their size when resized to nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rt = new RenderTexture(40, 30);
    // The bad width falls back to the current 40 and the height is unchanged, so nothing is
    // resized and only one warning is logged.
    rt.resize(-5, 30);
    expect([rt.width, rt.height]).toEqual([40, 30]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('show on a sprite frame of their own size, whole and upright', () => {
    const rt = new RenderTexture(256, 128, { name: 'mirror' });
    // The frame refers to the texture itself but copies its size and, with no name given, its
    // name.
    const frame = SpriteFrame.fromRenderTexture(rt);
    expect(frame.texture).toBe(rt);
    expect(frame).toMatchObject({
      name: 'mirror',
      width: 256,
      height: 128,
      url: null,
      rotated: false,
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
    });
    expect(frame.rect).toMatchObject({ x: 0, y: 0, width: 256, height: 128 });
    expect(frame.offset).toMatchObject({ x: 0, y: 0 });
  });
});
