// Outages read as outages: with PostgreSQL down the API answers 503 with a Retry-After and comes back
// by itself once the database does; a server started while it is down waits for it (bounded, one line a
// try); SIGTERM closes idle kept-alive sockets at once and answers the request in flight. The database
// here is a cluster of this file's own, stopped and started again, and the servers are real processes.
import { spawn, type ChildProcess } from 'node:child_process';
import { request, Agent } from 'node:http';
import type { Socket } from 'node:net';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../server/app';
import { RETRY_AFTER_S } from '../../server/storeErrors';
import { startCluster, type Cluster } from '../support/postgresCluster';
import { createTestStore, STORE_KIND, type TestStore } from '../support/testStore';
import { checkInTwoParts, DEVICE, freePort } from './harness';

interface Running {
  base: string;
  port: number;
  child: ChildProcess;
  exited: Promise<number | null>;
  stderr: () => string;
}

async function spawnServer(env: Record<string, string>): Promise<Running> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      LOG: '0',
      RATE_LIMITS: 'off',
      STATIC_DIR: '/nonexistent',
      DATA_DIR: '',
      DATABASE_URL: '',
      ...env,
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr!.on('data', (chunk) => (stderr += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { base: `http://127.0.0.1:${port}`, port, child, exited, stderr: () => stderr };
}

async function healthy(base: string, withinMs: number): Promise<boolean> {
  const until = Date.now() + withinMs;
  while (Date.now() < until) {
    const ok = await fetch(`${base}/healthz`).then(
      (r) => r.ok,
      () => false,
    );
    if (ok) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

const check = { ...DEVICE, version: '1.0.0', locale: 'en' };
const post = async (base: string, path: string, payload: unknown) => {
  const response = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ payload }),
  });
  return { status: response.status, retryAfter: response.headers.get('retry-after'), body: await response.json() };
};

describe.runIf(STORE_KIND === 'postgres')('PostgreSQL down', () => {
  let cluster: Cluster;
  let url: string;
  beforeAll(async () => {
    cluster = startCluster();
    const admin = new pg.Client(cluster.adminUrl);
    await admin.connect();
    await admin.query('create database outage');
    await admin.end();
    url = cluster.urlOf('outage');
  }, 60_000);
  afterAll(() => cluster?.stop());

  it('is answered 503 with a Retry-After while it lasts, and the same server serves again after', async () => {
    const app = await buildServer({ databaseUrl: url, poolSize: 2, rateLimits: false, staticDir: '/nonexistent' });
    try {
      const base = await app.listen({ port: 0, host: '127.0.0.1' });
      const { body } = await post(base, '/zorvia/login', { ...DEVICE, uuid: 'uuid-outage', locale: 'en' });
      const account = { accountId: body.payload.account.id, uuid: 'uuid-outage', locale: 'en' };
      cluster.pause();
      try {
        for (const [path, payload] of [
          ['/zorvia/check_if_update', check],
          ['/zorvia/write_feedback', { ...account, content: 'during' }],
          ['/zorvia/login', { ...DEVICE, uuid: 'uuid-during', locale: 'en' }],
        ] as const) {
          const reply = await post(base, path, payload);
          expect([path, reply.status, reply.retryAfter, reply.body]).toEqual([
            path,
            503,
            String(RETRY_AFTER_S),
            expect.objectContaining({ error: true, errorCode: 'UNAVAILABLE' }),
          ]);
        }
        expect((await fetch(`${base}/healthz`)).status).toBe(503);
      } finally {
        cluster.resume();
      }
      expect(await healthy(base, 10_000)).toBe(true);
      expect((await post(base, '/zorvia/write_feedback', { ...account, content: 'after' })).status).toBe(200);
    } finally {
      await app.close();
    }
  }, 60_000);

  it('a server started meanwhile waits for it, one line a try, and serves once it is back', async () => {
    cluster.pause();
    let server: Running | undefined;
    try {
      server = await spawnServer({ DATABASE_URL: url, STORE_WAIT_SECONDS: '60' });
      // It has tried and is waiting (a loaded machine may take seconds to start the process at all).
      for (let i = 0; i < 300 && !/trying again/.test(server.stderr()); i += 1)
        await new Promise((r) => setTimeout(r, 100));
      await new Promise((r) => setTimeout(r, 1000));
      cluster.resume();
      expect(await healthy(server.base, 30_000), server.stderr()).toBe(true);
      expect((await post(server.base, '/zorvia/check_if_update', check)).status).toBe(200);
      const lines = server.stderr().trim().split('\n');
      // One line a try while it waited, then one when it got through; nothing else.
      const reached = lines.findIndex((line) => /^store reached after \d+ tries$/.test(line));
      expect(reached, server.stderr()).toBeGreaterThan(0);
      for (const line of lines.slice(0, reached))
        expect(line, server.stderr()).toMatch(/^store unavailable \(.+\); trying again in \d+\.\d s$/);
      expect(server.stderr()).not.toMatch(/\n\s+at /);
    } finally {
      cluster.resume();
      server?.child.kill('SIGKILL');
      await server?.exited;
    }
  }, 60_000);

  it('a server that waited its bound out exits 1 with one line', async () => {
    cluster.pause();
    try {
      const server = await spawnServer({ DATABASE_URL: url, STORE_WAIT_SECONDS: '2' });
      expect(await server.exited).toBe(1);
      expect(server.stderr()).toMatch(
        /\nserver not started: cannot open the store \(PostgreSQL at .+\): store still unavailable after 2 s: /,
      );
      expect(server.stderr()).not.toMatch(/\n\s+at /);
    } finally {
      cluster.resume();
    }
  }, 60_000);
});

describe.runIf(STORE_KIND === 'sqlite')('SIGTERM', () => {
  let store: TestStore;
  beforeAll(async () => {
    store = await createTestStore('sqlite');
  });
  afterAll(() => store?.drop());

  it('closes idle kept-alive sockets at once and answers the request in flight before it exits', async () => {
    const server = await spawnServer({ DATA_DIR: store.dir });
    expect(await healthy(server.base, 30_000), server.stderr()).toBe(true);
    // An idle connection kept alive after a request, as a load balancer keeps one.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const idle = await new Promise<Socket>((resolve, reject) => {
      const req = request(`${server.base}/healthz`, { agent }, (res) => {
        res.resume();
        res.on('end', () => resolve(req.socket!));
      });
      req.on('error', reject);
      req.end();
    });
    const idleClosed = new Promise<void>((resolve) => idle.once('close', () => resolve()));
    const body = JSON.stringify({ payload: check });
    const lingering = new Agent({ keepAlive: true });
    // The rest of the body comes well after the signal.
    const inFlight = checkInTwoParts(server.port, body, 1500, lingering);
    await new Promise((r) => setTimeout(r, 300));
    expect(idle.destroyed).toBe(false);
    const signalled = Date.now();
    server.child.kill('SIGTERM');
    await idleClosed;
    expect(Date.now() - signalled).toBeLessThan(1000);
    expect(await inFlight).toBe(200);
    const answered = Date.now();
    // The in-flight request's connection, kept alive by its client for as long as the server allows,
    // ends with its reply: the exit does not wait out a keep-alive timeout.
    expect(await server.exited).toBe(0);
    expect(Date.now() - answered).toBeLessThan(3000);
    agent.destroy();
    lingering.destroy();
  }, 60_000);
});
