// A stand-in for the ID-card verification service on 127.0.0.1: GET /idcard/VerifyIdcardv2
// with cardNo and realName; a wrong Authorization gets 401; answers from a table of
// identities. Faults for the next requests: HTTP 400 or 500, no reply (the socket is
// dropped), a time-out (held until the client gives up), garbage, or JSON of the wrong shape.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type IdCardFault = 'http400' | 'http500' | 'drop' | 'timeout' | 'garbage' | 'wrongShape';

export interface Identity {
  cardNo: string;
  realName: string;
  birthday: string;
}

export class IdCardDouble {
  readonly requests: { rawQuery: string; cardNo: string; realName: string; authorization: string | undefined }[] = [];
  readonly identities: Identity[] = [];
  authorization = 'APPCODE 0123456789abcdef0123456789abcdef';
  private readonly faults: IdCardFault[] = [];
  private server: Server | null = null;
  private base = '';

  get url(): string {
    return this.base;
  }

  async start(): Promise<string> {
    this.server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
      if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
      const cardNo = url.searchParams.get('cardNo') ?? '';
      const realName = url.searchParams.get('realName') ?? '';
      this.requests.push({ rawQuery: url.search.slice(1), cardNo, realName, authorization: req.headers.authorization });
      const fault = this.faults.shift();
      if (fault === 'drop') return void req.socket.destroy();
      if (fault === 'timeout') return; // never answered; the client's time-out ends it
      if (fault === 'garbage') return void res.writeHead(200, cors).end('<html>oops');
      if (fault === 'wrongShape') return void res.writeHead(200, { 'Content-Type': 'application/json', ...cors }).end('[1,2,3]');
      if (fault) return void res.writeHead(fault === 'http400' ? 400 : 500, cors).end('{}');
      if (url.pathname !== '/idcard/VerifyIdcardv2') return void res.writeHead(404, cors).end();
      if (req.headers.authorization !== this.authorization) return void res.writeHead(401, cors).end('{}');
      const who = this.identities.find((i) => i.cardNo === cardNo && i.realName === realName);
      const result = who ? { isok: true, IdCardInfor: { birthday: who.birthday } } : { isok: false, IdCardInfor: {} };
      res.writeHead(200, { 'Content-Type': 'application/json', ...cors }).end(JSON.stringify({ result }));
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this.base;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  failNext(...faults: IdCardFault[]): void {
    this.faults.push(...faults);
  }

  reset(): void {
    this.requests.length = 0;
    this.identities.length = 0;
    this.faults.length = 0;
  }
}
