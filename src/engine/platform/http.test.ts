/*
 * Exercises the request functions over real sockets: a local server answers by path, and two cases
 * at the end replace the transport to control timing and failure directly. The server handler
 * gathers the body, logs the request in `seen` and only then replies, so a test that has its reply
 * can already read the log. `seen` and `abortedByClient` are shared between tests, so a test that
 * checks them resets them first.
 */
import { describe, it, expect, beforeAll, afterAll, afterEach } from 'vitest';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { httpRequest, httpPostJson, httpGetJson, setHttpTransport, JSON_CONTENT_TYPE, type HttpReply, type HttpResult } from './http';

interface Seen {
  method: string;
  url: string;
  contentType: string | undefined;
  authorization: string | undefined;
  body: string;
}

let server: Server;
let base: string;
const seen: Seen[] = [];
/** Requests whose client hung up before the reply (aborted by a time-out). */
let abortedByClient = 0;
const sockets = new Set<import('node:net').Socket>();

function route(req: IncomingMessage, res: ServerResponse, body: string) {
  const reply = (status: number, text: string) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(text);
  };
  // The match includes the query string, so `/ok?idcard=1&name=x` falls to the default 404; the
  // test that sends it looks only at the logged request.
  switch (req.url) {
    case '/ok':
      return reply(200, '{"Status":0,"CallBackData":{"gold":888}}');
    case '/echo':
      return reply(200, JSON.stringify({ got: JSON.parse(body) as unknown }));
    case '/missing':
      return reply(404, '{"error":"no such page"}');
    case '/broken':
      return reply(500, '{"error":"boom"}');
    case '/text':
      return reply(200, '<html>gateway</html>');
    case '/slow':
      // A client that times out closes its socket before `res.end` has run, so `writableEnded` is
      // still false and the hang-up counts. A close after a finished reply does not.
      req.socket.on('close', () => {
        if (!res.writableEnded) abortedByClient++;
      });
      setTimeout(() => {
        if (!res.destroyed) reply(200, '{"late":true}');
      }, 400);
      return;
    default:
      return reply(404, '');
  }
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (c: string) => (body += c));
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        contentType: req.headers['content-type'],
        authorization: req.headers.authorization,
        body,
      });
      route(req, res, body);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free port, known only once the server listens, so `base` is
  // built after the wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections the client keeps alive could hold up `server.close`, so they are destroyed first.
  for (const s of sockets) s.destroy();
  await new Promise<void>((r) => server.close(() => r()));
});

afterEach(() => setHttpTransport(null));

/** Collects every settlement of a promise, to show there is exactly one. */
function settlements<T>(p: Promise<T>): { list: T[]; done: Promise<void> } {
  const list: T[] = [];
  return { list, done: p.then((v) => void list.push(v)) };
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('requests to a real server', () => {
  it.each<[string, HttpResult]>([
    ['/ok', { ok: true, status: 200, text: '{"Status":0,"CallBackData":{"gold":888}}' }],
    ['/missing', { ok: false, status: 404, error: 'http' }],
    ['/broken', { ok: false, status: 500, error: 'http' }],
    ['/text', { ok: true, status: 200, text: '<html>gateway</html>' }],
  ])('GET %s settles once with the right result', async (path, expected) => {
    const s = settlements(httpRequest({ method: 'GET', url: base + path, timeoutMs: 2000 }));
    await s.done;
    expect(s.list).toEqual([expected]);
  });

  it('JSON helpers yield the reply for 200 and nothing for 404, 500 or a non-JSON body', async () => {
    expect(await httpGetJson(`${base}/ok`)).toEqual({ Status: 0, CallBackData: { gold: 888 } });
    // The first two fail on their status; `/text` answers 200 and gives undefined only because its
    // body does not parse.
    for (const path of ['/missing', '/broken', '/text']) {
      expect(await httpGetJson(base + path)).toBeUndefined();
      expect(await httpPostJson(base + path, { action: 1 })).toBeUndefined();
    }
  });

  it('posts the body with the JSON content type, and a text body unchanged', async () => {
    seen.length = 0;
    expect(await httpPostJson(`${base}/echo`, { action: 7, uid: 'u1' }, 2000)).toEqual({ got: { action: 7, uid: 'u1' } });
    // Stringifying this text again would make it a JSON string, and the echo would return text in
    // `got` instead of an object.
    expect(await httpPostJson(`${base}/echo`, '{"UserData":"\\"5\\""}')).toEqual({ got: { UserData: '"5"' } });
    expect(seen.map((r) => [r.method, r.contentType])).toEqual([
      ['POST', JSON_CONTENT_TYPE],
      ['POST', JSON_CONTENT_TYPE],
    ]);
    expect(seen[1]!.body).toBe('{"UserData":"\\"5\\""}');
  });

  it('sends the given headers with a GET', async () => {
    seen.length = 0;
    await httpGetJson(`${base}/ok?idcard=1&name=x`, { Authorization: 'APPCODE abc' }, 2000);
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/ok?idcard=1&name=x', authorization: 'APPCODE abc' });
  });

  it('a reply slower than the time-out settles once as a time-out and the request is dropped', async () => {
    abortedByClient = 0;
    // The client gives up at 80 ms while the server would reply at 400 ms; the 600 ms wait lets
    // any late effect land before the checks.
    const s = settlements(httpRequest({ method: 'POST', url: `${base}/slow`, body: '{}', timeoutMs: 80 }));
    await s.done;
    await wait(600); // past the server's late reply
    expect(s.list).toEqual([{ ok: false, error: 'timeout' }]);
    expect(abortedByClient).toBe(1);
    // Comes after the abort count is checked, because this request is dropped by its time-out too.
    expect(await httpPostJson(`${base}/slow`, {}, 80)).toBeUndefined();
  });

  it('a refused connection settles once as a network error', async () => {
    // Listening and closing again yields a port that was free a moment ago, so connecting to it
    // should be refused.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    const s = settlements(httpRequest({ method: 'GET', url: `http://127.0.0.1:${port}/`, timeoutMs: 2000 }));
    await s.done;
    expect(s.list).toEqual([{ ok: false, error: 'network' }]);
  });
});

describe('a transport that ignores the abort', () => {
  it('a late reply after the time-out does not change the outcome', async () => {
    let lateReply: ((r: HttpReply) => void) | null = null;
    // The double keeps `resolve` and ignores the signal, so only the 20 ms timer can settle the
    // request. The reply sent later reaches `finish` with `done` already true and is discarded.
    setHttpTransport({ send: () => new Promise<HttpReply>((resolve) => (lateReply = resolve)) });
    const s = settlements(httpRequest({ method: 'GET', url: 'http://game.invalid/', timeoutMs: 20 }));
    await s.done;
    lateReply!({ status: 200, text: '{}' });
    await wait(10);
    expect(s.list).toEqual([{ ok: false, error: 'timeout' }]);
  });

  it('a transport that throws at once reads as a network error', async () => {
    setHttpTransport({
      send: () => {
        // Thrown before any promise exists, so `httpRequest` has to catch it and turn it into a
        // rejection; the result carries no status.
        throw new Error('no socket');
      },
    });
    expect(await httpRequest({ method: 'GET', url: 'http://game.invalid/', timeoutMs: 1000 })).toEqual({
      ok: false,
      error: 'network',
    });
  });
});
