export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** Sent with POST only. */
  body?: string;
  /** Time-out in real milliseconds; DEFAULT_HTTP_TIMEOUT_MS when absent or not positive. */
  timeoutMs?: number;
}

export type HttpError = 'timeout' | 'network' | 'http';

export type HttpResult = { ok: true; status: number; text: string } | { ok: false; status?: number; error: HttpError };

/** What a transport hands back once the whole reply has arrived. */
export interface HttpReply {
  status: number;
  text: string;
}

/**
 * Sends one request. It rejects on a network failure and should stop when the signal
 * aborts (the time-out); a transport that ignores the signal is still settled only once.
 */
export interface HttpTransport {
  send(request: HttpRequest, signal: AbortSignal): Promise<HttpReply>;
}

export const DEFAULT_HTTP_TIMEOUT_MS = 5000;
export const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';

export const fetchTransport: HttpTransport = {
  async send(request, signal) {
    const init: RequestInit = { method: request.method, signal };
    if (request.headers) init.headers = request.headers;
    if (request.method === 'POST' && request.body !== undefined) init.body = request.body;
    const res = await fetch(request.url, init);
    return { status: res.status, text: await res.text() };
  },
};

let transport: HttpTransport = fetchTransport;

/** Swaps the transport (test doubles); null puts fetch back. */
export function setHttpTransport(next: HttpTransport | null): void {
  transport = next ?? fetchTransport;
}

export function getHttpTransport(): HttpTransport {
  return transport;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 400;
}

/**
 * One request that always settles exactly once: with the reply, or with why there is
 * none. Network time is real time, so the time-out is a real timer.
 */
export function httpRequest(request: HttpRequest): Promise<HttpResult> {
  const timeoutMs = request.timeoutMs !== undefined && request.timeoutMs > 0 ? request.timeoutMs : DEFAULT_HTTP_TIMEOUT_MS;
  return new Promise<HttpResult>((resolve) => {
    const controller = new AbortController();
    let done = false;
    const finish = (result: HttpResult) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(result);
    };
    const timer = setTimeout(() => {
      finish({ ok: false, error: 'timeout' });
      controller.abort();
    }, timeoutMs);
    let sent: Promise<HttpReply>;
    try {
      sent = transport.send(request, controller.signal);
    } catch {
      sent = Promise.reject(new Error('transport failed'));
    }
    sent.then(
      (reply) => {
        if (reply.status === 0) finish({ ok: false, status: 0, error: 'network' });
        else if (isSuccess(reply.status)) finish({ ok: true, status: reply.status, text: reply.text });
        else finish({ ok: false, status: reply.status, error: 'http' });
      },
      () => finish({ ok: false, error: 'network' }),
    );
  });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

async function requestJson(request: HttpRequest): Promise<unknown> {
  const result = await httpRequest(request);
  return result.ok ? parseJson(result.text) : undefined;
}

/**
 * POSTs JSON and yields the parsed reply, or undefined for any failure (bad status,
 * non-JSON reply, network error, time-out). A text body is sent unchanged.
 */
export function httpPostJson(url: string, body: unknown, timeoutMs?: number): Promise<unknown> {
  let text: string | undefined;
  try {
    text = typeof body === 'string' ? body : (JSON.stringify(body ?? null) as string | undefined);
  } catch {
    text = undefined; // cycles and big integers do not serialise
  }
  if (text === undefined) return Promise.resolve(undefined);
  const request: HttpRequest = { method: 'POST', url, headers: { 'Content-Type': JSON_CONTENT_TYPE }, body: text };
  if (timeoutMs !== undefined) request.timeoutMs = timeoutMs;
  return requestJson(request);
}

/** GETs and yields the parsed JSON reply, or undefined for any failure. */
export function httpGetJson(url: string, headers?: Record<string, string>, timeoutMs?: number): Promise<unknown> {
  const request: HttpRequest = { method: 'GET', url, headers: { 'Content-Type': JSON_CONTENT_TYPE, ...headers } };
  if (timeoutMs !== undefined) request.timeoutMs = timeoutMs;
  return requestJson(request);
}
