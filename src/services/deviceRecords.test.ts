import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/core';
import { ScrollView } from '../engine/ui';
import { setCurPlatform } from '../data/Config';
import { resetGameState } from '../../test/gameState';
import {
  ACCOUNT,
  enterPark,
  netAdvance,
  netUntil,
  OTHER_ACCOUNT,
  reloadPark,
  service,
  startServers,
  stopServers,
  type ParkRun,
} from '../../test/accountFixtures';
import { UIShop } from './store/UIShop';

// What the cloud does not keep stays on the device, with its account: the shop's limited
// offers, and card days the server confirmed before their award was granted.

beforeAll(startServers);
afterAll(stopServers);
beforeEach(() => service.reset());
afterEach(() => {
  resetGameState();
  setCurPlatform('WEB');
  vi.restoreAllMocks();
});

const SHOP = 'Canvas/UIShop/Center/scr/view/content';

async function openShop(run: ParkRun): Promise<void> {
  void run.gm.onUIShow(run.gm.uiShop)!.getComponent(UIShop)!.init(0, 0);
  await netAdvance(run.h, 0.3);
}

/** Scrolls the shop until the cell shows, then taps it as a finger would. */
async function tapShop(run: ParkRun, path: string): Promise<void> {
  const node = run.h.node(`${SHOP}/${path}`)!;
  let y = 0;
  for (let n: Node | null = node; n && n.name !== 'content'; n = n.parent) y += n.position.y;
  run.h
    .node('Canvas/UIShop/Center/scr')!
    .getComponent(ScrollView)!
    .scrollToOffset({ x: 0, y: Math.max(0, -y - 500) });
  await netAdvance(run.h, 0.05);
  expect(await run.h.tap(`${SHOP}/${path}`)).toBe(true);
}

const limits = (run: ParkRun) => run.dm.shopMergeItemBuyLimit.map((r) => [r.id, r.limit]);

describe('on a device two accounts play on', () => {
  it("each keeps its own limited offers: one account's purchase is not the other's", async () => {
    for (const a of [ACCOUNT, OTHER_ACCOUNT]) service.setRecord(a.auth, 'diamond', '100');
    let run = await enterPark();
    await openShop(run);
    await tapShop(run, 'mergeList/item_0');
    const bought = limits(run);
    expect(bought[0]).toEqual([0, 0]);
    // the day of the last load goes up with the upload loop; without it the next load is a new day
    await netAdvance(run.h, 5.5);
    run = await reloadPark(run, OTHER_ACCOUNT);
    await openShop(run);
    expect(limits(run)[0]).toEqual([0, 1]);
    run = await reloadPark(run, ACCOUNT);
    expect(limits(run)).toEqual(bought);
  });
});

describe('a card day the server confirmed', () => {
  it('is granted once after a restart that came before its grant', async () => {
    service.setRecord(ACCOUNT.auth, 'diamond', '0');
    service.cards.set(ACCOUNT.auth, [
      { isbuyed: 1, type: 1, awardlist: '1:0:0:0:0:0:0', currdays: 0, delaytime: '6-20' },
      { isbuyed: 0, type: 2, awardlist: '0', currdays: 0, delaytime: '0-0' },
    ]);
    let run = await enterPark();
    expect(run.dm.wMType).toBe(1);
    run.gm.onUIShow(run.gm.uiDayReward);
    await netAdvance(run.h, 0.3);
    expect(await run.h.tap('Canvas/UIDayReward/Center/scr/view/content/item0/btn')).toBe(true);
    // stopped the frame the confirmation came in, before the claim check saw it
    expect(await netUntil(run.h, () => run.dm.claimConfirms.length === 1, 5)).toBe(true);
    expect(run.dm.getDiamond()).toBe(0);
    run = await reloadPark(run);
    expect(run.dm.getDiamond()).toBe(0);
    run.gm.onUIShow(run.gm.uiDayReward);
    await netAdvance(run.h, 0.5);
    expect(run.dm.getDiamond()).toBe(50);
    run = await reloadPark(run);
    run.gm.onUIShow(run.gm.uiDayReward);
    await netAdvance(run.h, 0.5);
    expect([run.dm.getDiamond(), run.h.deviceStorage.getItem(`cardClaimConfirms:${ACCOUNT.auth}`)]).toEqual([50, null]);
  });
});
