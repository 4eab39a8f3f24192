// The Android build in a real browser: built with VITE_PLATFORM=ANDROID_GDT and the
// doubles' addresses, served beside the server doubles, with the native layer scripted in
// the test as a device. A new account agrees, ticks, picks guest, enters a minor's identity
// and reaches the park once the heartbeat allows; the next heartbeat's refusal covers the
// park with the minors' notice.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  REPO,
  backstop,
  buildOnce,
  gameSeconds,
  launchBrowser,
  nodeShown,
  openPage,
  openPortraitPage,
  serveStatic,
  tapNode,
  until,
  waitForFirstFrame,
  WAIT_MS,
  type StaticServer,
} from './support';
import { IdCardDouble } from '../test/doubles/IdCardDouble';
import { LoginServiceDouble } from '../test/doubles/LoginServiceDouble';

/**
 * Both doubles live as long as this test file, so records, orders and request logs pile up across
 * its tests. Each test works with an account of its own, which keeps one test's saved values and
 * orders out of another's checks.
 */
const service = new LoginServiceDouble();
const idCard = new IdCardDouble();
/**
 * The uid, name and token are what the scripted device reports at login; auth is the key under
 * which the test reads and writes that account's records on the login double.
 */
const ACCOUNT = { uid: 'cu-77', name: 'camper', token: 'tok-e2e', auth: 'auth-e2e' };
const RETURNING = { uid: 'cu-88', name: 'ranger', token: 'tok-e2e-2', auth: 'auth-e2e-2' };
const BUYER = { uid: 'cu-99', name: 'warden', token: 'tok-e2e-3', auth: 'auth-e2e-3' };
/**
 * Digits 7 to 14 of the card number spell the same day as birthday, so the two must be changed
 * together.
 */
const MINOR = { cardNo: '110101201201151234', realName: '林小满', birthday: '2012-01-15' };

let server: StaticServer;
let browser: Browser;
/**
 * Not fixed to one page: openRegisteredDevice points it at the page it opens, and type() acts on
 * whatever it holds at that moment.
 */
let page: Page;
const UI = 'Canvas/UILogin';

/**
 * The device of one page, logged in with this account: answers the game's native calls on
 * that page (never another test's page, whose timers may still call), through the global
 * objects' receivers.
 */
function answerNative(on: Page, device: typeof ACCOUNT, cls: string, method: string): void {
  // Fire and forget: the native call returns before the answer arrives, as a device's callback
  // would. A page that is reloading or already closed makes evaluate reject, and the empty catch
  // keeps that from failing a test as an unhandled rejection.
  const call = (obj: string, fn: string, ...args: unknown[]) =>
    void on
      .evaluate(
        ([o, f, a]) => {
          // The receiver is looked up by name on window at the time of the answer. If the object
          // or its method does not exist yet, the answer is dropped without an error and is not
          // sent again.
          const target = (window as unknown as Record<string, Record<string, (...x: unknown[]) => void>>)[o as string];
          target?.[f as string]?.(...(a as unknown[]));
        },
        [obj, fn, args] as const,
      )
      .catch(() => {});
  // Three native calls get an answer and the rest are ignored. The login answer is one
  // comma-joined string, "cu-77,camper,tok-e2e" for the first account, so none of the three values
  // may contain a comma.
  if (method === 'initQuickSdk') call('DataManager', 'quickSdkInitOK');
  else if (method === 'initSDK' && cls.endsWith('AppActivity')) call('DataManager', 'sdkInitOkEvent');
  else if (method === 'onLogin') call('NativeManager', 'getQuickLoginInfo', `${device.uid},${device.name},${device.token}`);
}

// The doubles start first because their addresses are written into the build's environment; the
// build cannot be made before the ports are known. Accounts, the identity and the heartbeat mode
// are also in place before a page makes its first request.
beforeAll(async () => {
  const base = await service.start();
  const idBase = await idCard.start();
  service.addUser(ACCOUNT.uid, ACCOUNT.name, ACCOUNT.token, ACCOUNT.auth);
  service.addUser(RETURNING.uid, RETURNING.name, RETURNING.token, RETURNING.auth, true);
  service.addUser(BUYER.uid, BUYER.name, BUYER.token, BUYER.auth, true);
  idCard.identities.push(MINOR);
  service.heartbeat = 'allowOnce';
  // The ID card double's authorization is a scheme and a code with a space between them. The build
  // wants the two apart, so the part after the space is passed as the code, while the scheme is
  // given as a literal that has to agree with the double's.
  const dir = await buildOnce({
    name: 'android',
    root: REPO,
    configFile: join(REPO, 'vite.config.ts'),
    env: {
      VITE_PLATFORM: 'ANDROID_GDT',
      VITE_ACTION_SERVER: base,
      VITE_SERVICE_SERVER: base,
      VITE_IDCARD_SERVER: idBase,
      VITE_IDCARD_SCHEME: 'APPCODE',
      VITE_IDCARD_CODE: idCard.authorization.split(' ')[1]!,
      VITE_PAGE_NATIVE: '1',
      VITE_INSPECT_GLOBALS: '1',
    },
  });
  server = await serveStatic(dir);
  browser = await launchBrowser();
  page = (await openPortraitPage(browser)).page;
  // The callback below must keep answering on this page. Reading the shared variable inside it
  // would send the first page's answers to a later test's page once that variable is reassigned.
  const first = page;
  // Exposed before the navigation, so the function is already on window when the game's scripts
  // make their first native calls.
  await page.exposeFunction('pageNativeCall', (cls: string, method: string) => answerNative(first, ACCOUNT, cls, method));
  await page.goto(server.url);
  await waitForFirstFrame(page);
});

afterAll(async () => {
  // The optional calls cover a setup that failed before the server or the browser existed; the
  // doubles are created at module load and need no such check.
  await browser?.close();
  await server?.close();
  await service.stop();
  await idCard.stop();
});

/** A fresh page of a device that logged in before (guest), answering as the account's device. */
async function openRegisteredDevice(account: typeof ACCOUNT): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page: p } = await openPage(browser, { viewport: { width: 750, height: 1334 } });
  // Init scripts run again on every navigation, so these two keys are also rewritten on a reload.
  // Whatever else the game has stored in this context survives, which the reload checks below
  // depend on.
  await p.addInitScript(() => {
    localStorage.setItem('zhuCeType', '1');
    localStorage.setItem('loginType', '0');
  });
  page = p;
  await p.exposeFunction('pageNativeCall', (cls: string, method: string) => answerNative(p, account, cls, method));
  // The context goes back to the caller, who closes it at the end of the test.
  return { context, page: p };
}

async function type(path: string, text: string): Promise<void> {
  // Keystrokes go to whatever has the focus, so the tap on the field has to come before the
  // typing.
  await tapNode(page, path);
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

describe('the Android build in the browser', () => {
  it("a new minor's account logs in, is let in by the heartbeat, and the next refusal covers the park", async () => {
    // Waits for the element to exist; the next line then checks that it is shown, since a node can
    // be in the document while inactive.
    await page.waitForFunction(() => !!document.querySelector('[data-node="Canvas/UILogin/UIYinSiTip"]'));
    expect(await nodeShown(page, `${UI}/UIYinSiTip`)).toBe(true);
    await tapNode(page, `${UI}/UIYinSiTip/Center/okBtn`);
    await tapNode(page, `${UI}/login/sureBtn`);
    await tapNode(page, `${UI}/login/youKeBtn`);
    // Looks at the active flag and not just for the element, because the identity dialog may
    // already be in the page while hidden.
    await until(page, () => document.querySelector('[data-node="Canvas/UILogin/UIShiMing"]')?.getAttribute('data-active') === 'true', null);
    await type(`${UI}/UIShiMing/Center/editBoxName`, MINOR.realName);
    await type(`${UI}/UIShiMing/Center/editBoxSFZ`, MINOR.cardNo);
    await tapNode(page, `${UI}/UIShiMing/Center/submitBtn`);
    await until(page, () => !!(window as unknown as { GameManager?: unknown }).GameManager, null);
    await until(page, () => !!document.querySelector('[data-node="Canvas/UIShiMingTip"]'), null);
    expect(await nodeShown(page, 'Canvas/UIShiMingTip')).toBe(true);
    // Both values are read from the server's side, so they prove an upload and not just a local
    // write. Note that isShiMingAdult is '1' after a minor's identity, the opposite of what the
    // name suggests; the returning accounts below are saved with '0'.
    expect(service.record(ACCOUNT.auth, 'gdt_ShiMingType')).toBe('1');
    expect(service.record(ACCOUNT.auth, 'isShiMingAdult')).toBe('1');
  });
});

describe('a returning account with a cloud save and an order paid before this start', () => {
  it('sees its saved balances, gets the order once in the reward popup, and keeps the balance after a reload', async () => {
    // The diamonds add up from here: 77 saved plus 330 for the order of amount 30 gives the 407
    // expected below. The records and the order must be on the server before the page opens, as
    // the game picks them up while starting.
    const saved = { gdt_ShiMingType: '1', isShiMingAdult: '0', guideSteps: '999', gold: '4321', diamond: '77', addBuildTy: '0' };
    for (const [k, v] of Object.entries(saved)) service.setRecord(RETURNING.auth, k, v);
    const order = service.addPaidOrder(RETURNING.auth, RETURNING.uid, 30, '1zuanshi');
    const { context, page: p2 } = await openRegisteredDevice(RETURNING);
    await p2.goto(server.url);
    // Gives -1 while the global is missing, a value that cannot be mistaken for a real balance.
    const diamonds = () =>
      p2.evaluate(() => (window as unknown as { DataManager?: { getDiamond(): number } }).DataManager?.getDiamond() ?? -1);
    const gold = () => p2.evaluate(() => (window as unknown as { DataManager?: { getGold(): number } }).DataManager?.getGold() ?? -1);
    await until(p2, () => !!document.querySelector('[data-node="Canvas/UIGetRes"]'), null);
    await until(p2, () => (window as unknown as { DataManager?: { getDiamond(): number } }).DataManager?.getDiamond() === 407, null);
    // The order grants diamonds only, so the gold must be exactly the saved amount.
    expect(await gold()).toBe(4321);
    expect(service.orders.get(order)!.state).toBe('confirmed');
    // the balance reaches the server with the next upload
    await serverHas('the granted balance saved', () => service.record(RETURNING.auth, 'diamond') === '407');
    // Counted before the reload, so that a request made by the reloaded page can be told from the
    // earlier ones.
    const orderChecks = service.requestsTo('quickpaymentOrderOne').length;
    await p2.reload();
    await until(p2, () => !!(window as unknown as { GameManager?: unknown }).GameManager, null);
    // the park asks for undelivered orders once loaded; a second grant would follow that answer
    await serverHas('the order list asked for again', () => service.requestsTo('quickpaymentOrderOne').length > orderChecks);
    // A second grant would show up shortly after the answer, so the checks below would pass too
    // early without this pause.
    await gameSeconds(p2, 2);
    expect(await diamonds()).toBe(407);
    expect(await p2.evaluate(() => !!document.querySelector('[data-node="Canvas/UIGetRes"]'))).toBe(false);
    expect(service.orders.get(order)!.claims).toBe(1);
    await context.close();
  });
});

/**
 * Waits for the servers' side of the game (a saved record, an order's state), checking
 * every 50 ms; the limit is a backstop for a stuck page.
 */
async function serverHas(what: string, cond: () => boolean, timeoutMs = WAIT_MS): Promise<void> {
  // The condition runs in the test process, where the doubles live, and not in the page as with
  // until(). It is tested before the clock, so a condition that has come true is accepted even
  // past the limit.
  const end = Date.now() + backstop(timeoutMs);
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('orders paid before this start, one confirmation refused, one entry malformed', () => {
  it('the good order is granted once, keeps its balance over a reload and is confirmed again; the malformed one waits', async () => {
    const saved = { gdt_ShiMingType: '1', isShiMingAdult: '0', guideSteps: '999', diamond: '100' };
    for (const [k, v] of Object.entries(saved)) service.setRecord(BUYER.auth, k, v);
    const good = service.addPaidOrder(BUYER.auth, BUYER.uid, 30, '1zuanshi');
    const bad = service.addPaidOrder(BUYER.auth, BUYER.uid, 6, '0zuanshi');
    // The cast is needed because the type allows only numbers. The bad order is otherwise a normal
    // paid one and arrives alongside the good one, which shows that one unreadable entry does not
    // hold up the other.
    service.orders.get(bad)!.amount = 'six' as unknown as number;
    service.failNext('zelmoCheckSendItemsFinish', 'http500');
    const { context, page: p3 } = await openRegisteredDevice(BUYER);
    // Filtered by order id, so a confirmation sent for the malformed order would not be counted.
    const confirmations = () => service.requestsTo('zelmoCheckSendItemsFinish').filter((r) => r.query.gameorder === good).length;
    const diamondsAre = (n: number) =>
      until(p3, (want) => (window as unknown as { DataManager?: { getDiamond(): number } }).DataManager?.getDiamond() === want, n);
    await p3.goto(server.url);
    // 100 saved plus the same 330 for an amount of 30.
    await diamondsAre(430);
    await serverHas('the granted balance saved', () => service.record(BUYER.auth, 'diamond') === '430');
    await serverHas('the refused confirmation', () => confirmations() >= 1);
    // The diamonds are granted but the confirmation failed, so the order stays between 'paid' and
    // 'confirmed'. This is the state the reload has to recover from.
    expect(service.orders.get(good)!.state).toBe('claimed');

    await p3.reload();
    await serverHas('the confirmation taken after the reload', () => service.orders.get(good)!.state === 'confirmed');
    // re-delivered orders come after the restore, so the balance is the restored one plus any second grant
    expect(await p3.evaluate(() => (window as unknown as { DataManager: { getDiamond(): number } }).DataManager.getDiamond())).toBe(430);
    expect(await p3.evaluate(() => !!document.querySelector('[data-node="Canvas/UIGetRes"]'))).toBe(false);
    // One claim with at least two confirmations means that only the confirmation was repeated, not
    // the grant. The count is a lower bound because the number of retries is not fixed.
    expect([service.orders.get(good)!.claims, confirmations() >= 2]).toEqual([1, true]);
    // Still 'paid' and never claimed, so the malformed order is neither granted nor lost.
    expect([service.orders.get(bad)!.state, service.orders.get(bad)!.claims]).toEqual(['paid', 0]);
    await context.close();
  });
});
