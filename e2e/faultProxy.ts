// A loopback proxy in front of the real server that serves the app unchanged and breaks the replies of
// chosen API paths in the ways a phone meets on a bad network or a failing server.
import { EventEmitter } from 'node:events';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export const FAULT_KINDS = ['down', 'slow', 'html', 'json500', 'truncated', 'missing'] as const;
/** The faults every journey over the faults meets: each ends in a reply, or a dropped connection. */
export type ReplyFault = (typeof FAULT_KINDS)[number];
// "hang" (a server that takes the request and never answers) is outside FAULT_KINDS: it lasts as long
// as the app's own time limit, so the journeys that need it use it on their own.
export type FaultKind = ReplyFault | 'hang';

export interface Fault {
  path: string;
  kind: FaultKind;
  /** For "slow": how long the reply is held back. */
  delayMs?: number;
}

export interface ApiCall {
  path: string;
  payload: Record<string, unknown>;
}

export interface FaultProxy {
  base: string;
  /** The fault applied from the next request on; undefined passes everything through. */
  fault: Fault | undefined;
  /** Every API request seen, in arrival order. */
  calls: ApiCall[];
  /** Resolves when the proxy has finished sending the reply of the next request to `path`. */
  replied(path: string): Promise<void>;
  close(): Promise<void>;
}

const HTML_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';
const SERVER_ERROR = JSON.stringify({ error: true, errorCode: 'SERVER_ERROR', message: 'internal error' });

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parsePayload(body: Buffer): Record<string, unknown> {
  try {
    const parsed = JSON.parse(body.toString('utf8')) as { payload?: Record<string, unknown> };
    return parsed.payload ?? {};
  } catch {
    return {};
  }
}

interface Upstream {
  status: number;
  type: string;
  body: Buffer;
}

async function forward(upstream: string, req: IncomingMessage, body: Buffer): Promise<Upstream> {
  const headers: Record<string, string> = {};
  for (const name of ['content-type', 'accept', 'range']) {
    const value = req.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  const response = await fetch(upstream + req.url, {
    method: req.method,
    headers,
    body: req.method === 'GET' || req.method === 'HEAD' ? undefined : new Uint8Array(body),
  });
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? 'application/octet-stream',
    body: Buffer.from(await response.arrayBuffer()),
  };
}

function send(res: ServerResponse, status: number, type: string, body: Buffer | string): void {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(status, { 'content-type': type, 'content-length': bytes.length, 'cache-control': 'no-store' });
  res.end(bytes);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startFaultProxy(upstream: string): Promise<FaultProxy> {
  const events = new EventEmitter();
  const proxy: FaultProxy = {
    base: '',
    fault: undefined,
    calls: [],
    replied: (path) => new Promise((resolve) => events.once(`replied ${path}`, () => resolve())),
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = (req.url ?? '/').split('?')[0];
    const body = await readBody(req);
    const isApi = path.startsWith('/zorvia/');
    if (isApi) proxy.calls.push({ path, payload: parsePayload(body) });
    const fault = isApi && proxy.fault?.path === path ? proxy.fault : undefined;
    res.on('finish', () => events.emit(`replied ${path}`));

    switch (fault?.kind) {
      case 'down':
        // The connection drops without an answer, as when nothing listens or the network breaks.
        req.socket.destroy();
        events.emit(`replied ${path}`);
        return;
      case 'html':
        send(res, 502, 'text/html; charset=utf-8', HTML_PAGE);
        return;
      case 'json500':
        send(res, 500, 'application/json; charset=utf-8', SERVER_ERROR);
        return;
      case 'slow':
        await sleep(fault.delayMs ?? 10_000);
        break;
      case 'hang':
        // Held until the client gives up and closes the connection.
        return;
      default:
        break;
    }
    const reply = await forward(upstream, req, body);
    if (fault?.kind === 'truncated') {
      send(res, reply.status, reply.type, reply.body.subarray(0, Math.floor(reply.body.length / 2)));
    } else if (fault?.kind === 'missing') {
      // A well-formed envelope without any of the members the app reads.
      send(res, 200, 'application/json; charset=utf-8', '{"payload":{}}');
    } else {
      send(res, reply.status, reply.type, reply.body);
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, 599, 'text/plain', `proxy: ${String(error)}`);
      else res.destroy();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  proxy.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return proxy;
}
