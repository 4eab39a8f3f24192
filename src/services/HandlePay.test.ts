import { describe, it, expect, beforeAll, afterAll, afterEach, beforeEach, vi } from 'vitest';
import { director } from '../engine/core';
import { setCurPlatform } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { GameManager } from '../park/GameManager';
import { ParkEvents } from '../park/ParkEvents';
import { resetGameState } from '../../test/gameState';
import {
  ACCOUNT,
  addAccount,
  netAdvance,
  netUntil,
  sceneName,
  service,
  startLoginScene,
  startServers,
  stopServers,
  type LoginRun,
} from '../../test/accountFixtures';
import { NativeManager } from './NativeManager';
import { payAfterMinorCheck } from './payCheck';

beforeAll(startServers);
afterAll(stopServers);
beforeEach(() => service.reset());
afterEach(() => {
  resetGameState();
  setCurPlatform('WEB');
  vi.restoreAllMocks();
});

/** A verified player of a registered device, in the park with its store lists in. */
async function inPark(): Promise<{ run: LoginRun; gm: GameManager; dm: DataManager; grants: unknown[][] }> {
  addAccount(true);
  service.setRecord(ACCOUNT.auth, 'gdt_ShiMingType', '1');
  service.setRecord(ACCOUNT.auth, 'guideSteps', '100');
  const run = startLoginScene({ registered: true, realPark: true });
  await netUntil(run.h, () => sceneName() === 'GameScene' && !!GameManager.instance?.uiGetRes, 60);
  const gm = GameManager.instance!;
  const dm = DataManager.instance;
  // loading has ended and its re-delivery asked once
  await netUntil(run.h, () => dm.playLoginType === 1 && service.requestsTo('quickpaymentOrderOne').length === 1, 30);
  await netUntil(run.h, () => dm.shopDiamondList.length > 0 && dm.wMInfo.length === 2, 5);
  const grants: unknown[][] = [];
  vi.spyOn(gm, 'commonSendReward').mockImplementation((...a: unknown[]) => void grants.push(a));
  return { run, gm, dm, grants };
}

const handlers = (gm: GameManager) => gm.node.children.filter((c) => c.name === 'HandlePay').length;

describe('a paid order is delivered exactly once', () => {
  it.each([
    ['checked paid twice before the claim answers', 'twoChecks'],
    ['listed twice at the next start', 'listedTwice'],
    ['listed while its handler still checks', 'listedWhileChecking'],
  ])('%s: one grant', async (_n, way) => {
    const { run, gm, dm, grants } = await inPark();
    const before = service.orders.size;
    if (way === 'twoChecks') {
      service.failNext('zelmoSendItemsFinish', 'hold');
      expect(await dm.setHttpPay(30, 330, '1zuanshi', 0)).toBe(true);
      await netAdvance(run.h, 7.5);
      expect(service.requestsTo('zelmoOrderCheck').length).toBeGreaterThanOrEqual(1);
      service.releaseHeld();
    } else {
      const id = service.addPaidOrder(ACCOUNT.auth, ACCOUNT.uid, 30, '1zuanshi');
      if (way === 'listedWhileChecking') gm.createPayHandle(30, id, '1zuanshi');
      void NativeManager.instance.yanZhengSendReward();
      void NativeManager.instance.yanZhengSendReward();
      await netAdvance(run.h, 4);
    }
    await netUntil(run.h, () => handlers(gm) === 0, 10);
    expect(grants).toEqual([[1, 1, 330]]);
    const order = [...service.orders.values()][before]!;
    expect([order.claims, order.state]).toEqual([1, 'confirmed']);
  });

  it('a claim answered after the node left grants nothing; the next start delivers it with the re-delivery report', async () => {
    const { run, gm, grants } = await inPark();
    const id = service.addPaidOrder(ACCOUNT.auth, ACCOUNT.uid, 30, '1zuanshi');
    service.failNext('zelmoSendItemsFinish', 'hold');
    gm.createPayHandle(30, id, '1zuanshi', true);
    await netUntil(run.h, () => service.heldCount === 1, 5);
    gm.node.getChildByName('HandlePay')!.destroy();
    await netAdvance(run.h, 0.1);
    service.releaseHeld();
    await netAdvance(run.h, 0.5);
    expect(grants).toEqual([]);
    expect(service.orders.get(id)!.state).toBe('claimed');
    // the order stays listed: delivered by the next run's handler
    run.h.native.calls.length = 0;
    await NativeManager.instance.yanZhengSendReward();
    await netUntil(run.h, () => handlers(gm) === 0, 5);
    expect(grants).toEqual([[1, 1, 330]]);
    expect(service.orders.get(id)!.state).toBe('confirmed');
    expect(run.h.native.callsOf('youMeng_1').map((c) => c.args)).toContainEqual(['buDan_info', `orderID,${id},amount,1zuanshi-30`]);
  });

  it.each([
    ['an unknown goods name', 30, '9zuanshi'],
    ['a pack whose price changed', 12, '1zuanshi'],
  ])('%s: nothing granted, the order stays open', async (_n, amount, goods) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { run, gm, grants } = await inPark();
    const id = service.addPaidOrder(ACCOUNT.auth, ACCOUNT.uid, amount, goods);
    gm.createPayHandle(amount, id, goods, true);
    await netUntil(run.h, () => handlers(gm) === 0, 5);
    expect(grants).toEqual([]);
    expect(service.orders.get(id)!.confirms).toBe(0);
  });
});

describe('what a delivery grants', () => {
  it('the pack at position 1 grants the third part of its params and reports 宝石 with 100 times its price', async () => {
    const { run, gm, grants } = await inPark();
    const id = service.addPaidOrder(ACCOUNT.auth, ACCOUNT.uid, 30, '1zuanshi');
    gm.createPayHandle(30, id, '1zuanshi', true);
    await netUntil(run.h, () => handlers(gm) === 0, 5);
    expect(grants).toEqual([[1, 1, 330]]);
    expect(run.h.native.callsOf('GDT_Pay_Event').map((c) => c.args)).toEqual([['宝石,3000']]);
    expect(run.h.native.callsOf('youMeng_0').map((c) => c.args[0])).toContain('store_30buy_complete');
  });

  it('a week card grants its award, buys the card with the order id, reads the cards again and opens the daily claims', async () => {
    const { run, gm, dm, grants } = await inPark();
    let jumps = 0;
    director.getScene()!.on(ParkEvents.JUMP_DAYREWARD, () => jumps++);
    expect(await dm.setHttpPay(30, 1, 'zhouka', 0)).toBe(true);
    const order = [...service.orders.values()].at(-1)!;
    await netUntil(run.h, () => handlers(gm) === 0, 8);
    await netAdvance(run.h, 0.5);
    expect(grants).toEqual([[[3, 1], 1, [50, 300]]]);
    const acts = service.actions().map((a) => [a.ActionId, a.Params]);
    const buy = acts.findIndex(([id]) => id === 134);
    expect(acts[buy]).toEqual([134, order.id]);
    expect(acts.slice(buy + 1).some(([id]) => id === 133)).toBe(true);
    expect([dm.wMType, jumps]).toEqual([1, 1]);
  });
});

describe("a minor's purchase", () => {
  it('sends the pay check with Params "6" first; a refusal opens the payment notice and creates no order', async () => {
    const { run, gm, dm } = await inPark();
    dm.isShiMingAdult = 1;
    service.payCheck = 'refuse';
    service.requests.length = 0;
    let paid = 0;
    payAfterMinorCheck(gm, 6, () => paid++);
    await netUntil(run.h, () => gm.canvas!.node.getChildByName('UIPayTip') !== null, 3);
    expect(service.actions().filter((a) => a.ActionId !== 7)[0]).toMatchObject({ ActionId: 10, Params: '6' });
    expect([paid, dm.getPayType, service.requestsTo('quickpaymentinit').length]).toEqual([0, -1, 0]);
    service.payCheck = 'allow';
    payAfterMinorCheck(gm, 6, () => paid++);
    await netUntil(run.h, () => paid > 0, 3);
    expect(paid).toBe(1);
  });

  it('on the web no order is created', async () => {
    setCurPlatform('WEB');
    expect(await NativeManager.instance.pay(6, 60, '0zuanshi', 0)).toBe(false);
    expect(service.requests).toEqual([]);
  });
});
