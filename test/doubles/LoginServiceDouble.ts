// Stand-ins for the game's two servers as one real HTTP server on 127.0.0.1: the login and
// payment service (channel token check, the cloud save store with one record per user and
// key, the orders from creation to confirmation) and the game server's action endpoint
// (users by channel uid, registration, login, heartbeat, pay check, store lists, cards).
// It logs every request, answers CORS preflight, and plays faults per path and request:
// no reply (the socket is dropped), a time-out (held until the client gives up), HTTP 500,
// garbage, JSON of the wrong shape, a non-zero Status, a delay, or a hold until released.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Fault = 'drop' | 'timeout' | 'http500' | 'garbage' | 'wrongShape' | 'status1' | 'hold' | { delayMs: number };

export interface ServiceRequest {
  path: string;
  query: Record<string, string>;
  /** Query keys in the order sent. */
  queryKeys: string[];
  /** The raw query text, as sent. */
  rawQuery: string;
  body: string;
  headers: Record<string, string | string[] | undefined>;
}

/** The 28 records the cloud store keeps. */
export const CLOUD_RECORD_KEYS = [
  'gdt_ShiMingType',
  'isShiMingAdult',
  'AllLocalInfo',
  'buildInfo',
  'barrierInfo',
  'repairBuildInfo',
  'playerInfo',
  'guideSteps',
  'energy',
  'star',
  'gold',
  'diamond',
  'addBuildTy',
  'playLevel',
  'playExpCount',
  'sidCount',
  'getEnergyFreeCount',
  'shopFreeCount',
  'shopVideoCount',
  'shopVideoUpdateMergeCount',
  'checkItem',
  'orderIdArr',
  'MergeAllLocalInfo',
  'orderId',
  'propPackItem',
  'buJiXiangFreeCount',
  'baoXiangFreeCount',
  'qiPaoFreeCount',
];

export type OrderState = 'created' | 'paid' | 'claimed' | 'confirmed';

export interface Order {
  id: string;
  user: string;
  channelUid: string;
  amount: number;
  goodsName: string;
  state: OrderState;
  claims: number;
  confirms: number;
  /** The card of this order was bought on the game server (134/135 take an order once). */
  cardBought?: boolean;
}

interface ChannelUser {
  uid: string;
  name: string;
  token: string;
  /** The game user id (`Auth`). */
  auth: string;
  registered: boolean;
  level: number;
}

/** Card states per user: [week, month]. */
export interface CardState {
  isbuyed: number;
  type: number;
  awardlist: string;
  currdays: number;
  delaytime: string;
}

/** What the shop sells, as the action endpoint lists it. */
export interface Catalogue {
  shoplist: { id: number; descs: number | string; params: string }[];
  weekcell: Record<string, unknown>;
  monthcell: Record<string, unknown>;
  giftlist: Record<string, unknown>[];
}

export const DEFAULT_CATALOGUE: Catalogue = {
  shoplist: [
    { id: 1, descs: 6, params: '0-0-60' },
    { id: 2, descs: 30, params: '0-0-330' },
    { id: 3, descs: 68, params: '0-0-780' },
  ],
  weekcell: {
    id: 1,
    name: '周卡',
    type: 1,
    days: 7,
    buytype: 1,
    buycost: 30,
    nowawardtype: '3,1',
    nowawardnum: '50,300',
    dayawardtype: '3,1',
    dayawardnum: '20,50',
  },
  monthcell: {
    id: 2,
    name: '月卡',
    type: 2,
    days: 30,
    buytype: 1,
    buycost: 68,
    nowawardtype: '3,1',
    nowawardnum: '100,680',
    dayawardtype: '3,1',
    dayawardnum: '30,80',
  },
  giftlist: [{ id: 5, name: '超值礼包', buycost: 12, awardType: '0,1', awardId: '-1,-1', awardNum: '1000,100' }],
};

/** Switches of the game server's minors' answers. */
export type Answer = 'allow' | 'refuse' | 'allowOnce';

export class LoginServiceDouble {
  readonly requests: ServiceRequest[] = [];
  /** Stored upload bodies (the CloudUploadBody JSON text) by "userId/Key". */
  private readonly store = new Map<string, string>();
  /** Faults to play on the next requests of a path (or "path/Key"), one per request, in order. */
  private readonly faults = new Map<string, Fault[]>();
  /** Replies of the action endpoint by ActionId, in place of its own rules. */
  readonly actionReplies = new Map<number, unknown>();
  readonly orders = new Map<string, Order>();
  private readonly users = new Map<string, ChannelUser>();
  readonly cards = new Map<string, [CardState, CardState]>();
  catalogue: Catalogue = structuredClone(DEFAULT_CATALOGUE);
  heartbeat: Answer = 'allow';
  payCheck: Answer = 'allow';
  /** The largest single payment a minor may make, in yuan (the pay check's price limit). */
  payLimit = Infinity;
  private orderCount = 0;
  private readonly held: { answer: () => void; drop: () => void }[] = [];
  private server: Server | null = null;
  private base = '';

  get url(): string {
    return this.base;
  }

  async start(): Promise<string> {
    this.server = createServer((req, res) => void this.handle(req, res));
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.base = `http://127.0.0.1:${port}`;
    return this.base;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** Forgets every record, request, fault, user, order and switch. */
  reset(): void {
    this.requests.length = 0;
    this.store.clear();
    this.faults.clear();
    this.actionReplies.clear();
    this.orders.clear();
    this.users.clear();
    this.cards.clear();
    this.catalogue = structuredClone(DEFAULT_CATALOGUE);
    this.heartbeat = 'allow';
    this.payCheck = 'allow';
    this.payLimit = Infinity;
    this.orderCount = 0;
    this.dropHeld();
  }

  /** A channel account: uid, name and token as the native login hands them, and its game id. */
  addUser(uid: string, name: string, token: string, auth: string, registered = false): void {
    this.users.set(uid, { uid, name, token, auth, registered, level: 1 });
  }

  /** Plays these faults on the next requests to the path ("zelmo_getdata", "zelmo_actions/7"). */
  failNext(path: string, ...faults: Fault[]): void {
    this.faults.set(path, [...(this.faults.get(path) ?? []), ...faults]);
  }

  /** Plays these faults on the next requests to the path for one record key (or action id) only. */
  failNextFor(path: string, key: string | number, ...faults: Fault[]): void {
    this.failNext(`${path}/${key}`, ...faults);
  }

  /** Answers every held request now. */
  releaseHeld(): void {
    for (const h of this.held.splice(0)) h.answer();
  }

  /** Drops every held request unanswered, as if it never got through. */
  dropHeld(): void {
    for (const h of this.held.splice(0)) h.drop();
  }

  get heldCount(): number {
    return this.held.length;
  }

  /** Puts a record text in the store as the client would have uploaded it. */
  setRecord(userId: string, key: string, text: string): void {
    this.store.set(`${userId}/${key}`, JSON.stringify({ UserData: JSON.stringify(text) }));
  }

  /** Puts a raw upload body in the store (to damage a record). */
  setRawRecord(userId: string, key: string, body: string): void {
    this.store.set(`${userId}/${key}`, body);
  }

  /** The record text stored under the key, decoded as the client would read it. */
  record(userId: string, key: string): string | undefined {
    const body = this.store.get(`${userId}/${key}`);
    if (body === undefined) return undefined;
    try {
      return JSON.parse((JSON.parse(body) as { UserData: string }).UserData) as string;
    } catch {
      return body;
    }
  }

  keys(userId: string): string[] {
    const prefix = `${userId}/`;
    return [...this.store.keys()].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
  }

  /** Requests to one path, in arrival order. */
  requestsTo(path: string): ServiceRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** Action bodies sent, decoded, in arrival order. */
  actions(): Record<string, unknown>[] {
    return this.requestsTo('zelmo_actions').map((r) => JSON.parse(r.body) as Record<string, unknown>);
  }

  /** The native payment went through: the order is paid. */
  markPaid(orderId: string): void {
    const o = this.orders.get(orderId);
    if (o && o.state === 'created') o.state = 'paid';
  }

  /** An order paid before this start, waiting for delivery. */
  addPaidOrder(user: string, channelUid: string, amount: number, goodsName: string): string {
    const id = `order-${++this.orderCount}`;
    this.orders.set(id, { id, user, channelUid, amount, goodsName, state: 'paid', claims: 0, confirms: 0 });
    return id;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'GET, POST' };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    const path = url.pathname.replace(/^\//, '');
    const query: Record<string, string> = {};
    const queryKeys: string[] = [];
    for (const [k, v] of url.searchParams) {
      query[k] = v;
      queryKeys.push(k);
    }
    const body = Buffer.concat(chunks).toString('utf8');
    this.requests.push({ path, query, queryKeys, rawQuery: url.search.replace(/^\?/, ''), body, headers: req.headers });
    const action = path === 'zelmo_actions' ? String(parseJson(body)?.ActionId ?? '') : (query.Key ?? '');
    const fault = this.faults.get(`${path}/${action}`)?.shift() ?? this.faults.get(path)?.shift();
    const send = (status: number, json: unknown): void => {
      if (res.writableEnded || res.destroyed) return;
      res.writeHead(status, { 'Content-Type': 'application/json', ...cors }).end(typeof json === 'string' ? json : JSON.stringify(json));
    };
    const answer = (): void => {
      const [status, json] = this.answer(path, query, body);
      send(status, json);
    };
    if (fault === undefined) return answer();
    if (fault === 'drop') return void req.socket.destroy();
    if (fault === 'timeout') return; // never answered; the client's time-out ends it
    if (fault === 'http500') return send(500, 'server error');
    if (fault === 'garbage') return send(200, '<html>oops');
    if (fault === 'wrongShape') return send(200, [1, 2, 3]);
    if (fault === 'status1') return send(200, { Status: 1 });
    if (fault === 'hold') return void this.held.push({ answer, drop: () => req.socket.destroy() });
    setTimeout(answer, fault.delayMs);
  }

  private answer(path: string, q: Record<string, string>, body: string): [number, unknown] {
    const id = `${q.userId ?? ''}/${q.Key ?? ''}`;
    switch (path) {
      case 'zelmo_postdata': {
        const parsed = parseJson(body);
        if (typeof parsed?.UserData !== 'string' || !CLOUD_RECORD_KEYS.includes(q.Key ?? '')) return [200, { Status: 2 }];
        this.store.set(id, body);
        return [200, { Status: 0 }];
      }
      case 'zelmo_getdata': {
        const stored = this.store.get(id);
        return [200, stored === undefined ? { Status: 1 } : { Status: 0, UserData: stored }];
      }
      case 'quicklogin1': {
        const user = this.users.get(q.uid ?? '');
        return [200, { Status: user && user.token === q.token ? 0 : 1 }];
      }
      case 'quickpaymentinit':
        return [200, this.createOrder(q)];
      case 'quickpaymentOrderOne': {
        const data = [...this.orders.values()]
          .filter((o) => o.user === q.game_uid && o.channelUid === q.channel_uid && (o.state === 'paid' || o.state === 'claimed'))
          .map((o) => ({ amount: o.amount, gameorder: o.id, goodsName: o.goodsName }));
        return [200, { Status: 0, data }];
      }
      case 'zelmoOrderCheck': {
        const o = this.orders.get(q.gameorder ?? '');
        return [200, { Status: o && o.state !== 'created' ? 0 : 1 }];
      }
      case 'zelmoSendItemsFinish': {
        const o = this.orders.get(q.gameorder ?? '');
        if (!o || o.state === 'created' || o.state === 'confirmed') return [200, { Status: 1 }];
        o.state = 'claimed';
        o.claims++;
        return [200, { Status: 0 }];
      }
      case 'zelmoCheckSendItemsFinish': {
        const o = this.orders.get(q.gameorder ?? '');
        if (o && o.state === 'claimed') o.state = 'confirmed';
        if (o) o.confirms++;
        return [200, { Status: 0 }];
      }
      case 'getuuid':
        return [200, { Status: 0, uuid: 'guest-1' }];
      case 'zelmo_actions':
        return [200, this.action(parseJson(body) ?? {})];
      default:
        return [404, 'not found'];
    }
  }

  /** A price and goods name that match the catalogue make an order. */
  private createOrder(q: Record<string, string>): unknown {
    const amount = Number(q.amount);
    const goods = q.goodsName ?? '';
    const c = this.catalogue;
    const sorted = [...c.shoplist].sort((a, b) => a.id - b.id);
    let price: number | undefined;
    const pos = /^(\d+)zuanshi$/.exec(goods);
    if (pos) price = Number(sorted[Number(pos[1])]?.descs);
    else if (goods.startsWith('libao')) price = Number(c.giftlist.find((g) => `libao${String(g.id)}` === goods)?.buycost);
    else if (goods === 'zhouka') price = Number(c.weekcell.buycost);
    else if (goods === 'yueka') price = Number(c.monthcell.buycost);
    const user = [...this.users.values()].find((u) => u.auth === q.game_uid && u.uid === q.channel_uid);
    if (!user || price === undefined || Math.trunc(price) !== Math.trunc(amount)) return { Status: 3 };
    const id = `order-${++this.orderCount}`;
    this.orders.set(id, { id, user: user.auth, channelUid: user.uid, amount, goodsName: goods, state: 'created', claims: 0, confirms: 0 });
    return { Status: 0, gameorder: id };
  }

  private minorsAnswer(which: 'heartbeat' | 'payCheck'): number {
    const a = this[which];
    if (a === 'allowOnce') this[which] = 'refuse';
    return a === 'refuse' ? 1 : 0;
  }

  private action(b: Record<string, unknown>): unknown {
    const actionId = Number(b.ActionId);
    if (this.actionReplies.has(actionId)) return this.actionReplies.get(actionId);
    const userId = String(b.UserId ?? '');
    const params = String(b.Params ?? '');
    const byAuth = [...this.users.values()].find((u) => u.auth === userId);
    const data = (o: unknown) => ({ Status: 0, CallBackData: JSON.stringify(o) });
    switch (actionId) {
      case 1: {
        const u = this.users.get(userId);
        if (!u) return { status: 2 };
        const first = !u.registered;
        u.registered = true;
        return { status: first ? 0 : 6 };
      }
      case 3: {
        const u = this.users.get(userId);
        if (!u?.registered) return { Status: 2 };
        return { Status: 0, Name: u.name, Auth: u.auth, Level: u.level };
      }
      case 7:
        return { Status: this.minorsAnswer('heartbeat') };
      case 8:
        return { Status: byAuth ? 0 : 2 };
      case 10:
        return { Status: Number(params) > this.payLimit ? 1 : this.minorsAnswer('payCheck') };
      case 111:
        return data({ shoplist: this.catalogue.shoplist });
      case 131:
        return data({ weekcell: this.catalogue.weekcell, monthcell: this.catalogue.monthcell });
      case 133:
        return data(this.cardsOf(userId));
      case 134:
      case 135: {
        const o = this.orders.get(params);
        const goods = actionId === 134 ? 'zhouka' : 'yueka';
        if (!o || o.user !== userId || o.goodsName !== goods || o.state === 'created' || o.cardBought) return { Status: 1 };
        o.cardBought = true;
        const cards = this.cardsOf(userId);
        const cell = actionId === 134 ? cards.weekcell : cards.monthcell;
        cell.isbuyed = 1;
        cell.awardlist = '1:0:0:0:0:0:0';
        return { Status: 0 };
      }
      case 136:
      case 137: {
        const cards = this.cardsOf(userId);
        const cell = actionId === 136 ? cards.weekcell : cards.monthcell;
        const days = cell.awardlist.split(':');
        const i = Number(params);
        if (days[i] !== '1' && days[i] !== '2') return { Status: 1 };
        days[i] = '3';
        cell.awardlist = days.join(':');
        return { Status: 0 };
      }
      case 150:
        return data({ giftlist: this.catalogue.giftlist });
      default:
        return { Status: 404 };
    }
  }

  private cardsOf(userId: string): { weekcell: CardState; monthcell: CardState } {
    let c = this.cards.get(userId);
    if (!c) {
      c = [
        { isbuyed: 0, type: 1, awardlist: '0:0:0:0:0:0:0', currdays: 0, delaytime: '0-0' },
        { isbuyed: 0, type: 2, awardlist: '0', currdays: 0, delaytime: '0-0' },
      ];
      this.cards.set(userId, c);
    }
    return { weekcell: c[0], monthcell: c[1] };
  }
}

function parseJson(text: string): Record<string, unknown> | undefined {
  try {
    const v = JSON.parse(text) as unknown;
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
