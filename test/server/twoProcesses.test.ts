// Two real server processes on one store, as behind a load balancer: both start at once on an empty
// store, share logins of one uuid, and one is killed with SIGKILL under write load. Bounded: a few
// hundred requests on loopback.
import { spawn, type ChildProcess } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStore, type StoreOptions } from '../../server/store';
import { createEmptyPostgres, createTestStore, STORE_KIND } from '../support/testStore';
import { checkInTwoParts, freePort } from './harness';

/**
 * Handle on one spawned server. The exit promise is stored beside the child so that every later
 * wait sees the same result, even long after the process has gone.
 */
interface Running {
  base: string;
  child: ChildProcess;
  exited: Promise<number | null>;
}

/**
 * Resolves only once the child answers /healthz with a success status, so callers can send
 * requests straight away. An early exit or 200 failed polls reject instead, with the child's
 * stderr in the message.
 */
async function startProcess(options: StoreOptions): Promise<Running> {
  const port = await freePort();
  const env = {
    ...process.env,
    PORT: String(port),
    LOG: '0',
    RATE_LIMITS: 'off',
    STATIC_DIR: '/nonexistent',
    DATA_DIR: options.dataDir ?? '',
    DATABASE_URL: options.databaseUrl ?? '',
  };
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr!.on('data', (chunk) => (stderr += chunk));
  // Registered right after the spawn so that no exit is missed. The code is null when a signal
  // ended the process.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 200; i += 1) {
    // Each round waits up to 100 ms but ends at once if the child exits. A null exit code also
    // differs from 'waiting', so death by a signal is reported too.
    const code = await Promise.race([exited, new Promise((r) => setTimeout(() => r('waiting'), 100))]);
    if (code !== 'waiting') throw new Error(`server exited with ${code}: ${stderr}`);
    // Until the server listens, fetch rejects; that counts as not ready yet and the loop goes on.
    const ok = await fetch(`${base}/healthz`).then(
      (r) => r.ok,
      () => false,
    );
    if (ok) return { base, child, exited };
  }
  // A child that never became ready is not in the servers list, so afterAll could not stop it.
  child.kill('SIGKILL');
  throw new Error(`server did not start: ${stderr}`);
}

const post = async (base: string, path: string, payload: unknown) => {
  const response = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ payload }),
  });
  return { status: response.status, body: (await response.json()) as any };
};

let options: StoreOptions;
let drop: () => Promise<void>;
let servers: Running[] = [];

beforeAll(async () => {
  // On PostgreSQL the ordinary test store is a copy of a seeded template, which would leave
  // nothing for a first start to do; hence the empty database here.
  if (STORE_KIND === 'postgres') {
    const db = await createEmptyPostgres();
    options = { databaseUrl: db.url };
    drop = db.drop;
  } else {
    const store = await createTestStore('sqlite');
    options = store.options;
    drop = store.drop;
  }
}, 60_000);

afterAll(async () => {
  for (const s of servers) s.child.kill('SIGKILL');
  // The store is dropped only after both processes have ended, so neither still holds it open.
  // Children that ended earlier have settled promises already.
  await Promise.all(servers.map((s) => s.exited));
  await drop();
});

describe('two server processes on one store', () => {
  it('start together on an empty store', async () => {
    // The later tests reuse these two processes and depend on this order: the third test kills the
    // second server, the fourth stops the first.
    servers = await Promise.all([startProcess(options), startProcess(options)]);
    const versions = await Promise.all(
      servers.map((s) =>
        post(s.base, '/zorvia/check_if_update', {
          platform: 'google',
          appType: 'quenda_lite',
          version: '1.0.0',
          locale: 'en',
        }),
      ),
    );
    expect(versions.map((v) => v.body.payload.app.contentVersion)).toEqual([1, 1]);
  }, 60_000);

  it('give one account to one uuid logging in through both at once', async () => {
    // Even and odd indexes go to different processes, 30 logins each, all sent without waiting for
    // one another.
    const replies = await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        post(servers[i % 2].base, '/zorvia/login', {
          platform: 'google',
          appType: 'quenda_lite',
          uuid: 'uuid-both',
          locale: 'en',
        }),
      ),
    );
    expect(replies.filter((r) => r.status !== 200)).toEqual([]);
    expect(new Set(replies.map((r) => r.body.payload.account.id)).size).toBe(1);
  }, 30_000);

  it('keep every acknowledged feedback when one is killed under write load', async () => {
    const { body } = await post(servers[0].base, '/zorvia/login', {
      platform: 'google',
      appType: 'quenda_lite',
      uuid: 'uuid-writer',
      locale: 'en',
    });
    const account = { accountId: body.payload.account.id, uuid: 'uuid-writer', locale: 'en' };
    const acknowledged: number[] = [];
    // Shared by the four writers. It is raised and read with no await between, so each feedback
    // gets its own text.
    let sent = 0;
    const writer = async (base: string) => {
      for (let i = 0; i < 150; i += 1) {
        sent += 1;
        try {
          const reply = await post(base, '/zorvia/write_feedback', { ...account, content: `load ${sent}` });
          // Only ids the server confirmed are collected; these are the ones the store must still
          // hold after the kill.
          if (reply.status === 200 && reply.body.payload?.id) acknowledged.push(reply.body.payload.id);
        } catch {
          // The killed process's connections fail; what it never acknowledged may be lost.
        }
      }
    };
    const writes = Promise.all([
      writer(servers[0].base),
      writer(servers[0].base),
      writer(servers[1].base),
      writer(servers[1].base),
    ]);
    // Gives the writers time to get going, so that the kill lands amid their requests.
    await new Promise((r) => setTimeout(r, 150));
    servers[1].child.kill('SIGKILL');
    await writes;
    await servers[1].exited;
    // The surviving server's two writers can add at most 2 × 150 = 300 ids, so a larger count
    // proves that the killed one had also acknowledged some.
    expect(acknowledged.length).toBeGreaterThan(300);
    const store = await openStore(options);
    try {
      const stored = new Set(
        (await store.all<{ id: number }>("select id from feedback where content like 'load %'")).map((r) => r.id),
      );
      // Checked in one direction only: a row may be stored without its reply having arrived, but
      // no acknowledged id may be absent.
      expect(acknowledged.filter((id) => !stored.has(id))).toEqual([]);
    } finally {
      await store.close();
    }
  }, 60_000);

  it('the survivor, sent SIGTERM with a request in flight, answers it and exits cleanly', async () => {
    const { port } = new URL(servers[0].base);
    const body = JSON.stringify({
      payload: { platform: 'google', appType: 'quenda_lite', version: '1.0.0', locale: 'en' },
    });
    // The rest of the body comes after the signal.
    const answered = checkInTwoParts(Number(port), body, 1500);
    await new Promise((r) => setTimeout(r, 1000));
    servers[0].child.kill('SIGTERM');
    expect(await answered).toBe(200);
    expect(await servers[0].exited).toBe(0);
  }, 30_000);
});
