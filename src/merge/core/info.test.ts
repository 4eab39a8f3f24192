/*
 * Checks what the item information screens are given: chain entries, source and member slots,
 * detail cards, supply products and the end of the tutorial. Each test loads its own game state
 * through workshop(), then marks items as seen or sets a tutorial step before calling the helpers.
 * Expected ids, names and levels come from the loaded tables, so a table change can break these
 * tests without any change in the logic. The state is reset after each test because the managers
 * carry it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createGameHarness, loadGameState, resetGameState } from '../../../test/gameState';
import {
  chainEntries,
  detailCard,
  detailKind,
  endMergeTutorial,
  memberDetail,
  sourceAction,
  sourceSlots,
  supplyMembers,
  supplyProducts,
} from './info';

afterEach(() => resetGameState());

async function workshop() {
  const h = createGameHarness();
  const { dm, mm } = await loadGameState(h);
  return { h, dm, mm };
}

describe('the chain screen lists a chain with its seen and unseen members', () => {
  it('in the bag chain 0 to 7 the seen producers 3 to 7 carry the energy mark, 0 to 2 are "?"', async () => {
    const { mm } = await workshop();
    for (const id of [3, 4, 5, 6, 7]) mm.setItemIsLook(id);
    // Any member's id gives the same list; asking with 5 only decides which entry is current.
    const entries = chainEntries(mm, 5);
    expect(entries.map((e) => [e.id, e.position, e.seen, e.energy])).toEqual([
      [0, 1, false, false],
      [1, 2, false, false],
      [2, 3, false, false],
      [3, 4, true, true],
      [4, 5, true, true],
      [5, 6, true, true],
      [6, 7, true, true],
      [7, 8, true, true],
    ]);
    expect(entries.filter((e) => e.current).map((e) => e.id)).toEqual([5]);
    expect(chainEntries(mm, 8)).toHaveLength(10);
  });

  it('an order preview shows the wanted item unseen, but only a really seen member opens its card', async () => {
    const { mm } = await workshop();
    // Preview mode counts only the asked id as seen, so 10 alone passes the filter, while
    // memberDetail ignores the mode and stays null until setItemIsLook runs.
    mm.messageYuLanIconType = 1;
    const seen = chainEntries(mm, 10).filter((e) => e.seen);
    expect(seen.map((e) => [e.id, e.icon])).toEqual([[10, 'textures/mergeUI/item10']]);
    expect(memberDetail(mm, 10)).toBeNull();
    mm.setItemIsLook(10);
    expect(memberDetail(mm, 10)).toBe(0);
  });
});

describe('sources, products and supply chains', () => {
  it('places one, two or three sources and says what tapping each does', async () => {
    const { mm } = await workshop();
    expect(sourceSlots(mm, 9)).toEqual([{ id: 8, x: 0, y: -420 }]);
    expect(sourceSlots(mm, 1).map((s) => [s.id, s.x])).toEqual([
      [1021, -160],
      [0, 160],
    ]);
    expect(sourceSlots(mm, 8).map((s) => [s.id, s.x])).toEqual([
      [3, -160],
      [4, 0],
      [5, 160],
    ]);
    expect(sourceSlots(mm, 1016)).toEqual([]);
    // The negative first source of 1019 is tested before the two ids are compared, so a supply
    // source wins over both other answers.
    expect([sourceAction(mm, 3, 8), sourceAction(mm, 8, 8), sourceAction(mm, 1019, 1020)]).toEqual(['chain', 'none', 'supply']);
  });

  it('a producer with one product gets the plain card, one with a list the product row', async () => {
    const { mm } = await workshop();
    expect(detailKind(mm, 3)).toBe(0);
    expect(detailKind(mm, 4)).toBe(1);
    expect(detailCard(mm, 1, 4)).toMatchObject({ name: '大号背包 5级', products: [8, 18], icon: 'textures/mergeUI/item4' });
    // Kind 0 leaves the product row empty whatever the table lists.
    expect(detailCard(mm, 0, 3).products).toEqual([]);
  });

  it('the supply screen shows the chain members side by side and a member’s weighted products', async () => {
    const { mm } = await workshop();
    expect(supplyMembers(mm, 1016)).toEqual([
      { id: 1016, x: -87, y: 185 },
      { id: 1028, x: 87, y: 185 },
    ]);
    expect(supplyProducts(mm, 1018).map((p) => [p.id, p.level])).toEqual([
      [1011, 'lv 1'],
      [1012, 'lv 2'],
    ]);
  });
});

describe('the tutorial ends on the chain screen', () => {
  it('step 72 becomes 999, saved, exactly once', async () => {
    const { h, dm } = await workshop();
    dm.guideSteps = 72;
    expect(endMergeTutorial(dm)).toBe(true);
    expect([dm.guideSteps, h.storage.getItem('guideSteps')]).toEqual([999, '999']);
    // The step is now 999 and no longer 72, so the second call changes nothing.
    expect(endMergeTutorial(dm)).toBe(false);
    dm.guideSteps = 71;
    expect(endMergeTutorial(dm)).toBe(false);
    expect(dm.guideSteps).toBe(71);
  });
});
