// A real server on a loopback port with its own temporary data folder.
import type { FastifyInstance } from 'fastify';
import { request, type Agent } from 'node:http';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { buildServer, type ServerOptions } from '../../server/app';
import type { Sql } from '../../server/db/sql';
import type { StoreOptions } from '../../server/store';
import { createTestStore, type StoreKind } from '../support/testStore';

export interface Harness {
  app: FastifyInstance;
  base: string;
  /** A temporary folder of this server's own (its SQLite file lives here on that store). */
  dataDir: string;
  kind: StoreKind;
  /** How the operator command reaches this server's store. */
  storeOptions: StoreOptions;
  /** The server's own store, to look at what it wrote. */
  db: Sql;
  /** POSTs `{payload}` (or a raw text body) and returns status and parsed reply. */
  post: (
    path: string,
    payload: unknown,
    init?: { raw?: string; contentType?: string },
  ) => Promise<{ status: number; body: any; text: string }>;
  close: () => Promise<void>;
}

export async function startServer(
  options: Omit<ServerOptions, 'dataDir' | 'databaseUrl'> = {},
  extend?: (app: FastifyInstance) => void,
): Promise<Harness> {
  const store = await createTestStore();
  // No built app unless a test asks for one: the API tests and the connectivity probes of component tests
  // then get their answers without a file read.
  const app = await buildServer({
    rateLimits: false,
    staticDir: join(store.dir, 'no-site'),
    ...options,
    ...store.options,
  });
  extend?.(app);
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const post: Harness['post'] = async (path, payload, init = {}) => {
    const response = await fetch(base + path, {
      method: 'POST',
      headers: { 'Content-Type': init.contentType ?? 'application/json', Accept: 'application/json' },
      body: init.raw ?? JSON.stringify({ payload }),
    });
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { status: response.status, body, text };
  };
  return {
    app,
    base,
    dataDir: store.dir,
    kind: store.kind,
    storeOptions: store.options,
    db: app.store,
    post,
    close: async () => {
      await app.close();
      await store.drop();
    },
  };
}

export const DEVICE = { platform: 'google', appType: 'quenda_lite' } as const;

/** Logs a new account in and returns its id and uuid. */
export async function newAccount(h: Harness, uuid = `uuid-${crypto.randomUUID()}`, locale = 'en') {
  const { body } = await h.post('/zorvia/login', {
    ...DEVICE,
    uuid,
    locale,
    timezone: -540,
    localDate: Date.now() - 86_400_000,
  });
  return { accountId: body.payload.account.id as number, uuid };
}

/**
 * A check_if_update POST whose body comes in two parts, the rest `restAfterMs` after its first ten
 * characters: a request the server is in the middle of while a test closes it. Resolves with its status.
 */
export function checkInTwoParts(port: number, body: string, restAfterMs: number, agent?: Agent): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    const req = request(
      {
        agent,
        port,
        host: '127.0.0.1',
        method: 'POST',
        path: '/zorvia/check_if_update',
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    req.on('error', reject);
    req.write(body.slice(0, 10));
    setTimeout(() => req.end(body.slice(10)), restAfterMs);
  });
}

/** A loopback port free at the moment of asking, for a server process a test starts itself. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}
