// Stand-ins for the game's two servers as one real HTTP server on 127.0.0.1: the login and
// payment service's cloud save store (one record per user and key) and order creation, and
// the game server's action endpoint with scripted replies. It logs every request and has
// switches for faults: no reply (the socket is dropped), HTTP 500, or a non-zero Status.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Fault = 'drop' | 'http500' | 'status1';

export interface ServiceRequest {
  path: string;
  query: Record<string, string>;
  /** Query keys in the order sent. */
  queryKeys: string[];
  body: string;
}

export class LoginServiceDouble {
  readonly requests: ServiceRequest[] = [];
  /** Stored upload bodies (the CloudUploadBody JSON text) by "userId/Key". */
  private readonly store = new Map<string, string>();
  /** Faults to play on the next requests of a path, one per request, in order. */
  private readonly faults = new Map<string, Fault[]>();
  /** Replies of the action endpoint by ActionId; an action without one gets HTTP 404. */
  readonly actionReplies = new Map<number, unknown>();
  private orders = 0;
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

  /** Plays these faults on the next requests to the path for one record key only. */
  failNextFor(path: string, key: string, ...faults: Fault[]): void {
    this.failNext(`${path}/${key}`, ...faults);
  }

  /** Forgets every record, request, fault and scripted reply. */
  reset(): void {
    this.requests.length = 0;
    this.store.clear();
    this.faults.clear();
    this.actionReplies.clear();
    this.orders = 0;
  }

  /** Plays these faults on the next requests to the path ("zelmo_getdata", "zelmo_postdata"). */
  failNext(path: string, ...faults: Fault[]): void {
    this.faults.set(path, [...(this.faults.get(path) ?? []), ...faults]);
  }

  /** Puts a record text in the store as the client would have uploaded it. */
  setRecord(userId: string, key: string, text: string): void {
    this.store.set(`${userId}/${key}`, JSON.stringify({ UserData: JSON.stringify(text) }));
  }

  /** The record text stored under the key, decoded as the client would read it. */
  record(userId: string, key: string): string | undefined {
    const body = this.store.get(`${userId}/${key}`);
    if (body === undefined) return undefined;
    return JSON.parse((JSON.parse(body) as { UserData: string }).UserData) as string;
  }

  keys(userId: string): string[] {
    const prefix = `${userId}/`;
    return [...this.store.keys()].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
  }

  /** Requests to one path, in arrival order. */
  requestsTo(path: string): ServiceRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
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
    this.requests.push({ path, query, queryKeys, body });

    const fault = this.faults.get(`${path}/${query.Key ?? ''}`)?.shift() ?? this.faults.get(path)?.shift();
    if (fault === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault === 'http500') {
      res.writeHead(500).end('server error');
      return;
    }
    if (fault === 'status1') {
      this.reply(res, { Status: 1 });
      return;
    }
    const id = `${query.userId ?? ''}/${query.Key ?? ''}`;
    if (path === 'zelmo_postdata') {
      const parsed = JSON.parse(body) as { UserData?: unknown };
      if (typeof parsed.UserData !== 'string') {
        this.reply(res, { Status: 2 });
        return;
      }
      this.store.set(id, body);
      this.reply(res, { Status: 0 });
      return;
    }
    if (path === 'zelmo_getdata') {
      const stored = this.store.get(id);
      this.reply(res, stored === undefined ? { Status: 1 } : { Status: 0, UserData: stored });
      return;
    }
    if (path === 'quickpaymentinit') {
      this.orders++;
      this.reply(res, { Status: 0, gameorder: `order-${this.orders}` });
      return;
    }
    if (path === 'zelmo_actions') {
      const action = (JSON.parse(body) as { ActionId?: number }).ActionId ?? -1;
      if (this.actionReplies.has(action)) {
        this.reply(res, this.actionReplies.get(action));
        return;
      }
    }
    res.writeHead(404).end('not found');
  }

  private reply(res: ServerResponse, json: unknown): void {
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(json));
  }
}
