/*
 * Takes paid orders through check, claim, grant and confirmation against a test service, and
 * checks that each one is granted once however answers are held back, refused or lost. A HandlePay
 * node exists while an order is being worked on, so most tests wait until none is left before they
 * look at the result. Some record the grants instead of crediting them; those that reload the park
 * let the diamonds through and compare the total in memory with the one saved on the service.
 * Faults queued with failNext meet later requests to the named endpoint, so they must be set
 * before the step that sends them.
 */
import { describe, it, expect, beforeAll, afterAll, afterEach, beforeEach, vi } from 'vitest';
import { director } from '../engine/core';
import { setCurPlatform } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { GameManager } from '../park/GameManager';
import { ParkEvents } from '../park/ParkEvents';
import { resetGameState } from '../../test/gameState';
import {
  ACCOUNT,
  enterPark,
  netAdvance,
  netUntil,
  reloadPark,
  service,
  startServers,
  stopServers,
  type LoginRun,
  type ParkRun,
} from '../../test/accountFixtures';
import { HandlePay } from './HandlePay';
import { NativeManager } from './NativeManager';
import { payAfterMinorCheck } from './payCheck';

beforeAll(startServers);
afterAll(stopServers);
// The servers run for the whole file, so the service is reset before each test instead of being
// started again.
beforeEach(() => service.reset());
afterEach(() => {
  resetGameState();
  // The platform is a module-wide setting, so it is put back for the next test.
  setCurPlatform('WEB');
  vi.restoreAllMocks();
});

/** A verified player of a registered device, in the park with its store lists in; grants are recorded, not credited. */
async function inPark(): Promise<{ run: LoginRun; gm: GameManager; dm: DataManager; grants: unknown[][] }> {
  const run = await enterPark();
  const { gm, dm } = run;
  const grants: unknown[][] = [];
  // The spy replaces the grant, so diamonds do not move in these tests; the recorded arguments are
  // the proof of delivery.
  vi.spyOn(gm, 'commonSendReward').mockImplementation((...a: unknown[]) => void grants.push(a));
  return { run, gm, dm, grants };
}

/**
 * Zero means that no order is being worked on any more, whether it was delivered or given up.
 */
const handlers = (gm: GameManager) => gm.node.children.filter((c) => c.name === 'HandlePay').length;

describe('a paid order is delivered exactly once', () => {
  it.each([
    ['checked paid twice before the claim answers', 'twoChecks'],
    ['listed twice at the next start', 'listedTwice'],
    ['listed while its handler still checks', 'listedWhileChecking'],
  ])('%s: one grant', async (_n, way) => {
    const { run, gm, dm, grants } = await inPark();
    // A Map keeps insertion order, so this count is later the index of the one order the test
    // adds, whichever way it was made.
    const before = service.orders.size;
    if (way === 'twoChecks') {
      // The claim stays unanswered while time runs on, which leaves room for another check to find
      // the order paid before the first claim is settled.
      service.failNext('zelmoSendItemsFinish', 'hold');
      expect(await dm.setHttpPay(30, 330, '1zuanshi', 0)).toBe(true);
      await netAdvance(run.h, 7.5);
      expect(service.requestsTo('zelmoOrderCheck').length).toBeGreaterThanOrEqual(1);
      service.releaseHeld();
    } else {
      const id = service.addPaidOrder(ACCOUNT.auth, ACCOUNT.uid, 30, '1zuanshi');
      if (way === 'listedWhileChecking') gm.createPayHandle(30, id, '1zuanshi');
      // The two calls are not awaited, so the second reads the list before the first has dealt
      // with the order.
      void NativeManager.instance.yanZhengSendReward();
      void NativeManager.instance.yanZhengSendReward();
      await netAdvance(run.h, 4);
    }
    await netUntil(run.h, () => handlers(gm) === 0, 10);
    expect(grants).toEqual([[1, 1, 330]]);
    const order = [...service.orders.values()][before]!;
    // A single grant is not enough: the service must also have seen one claim, so the duplicates
    // were stopped before asking for it.
    expect([order.claims, order.state]).toEqual([1, 'confirmed']);
  });

  it('a claim answered after the node left grants nothing; the next start delivers it with the re-delivery report', async () => {
    const { run, gm, grants } = await inPark();
    const id = service.addPaidOrder(ACCOUNT.auth, ACCOUNT.uid, 30, '1zuanshi');
    service.failNext('zelmoSendItemsFinish', 'hold');
    gm.createPayHandle(30, id, '1zuanshi', true);
    await netUntil(run.h, () => service.heldCount === 1, 5);
    // The handler goes while its claim is still on the way, so the answer released below finds
    // nobody who could grant.
    gm.node.getChildByName('HandlePay')!.destroy();
    await netAdvance(run.h, 0.1);
    service.releaseHeld();
    await netAdvance(run.h, 0.5);
    expect(grants).toEqual([]);
    // The service has accepted the claim although nothing was granted. An order in this state must
    // still be delivered later, or the player would have paid for nothing.
    expect(service.orders.get(id)!.state).toBe('claimed');
    // the order stays listed: delivered by the next run's handler
    run.h.native.calls.length = 0;
    // The recorded native calls were cleared just before, so the report checked below can only
    // come from this second delivery.
    await NativeManager.instance.yanZhengSendReward();
    await netUntil(run.h, () => handlers(gm) === 0, 5);
    expect(grants).toEqual([[1, 1, 330]]);
    expect(service.orders.get(id)!.state).toBe('confirmed');
    expect(run.h.native.callsOf('youMeng_1').map((c) => c.args)).toContainEqual(['buDan_info', `orderID,${id},amount,1zuanshi-30`]);
  });

  it('re-delivered before the store list answers: the claim waits for the list, then grants once', async () => {
    const { run, gm, dm, grants } = await inPark();
    const nm = NativeManager.instance;
    // Both the packs and the raw reply are kept and emptied, so the handler cannot look up what
    // the goods name stands for until they are put back.
    const [packs, reply] = [dm.shopDiamondList, nm.diamondListInfo];
    dm.shopDiamondList = [];
    nm.diamondListInfo = null;
    const id = service.addPaidOrder(ACCOUNT.auth, ACCOUNT.uid, 30, '1zuanshi');
    gm.createPayHandle(30, id, '1zuanshi', true);
    await netAdvance(run.h, 7);
    // Seven seconds pass without even a claim. Claiming first would mark the order as taken with
    // no known reward to grant.
    expect([grants, service.orders.get(id)!.claims]).toEqual([[], 0]);
    [dm.shopDiamondList, nm.diamondListInfo] = [packs, reply];
    await netUntil(run.h, () => handlers(gm) === 0, 10);
    expect(grants).toEqual([[1, 1, 330]]);
    expect([service.orders.get(id)!.claims, service.orders.get(id)!.state]).toEqual([1, 'confirmed']);
  });

  // In the second case the goods name exists, but 12 was paid for a pack priced 30. Name and price
  // must both match before anything is granted.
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
    // Without a confirmation the service does not count the order as finished.
    expect(service.orders.get(id)!.confirms).toBe(0);
  });
});

const CONFIRM = 'zelmoCheckSendItemsFinish';
const confirms = () => service.requestsTo(CONFIRM).length;
const diamondsSaved = () => Number(service.record(ACCOUNT.auth, 'diamond'));

/** Buys the pack at position 1 (330 diamonds) and waits until its grant is saved on the service. */
async function buyPack(run: ParkRun): Promise<{ id: string; granted: number }> {
  // The expected total is taken before the purchase, since the grant arrives while the test waits.
  const granted = run.dm.getDiamond() + 330;
  expect(await run.dm.setHttpPay(30, 330, '1zuanshi', 0)).toBe(true);
  const id = [...service.orders.values()].at(-1)!.id;
  // Waits for the total in memory and on the service alike: a reload before the save arrived would
  // lose the diamonds and test something else.
  expect(await netUntil(run.h, () => run.dm.getDiamond() === granted && diamondsSaved() === granted, 10)).toBe(true);
  return { id, granted };
}

describe('a paid order is granted exactly once across reloads', () => {
  type Outcome = 'ok' | 'http500' | 'timeout' | 'drop';
  const cases: [Outcome, 'before' | 'after'][] = [];
  // Four outcomes with two reload moments each give eight cases.
  for (const outcome of ['ok', 'http500', 'timeout', 'drop'] as const)
    for (const reload of ['before', 'after'] as const) cases.push([outcome, reload]);

  it.each(cases)('confirmation %s, reload %s it: one grant, confirmed until the service takes it', async (outcome, reload) => {
    let run = await enterPark();
    const fault = outcome === 'ok' ? [] : [outcome];
    // before: the page goes while its confirmation is on the way; the next start's meets the outcome
    if (reload === 'before') service.failNext(CONFIRM, 'hold', ...fault);
    else service.failNext(CONFIRM, ...fault);
    const { id, granted } = await buyPack(run);
    if (reload === 'before') expect(service.heldCount).toBe(1);
    else await netAdvance(run.h, 1);
    // Both ways have sent one confirmation by now, either held on its way or already answered with
    // the outcome.
    expect(confirms()).toBe(1);
    // A held confirmation is thrown away unanswered, as happens to a request whose page is gone.
    service.dropHeld();
    run = await reloadPark(run);
    // The service can have the confirmation before the client has its answer, so the wait also
    // needs the order to be no longer watched.
    await netUntil(run.h, () => service.orders.get(id)!.state === 'confirmed' && !HandlePay.isWatching(id), 20);
    const sent = confirms();
    // Refused confirmations are sent again every 3 s, so 4 s without a new one shows that the
    // sending has stopped.
    await netAdvance(run.h, 4);
    const order = service.orders.get(id)!;
    // One claim in total: after the reload the order was only confirmed, not claimed a second
    // time.
    expect([order.state, order.claims, confirms()]).toEqual(['confirmed', 1, sent]);
    expect([run.dm.getDiamond(), diamondsSaved()]).toEqual([granted, granted]);
    // The reward popup belongs to a grant, so its absence after the reload shows that no second
    // grant was presented.
    expect(run.gm.canvas!.node.getChildByName('UIGetRes')).toBeNull();
  });

  it('the device forgets a granted order once the service no longer lists it', async () => {
    let run = await enterPark();
    // The refusal keeps the order on the service's list, which is why the device has to remember
    // that it was already granted.
    service.failNext(CONFIRM, 'http500');
    const { id } = await buyPack(run);
    await netAdvance(run.h, 1);
    const key = `grantedOrders:${ACCOUNT.auth}`;
    expect(JSON.parse(run.h.deviceStorage.getItem(key)!)).toEqual([id]);
    run = await reloadPark(run);
    await netUntil(run.h, () => !HandlePay.isWatching(id), 10);
    // The order was still listed when this run started, so its id is kept even though it has been
    // confirmed since.
    expect(JSON.parse(run.h.deviceStorage.getItem(key)!)).toEqual([id]);
    run = await reloadPark(run);
    // This start no longer finds the order listed. The whole key is removed, not left behind as an
    // empty list.
    expect(run.h.deviceStorage.getItem(key)).toBeNull();
  });

  it('a confirmation refused in the run is sent again every 3 s until it is taken', async () => {
    const run = await enterPark();
    // Three failures in a row, then normal service: the fourth confirmation is taken. At 3 s apart
    // that needs about 9 s, within the 15 s allowed.
    service.failNext(CONFIRM, 'http500', 'status1', 'drop');
    const { id } = await buyPack(run);
    await netUntil(run.h, () => !HandlePay.isWatching(id), 15);
    expect([confirms(), service.orders.get(id)!.state]).toEqual([4, 'confirmed']);
  });
});

describe('the re-delivery list', () => {
  it.each([
    ['no goods name', { goodsName: '' }],
    ['an amount that does not parse', { amount: 'thirty' as unknown as number }],
  ])('an entry with %s is skipped by its order id; the other order is delivered', async (_n, damage) => {
    const warn = vi.spyOn(console, 'warn');
    const bad = service.addPaidOrder(ACCOUNT.auth, ACCOUNT.uid, 30, '1zuanshi');
    // The entry is damaged before the park is entered, so the first list read at the start already
    // contains it.
    Object.assign(service.orders.get(bad)!, damage);
    const good = service.addPaidOrder(ACCOUNT.auth, ACCOUNT.uid, 6, '0zuanshi');
    const run = await enterPark();
    await netUntil(run.h, () => handlers(run.gm) === 0, 5);
    // a new save's 20 diamonds and the 60 of the pack
    expect(run.dm.getDiamond()).toBe(80);
    // The malformed order is not even claimed, and it does not stop the one listed after it.
    expect([service.orders.get(good)!.state, service.orders.get(bad)!.claims]).toEqual(['confirmed', 0]);
    // Other warnings may appear during a start, so only the lines about paid orders are compared;
    // the good order must add none.
    const lines = warn.mock.calls.map((c) => c.join(' ')).filter((l) => l.startsWith('paid order'));
    expect(lines).toEqual([`paid order skipped, its entry is malformed: ${bad}`]);
  });
});

describe('the native payment', () => {
  it('a cancel after the order was paid is stray: logged by its receiver and ignored', async () => {
    const { run, gm, dm } = await inPark();
    let cancels = 0;
    director.getScene()!.on('CENCEL_PAY', () => cancels++);
    const warn = vi.spyOn(console, 'warn');
    expect(await dm.setHttpPay(30, 330, '1zuanshi', 0)).toBe(true);
    // The payment is settled once its handler has gone, so the two callbacks that follow answer
    // nothing.
    await netUntil(run.h, () => handlers(gm) === 0, 8);
    run.device.call('NativeManager', 'onPayCencel');
    run.device.call('NativeManager', 'onPayFailed');
    // The scene event is what the rest of the game hears; a stray callback must end at the
    // receiver and not reach it.
    expect(cancels).toBe(0);
    expect(warn.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('native receiver ignored'))).toEqual([
      'native receiver ignored (not awaited): onPayCencel',
      'native receiver ignored (not awaited): onPayFailed',
    ]);
    // a cancelled payment still takes its one cancel
    run.device.pay = 'cancel';
    expect(await dm.setHttpPay(30, 330, '1zuanshi', 0)).toBe(true);
    run.device.call('NativeManager', 'onPayCencel');
    // One in total since the listener was added: the real cancel came through, and the stray ones
    // before it added nothing.
    expect(cancels).toBe(1);
  });
});

describe('what a delivery grants', () => {
  it('the pack at position 1 grants the third part of its params and reports 宝石 with 100 times its price', async () => {
    const { run, gm, grants } = await inPark();
    const id = service.addPaidOrder(ACCOUNT.auth, ACCOUNT.uid, 30, '1zuanshi');
    gm.createPayHandle(30, id, '1zuanshi', true);
    await netUntil(run.h, () => handlers(gm) === 0, 5);
    expect(grants).toEqual([[1, 1, 330]]);
    // The reported value is the price times 100: the pack for 30 gives 3000.
    expect(run.h.native.callsOf('GDT_Pay_Event').map((c) => c.args)).toEqual([['宝石,3000']]);
    expect(run.h.native.callsOf('youMeng_0').map((c) => c.args[0])).toContain('store_30buy_complete');
  });

  it('a week card grants its award, buys the card with the order id, reads the cards again and opens the daily claims', async () => {
    const { run, gm, dm, grants } = await inPark();
    let jumps = 0;
    director.getScene()!.on(ParkEvents.JUMP_DAYREWARD, () => jumps++);
    expect(await dm.setHttpPay(30, 1, 'zhouka', 0)).toBe(true);
    // The newest order is the last in the map; its id is needed below to check what the card
    // purchase sent.
    const order = [...service.orders.values()].at(-1)!;
    await netUntil(run.h, () => handlers(gm) === 0, 8);
    await netAdvance(run.h, 0.5);
    expect(grants).toEqual([[[3, 1], 1, [50, 300]]]);
    const acts = service.actions().map((a) => [a.ActionId, a.Params]);
    const buy = acts.findIndex(([id]) => id === 134);
    expect(acts[buy]).toEqual([134, order.id]);
    // Only actions after the purchase are searched, because an earlier read of the cards would not
    // contain the new one.
    expect(acts.slice(buy + 1).some(([id]) => id === 133)).toBe(true);
    expect([dm.wMType, jumps]).toEqual([1, 1]);
  });
});

describe("a minor's purchase", () => {
  it('sends the pay check with Params "6" first; a refusal opens the payment notice and creates no order', async () => {
    const { run, gm, dm } = await inPark();
    dm.isShiMingAdult = 1;
    service.payCheck = 'refuse';
    // Empties the log of everything sent while entering the park, so the first action found below
    // belongs to this purchase.
    service.requests.length = 0;
    let paid = 0;
    payAfterMinorCheck(gm, 6, () => paid++);
    await netUntil(run.h, () => gm.canvas!.node.getChildByName('UIPayTip') !== null, 3);
    expect(service.actions().filter((a) => a.ActionId !== 7)[0]).toMatchObject({ ActionId: 10, Params: '6' });
    // A refusal stops everything behind the check: the callback has not run, no payment type is
    // set and no order was requested.
    expect([paid, dm.getPayType, service.requestsTo('quickpaymentinit').length]).toEqual([0, -1, 0]);
    service.payCheck = 'allow';
    // The same purchase is tried again in the same run, which shows that a refusal does not block
    // later ones; the callback then runs once.
    payAfterMinorCheck(gm, 6, () => paid++);
    await netUntil(run.h, () => paid > 0, 3);
    expect(paid).toBe(1);
  });

  it('on the web no order is created', async () => {
    setCurPlatform('WEB');
    // No park is entered here, so the empty request log also shows that the payment was turned
    // down before anything was sent.
    expect(await NativeManager.instance.pay(6, 60, '0zuanshi', 0)).toBe(false);
    expect(service.requests).toEqual([]);
  });
});
