/*
 * Checks when rewards are credited as icons fly across a park world built by parkWorld. Each
 * flight test calls flyWorld, opens a cut-down merge or main screen on the canvas, starts a flight
 * and steps the clock through w.h, reading balances, icon nodes and counter scales between steps.
 * With the merge screen open, gold arrives in parts as the icons land; flights to the main screen
 * leave the balances as they were. The clock moves on between checks, so the order of the advances
 * matters: each expectation counts on the time already spent above it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Node } from '../engine/core';
import { assetManager } from '../engine/assets';
import { input } from '../engine/input';
import { Vec3 } from '../engine/math';
import { buildNode, type NodeSpec } from '../engine/ui';
import { REWARD_ITEM_TYPE, ZELMODI_LEVEL_INFO } from '../data/Config';
import { MergeDataManager } from '../data/MergeDataManager';
import { registerBundleMergeUIPrefab } from '../bundles/BundleMergeUIPrefab';
import { UIMergeGame } from '../merge/UIMergeGame';
import { UIGetResPrefab } from '../screens/UIGetRes.layout';
import { parkWorld } from '../../test/parkFixtures';
import { splitAmount } from './GameManager.flyIcons';

// The spies here sit on UIMergeGame.prototype, which all tests share, so without the restore a
// stubbed start or a counted initProp would carry over into the next test.
afterEach(() => {
  input.reset();
  vi.restoreAllMocks();
});

/** A chain of nodes down to the last name. */
function path(names: string, pos: readonly [number, number] = [0, 0]): NodeSpec {
  const [first, ...rest] = names.split('/');
  // Just the last node gets the position; the ones above it are left without one.
  // 'PlayLv/headIcon' gives PlayLv with a single child headIcon at [0, 0].
  return { name: first!, pos: rest.length ? undefined : pos, children: rest.length ? [path(rest.join('/'), pos)] : [] };
}

function counters(pos: Record<string, readonly [number, number]>): NodeSpec[] {
  return Object.entries(pos).map(([name, p]) => ({ name, pos: p, children: [{ name: 'home_up_q' }] }));
}

/** The merge screen as far as the fly-ins see it: the icon layer, the counters and the order card's star. */
const mergeScreen = (): NodeSpec => ({
  name: 'UIMergeGame',
  components: [UIMergeGame],
  children: [
    { name: 'show2' },
    { name: 'top', pos: [0, 600], children: counters({ Gold: [-250, 0], Diamond: [0, 0], Energy: [250, 0] }) },
    path('guKeScrollView/view/content/mainlineTask/cutout-inverse/star', [200, 400]),
  ],
});

const mainScreen = (): NodeSpec => ({
  name: 'UIMain',
  children: [
    {
      name: 'Top',
      pos: [0, 600],
      children: [...counters({ Gold: [-250, 0], Diamond: [0, 0], Energy: [250, 0] }), path('PlayLv/headIcon')],
    },
    { name: 'Bottom', pos: [0, -600], children: [{ name: 'BtnMerge', pos: [250, 0] }] },
  ],
});

async function flyWorld() {
  // the stand-in screen carries only the nodes the fly-ins aim at: no board to start up
  vi.spyOn(UIMergeGame.prototype, 'start').mockImplementation(() => undefined);
  const w = await parkWorld();
  registerBundleMergeUIPrefab();
  // The load is not awaited here: its callback fills bundleUIMain while the until below runs the
  // world, and the tests start once it is set.
  void assetManager.loadBundle('BundleMergeUIPrefab').then((b) => (w.gm.bundleUIMain = b));
  await w.h.until(() => w.gm.bundleUIMain !== null, 5);
  const canvas = w.gm.canvas!.node;
  const open = (desc: NodeSpec): Node => {
    const node = buildNode(desc);
    canvas.addChild(node);
    return node;
  };
  /** Gold after each landing time, from the call. */
  const goldAt = async (times: readonly number[]) => {
    // The baseline is read at the call, so gold credited earlier is left out of the results.
    const start = w.dm.getGold();
    const out: number[] = [];
    let t = 0;
    for (const at of times) {
      // Times count from the call, not from each other, so they must ascend: [0.65, 0.72] advances
      // 0.65 and then 0.07.
      await w.h.advance(at - t);
      t = at;
      out.push(w.dm.getGold() - start);
    }
    return out;
  };
  return { ...w, canvas, open, goldAt };
}

describe('icons flying to the merge screen credit as they land', () => {
  it('splits floor(amount) into equal parts with the rest on the last', () => {
    // Each part but the last is floor(whole / count): 10 in 3 gives 3, 3 and 10 - 6 = 4. With
    // fewer units than icons, 2 in 3, the first parts are 0 and the last carries everything.
    expect([splitAmount(10, 3), splitAmount(7.5, 1), splitAmount(12, 3), splitAmount(2, 3)]).toEqual([
      [3, 3, 4],
      [7],
      [4, 4, 4],
      [0, 0, 2],
    ]);
  });

  it('10 gold in 3 icons credits 3, 3 and 4 as they land at 0.8, 0.9 and 1.0 s, each pulsing the counter', async () => {
    const w = await flyWorld();
    const merge = w.open(mergeScreen());
    const layer = merge.getChildByName('show2')!;
    void w.gm.createImgTween(new Vec3(0, 0, 0), REWARD_ITEM_TYPE.GOLD, 3, 10);
    await w.h.advance(0.1);
    expect(layer.children.map((n) => n.children.filter((c) => c.active).map((c) => c.name))).toEqual([['gold'], ['gold'], ['gold']]);
    const gold = merge.getChildByPath('top/Gold')!;
    // from 0.1 s on: just before the first landing, then after each
    const steps = await w.goldAt([0.65, 0.72, 0.82, 0.92]);
    expect(steps).toEqual([0, 3, 6, 10]);
    // Now 1.05 s after the start, just past the last landing, so the counter is still caught in
    // its pulse; a second later its scale must be back to exactly 1.
    await w.h.advance(0.03);
    expect(gold.scale.x).toBeGreaterThan(1);
    await w.h.advance(1);
    expect([layer.children.length, gold.scale.x, w.dm.getGold()]).toEqual([0, 1, 898]);
  });

  it('7.5 gold in one icon credits 7; stars credit nothing', async () => {
    const w = await flyWorld();
    w.open(mergeScreen());
    void w.gm.createImgTween(new Vec3(0, 0, 0), REWARD_ITEM_TYPE.GOLD, 1, 7.5);
    // Read before the star flight starts, so a credit given at once would show as well.
    const star = w.dm.getStar();
    void w.gm.createImgTween(new Vec3(0, 0, 0), 4, 3, 12);
    expect(await w.goldAt([2])).toEqual([7]);
    expect(w.dm.getStar()).toBe(star);
  });

  it('the merge screen closing with icons in flight credits the rest at once; closed before the call, all of it', async () => {
    const w = await flyWorld();
    const merge = w.open(mergeScreen());
    void w.gm.createImgTween(new Vec3(0, 0, 0), REWARD_ITEM_TYPE.GOLD, 3, 10);
    await w.h.advance(0.85);
    merge.removeFromParent();
    merge.destroy();
    // At 0.85 s the first icon has already paid its 3, so the baseline includes it and 4 + 3 = 7
    // remain. The second reading, at 1, proves that the icons' own landing times do not pay again.
    expect(await w.goldAt([0.02, 1])).toEqual([7, 7]);
    void w.gm.createImgTween(new Vec3(0, 0, 0), REWARD_ITEM_TYPE.ENERGY, 3, 30);
    // Read after the call: the 30 must arrive during the short advance, not inside the call
    // itself, or the difference would be 0.
    const energy = w.dm.getEnergy();
    await w.h.advance(0.05);
    expect(w.dm.getEnergy() - energy).toBe(30);
  });
});

describe('icons flying to the main screen credit nothing', () => {
  it('a level-up flies its three item icons from the centre to the merge button, which pulses', async () => {
    const w = await flyWorld();
    const main = w.open(mainScreen());
    const before = [w.dm.getGold(), w.dm.getDiamond(), w.dm.getEnergy(), MergeDataManager.instance.propPackItem.length];
    // Pins the config the test leans on: three rewards in the first level's row, hence the three
    // icons expected below.
    expect(ZELMODI_LEVEL_INFO[0]!.rewardType).toEqual([6, 6, 6]);
    w.gm.sendUpLevelReward(1);
    await w.h.advance(0.1);
    // The nodes are kept in an array while in flight, so isValid can still be asked after they
    // have landed and left the canvas.
    const icons = w.canvas.children.filter((n) => n.name === 'TweenOrder');
    // A scatter of up to 30 on each axis puts the farthest corner at 30 * √2, about 42.4 from the
    // centre.
    expect(icons.map((n) => Math.hypot(n.position.x, n.position.y) <= Math.SQRT2 * 30)).toEqual([true, true, true]);
    const button = main.getChildByPath('Bottom/BtnMerge')!;
    await w.h.advance(0.75);
    expect([icons.every((n) => !n.isValid), button.scale.x > 1]).toEqual([true, true]);
    await w.h.advance(1);
    expect([w.dm.getGold(), w.dm.getDiamond(), w.dm.getEnergy(), MergeDataManager.instance.propPackItem.length]).toEqual(before);
    expect(button.scale.x).toBe(1);
  });

  it('gold and experience icons land on their counters and pulse them; kinds without a main counter fly nowhere', async () => {
    const w = await flyWorld();
    const main = w.open(mainScreen());
    const gold = w.dm.getGold();
    w.gm.createImgTween1(new Vec3(0, 0, 0), REWARD_ITEM_TYPE.GOLD, 5);
    w.gm.createImgTween1(new Vec3(0, 0, 0), REWARD_ITEM_TYPE.EXP, 5);
    w.gm.createImgTween1(new Vec3(0, 0, 0), 4, 5);
    await w.h.advance(0.1);
    // Five gold and five experience icons make the 10; the call with kind 4 adds none.
    expect(w.canvas.children.filter((n) => n.name === 'TweenGoods')).toHaveLength(10);
    await w.h.advance(0.75);
    expect([main.getChildByPath('Top/Gold')!.scale.x, main.getChildByPath('Top/PlayLv')!.scale.x].map((s) => s > 1)).toEqual([true, true]);
    await w.h.advance(1);
    expect([w.canvas.children.filter((n) => n.name === 'TweenGoods').length, w.dm.getGold()]).toEqual([0, gold]);
  });
});

describe('a merge item reward with the merge screen open', () => {
  it('refreshes its prop pack card; closed, it is left alone', async () => {
    const w = await flyWorld();
    w.gm.uiGetRes = UIGetResPrefab;
    const merge = w.open(mergeScreen());
    // No replacement is given, so the real initProp still runs and the spy merely counts.
    const refresh = vi.spyOn(UIMergeGame.prototype, 'initProp');
    w.gm.commonSendReward(REWARD_ITEM_TYPE.MERGE, 1, 1, 1019);
    // Taken off the canvas but not destroyed: being detached is enough for the second reward to
    // skip the refresh, which keeps the count at 1.
    merge.removeFromParent();
    w.gm.commonSendReward(REWARD_ITEM_TYPE.MERGE, 1, 1, 1019);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
