import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../engine/input';
import { Label } from '../engine/ui';
import { REWARD_ITEM_TYPE } from '../data/Config';
import { MergeDataManager } from '../data/MergeDataManager';
import type { CheckCellRecord } from '../data/state/mergeRecords';
import { bootPark } from '../../test/parkHarness';
import { UIMergeGame } from './UIMergeGame';

afterEach(() => {
  input.reset();
  vi.restoreAllMocks();
});

const BAR = 'Canvas/UIMergeGame/guKeScrollView/view/content';

/** An open board with item 9 in one corner and every other cell empty. */
function openBoard(): string {
  const rows = Array.from({ length: 9 }, () =>
    Array.from({ length: 7 }, (): CheckCellRecord => ({ checkId: 0, checkIconId: -1, qiPaoLockTime: 0, propLockTime: 0, itemNum: 0 })),
  );
  rows[0]![0]!.checkIconId = 9;
  return JSON.stringify(rows);
}

async function workshop(pack: number[]) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // the cells' pictures of the board come with the art
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const saved = { guideSteps: '999', checkItem: openBoard(), propPackItem: JSON.stringify(pack.map((id) => ({ id }))) };
  const { h, gm } = await bootPark({ saved });
  await h.advance(2);
  await h.tap('Canvas/UIMain/Bottom/BtnMerge');
  await h.until(() => (h.node('Canvas/UIMergeGame/checkContent')?.children.length ?? 0) === 63, 5);
  await h.advance(2.2);
  const card = () => h.node(BAR)?.getChildByName('PropPack') ?? null;
  const count = () => card()?.getChildByPath('countBg/lab')?.getComponent(Label)?.string;
  const items = () =>
    MergeDataManager.instance.checkItem
      .flat()
      .map((r) => r.checkIconId)
      .filter((id) => id >= 0);
  return { h, gm, card, count, items, mm: MergeDataManager.instance };
}

describe('the prop pack card on the merge screen', () => {
  it('shows the pack while the workshop is open, takes a reward pushed meanwhile and drops the last pushed first', async () => {
    const w = await workshop([8, 18]);
    expect([w.card()?.getSiblingIndex(), w.count()]).toEqual([2, '2']);
    w.gm.commonSendReward(REWARD_ITEM_TYPE.MERGE, 1, 1, 1022);
    await w.h.advance(0.1);
    expect(w.count()).toBe('3');
    for (const n of w.gm.canvas!.node.children.filter((c) => c.name === 'UIGetRes')) n.destroy();
    await w.h.advance(0.1);

    await w.h.tap(`${BAR}/PropPack`);
    await w.h.advance(0.3);
    expect([w.items().sort((a, b) => a - b), w.count()]).toEqual([[9, 1022], '2']);
    expect(JSON.parse(w.h.storage.getItem('propPackItem')!)).toEqual([{ id: 8 }, { id: 18 }]);
    await w.h.tap(`${BAR}/PropPack`);
    await w.h.tap(`${BAR}/PropPack`);
    await w.h.advance(0.3);
    expect([w.items().sort((a, b) => a - b), w.card(), UIMergeGame.opened()!.propPackNode]).toEqual([[8, 9, 18, 1022], null, null]);
  });

  it('with an empty pack shows no card until a choose-box pick lands on it', async () => {
    const w = await workshop([]);
    expect(w.card()).toBeNull();
    w.mm.propPackItem.push({ id: 28 });
    UIMergeGame.opened()!.xuanZeId(28);
    await w.h.advance(0.1);
    expect(w.count()).toBe('1');
  });
});
