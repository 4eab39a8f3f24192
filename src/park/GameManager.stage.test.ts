/*
 * Exercises the park's visual effects on a fully booted park, moving time forward by hand through
 * the harness. Model loading and the light's colour change finish only as that time advances, so
 * the tests step the clock before checking results. The visitor skill text is checked directly,
 * without any waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine/core';
import { Color, Vec3 } from '../engine/math';
import { Light } from '../engine/world';
import { DataManager } from '../data/DataManager';
import { bootPark } from '../../test/parkHarness';

afterEach(() => vi.restoreAllMocks());

/**
 * Boots with a fixed seed and saved state, and silences console.log until the afterEach hook
 * restores it.
 */
async function park() {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const boot = await bootPark({ saved: { guideSteps: '999' }, seed: 2 });
  return { ...boot, dm: DataManager.instance };
}

describe('the stage effects', () => {
  it('the visitor stage shows one model at a time, placed as asked; an id outside the 22 visitors shows nothing new', async () => {
    const { h, gm } = await park();
    const stage = gm.Player!;
    // An unrelated child on the stage, to prove that swapping models removes only the previous
    // model.
    const keep = new Node('backdrop');
    stage.addChild(keep);
    gm.loaderPlayer(4, new Vec3(1, 0, 2), new Vec3(0, 90, 0), new Vec3(2, 2, 2));
    await h.advance(0.1);
    gm.loaderPlayer(7);
    await h.advance(0.1);
    // Skips children that are no longer valid, so a removed model is not counted.
    const shown = stage.children.filter((c) => c.isValid);
    expect(shown.map((c) => c.name)).toEqual(['backdrop', 'player']);
    expect(shown[1]!.getChildByName('body')).toBeTruthy();
    gm.loaderPlayer(22);
    gm.loaderPlayer(2.5);
    await h.advance(0.1);
    // Neither 22 nor the fractional 2.5 adds a model, so the count stays at two: the backdrop and
    // one more child.
    expect(stage.children.filter((c) => c.isValid)).toHaveLength(2);
  });

  it('the day tint brings the light from night to day in 40 steps of 0.05 s, and back', async () => {
    const { h, gm, dm } = await park();
    const lightNode = new Node('Directional Light');
    const light = lightNode.addComponent(Light);
    light.kind = 'directional';
    h.scene.addChild(lightNode);
    const rgb = (c: Readonly<Color>) => [c.r, c.g, c.b];
    dm.isDayWhiteOrBlack = true;
    gm.setWhiteOrBlackDayEffect();
    // The night colour is set at once, before any time passes.
    expect(rgb(light.color)).toEqual([64, 74, 155]);
    await h.advance(1);
    expect(light.color.r).toBeGreaterThan(64);
    expect(light.color.r).toBeLessThan(255);
    // Forty steps of 0.05 s take 2 s; together with the first second this makes 2.05 s, one step
    // beyond the end.
    await h.advance(1.05);
    expect(rgb(light.color)).toEqual([255, 219, 219]);
    dm.isDayWhiteOrBlack = false;
    gm.setWhiteOrBlackDayEffect();
    await h.advance(2.05);
    expect(rgb(light.color)).toEqual([64, 74, 155]);
  });

  it('names a visitor skill in words by its kind, and no other kind', async () => {
    const { gm } = await park();
    expect([0, 1, 2, 3].map((kind) => gm.getPlaySkillDesc(kind, 12))).toEqual([
      '消费后额外支付12%的小费',
      '游玩时速度比普通人快12%',
      '涨好感速度比普通人快12%',
      '',
    ]);
  });
});
