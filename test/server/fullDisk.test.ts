// A store whose disk fills while devices write: every write the server acknowledged is stored, no id is
// handed out twice, the writes it could not store are answered with a JSON 503 and a Retry-After, and
// once room is made again the same server takes writes as before. The disk is a small tmpfs of its own,
// holding the SQLite file or the whole PostgreSQL cluster, so the full disk is real: SQLite then fails at
// the commit, not earlier. Mounting needs root; elsewhere the file is skipped.
import { execFileSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../server/app';
import { RETRY_AFTER_S } from '../../server/storeErrors';
import { startCluster, type Cluster } from '../support/postgresCluster';
import { STORE_KIND } from '../support/testStore';
import { DEVICE } from './harness';

const canMount = userInfo().uid === 0;
// Seeding writes about 10 MB through SQLite's write-ahead log into its file; a PostgreSQL cluster with
// its write-ahead segments needs some 100 MB more.
const DISK_SIZE = STORE_KIND === 'sqlite' ? '32m' : '256m';

/** Fills the disk of `dir` to the last byte; returns the file that holds the room. */
function fillDisk(dir: string): string {
  const file = join(dir, 'ballast');
  const fd = openSync(file, 'w');
  const chunk = Buffer.alloc(64 * 1024, 1);
  try {
    for (;;) writeSync(fd, chunk);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOSPC') throw error;
    // The last few bytes of a block, too.
    try {
      for (;;) writeSync(fd, chunk.subarray(0, 512));
    } catch {
      // full
    }
  } finally {
    closeSync(fd);
  }
  return file;
}

describe.runIf(canMount)('a full disk under the store', () => {
  let mount: string;
  let cluster: Cluster | undefined;
  let app: Awaited<ReturnType<typeof buildServer>>;
  let base: string;

  beforeAll(async () => {
    mount = mkdtempSync(join(tmpdir(), 'kestrune-full-'));
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${DISK_SIZE}`, 'tmpfs', mount]);
    const site = { rateLimits: false as const, staticDir: join(mount, 'no-site') };
    if (STORE_KIND === 'sqlite') {
      app = await buildServer({ dataDir: mount, ...site });
    } else {
      cluster = startCluster(mount);
      const admin = new pg.Client(cluster.adminUrl);
      await admin.connect();
      await admin.query('create database full_disk');
      await admin.end();
      app = await buildServer({ databaseUrl: cluster.urlOf('full_disk'), poolSize: 4, ...site });
    }
    base = await app.listen({ port: 0, host: '127.0.0.1' });
  }, 60_000);
  afterAll(async () => {
    await app?.close();
    cluster?.stop();
    execFileSync('umount', [mount]);
    rmSync(mount, { recursive: true, force: true });
  });

  /** Waits until the store answers again (PostgreSQL may have stopped itself on the full disk). */
  async function storeBack(): Promise<void> {
    cluster?.resume();
    for (let i = 0; i < 100; i += 1) {
      if ((await fetch(`${base}/healthz`)).ok) return;
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error('the store did not come back');
  }

  const post = async (path: string, payload: unknown) => {
    const response = await fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ payload }),
    });
    return { status: response.status, retryAfter: response.headers.get('retry-after'), body: await response.json() };
  };

  it('acknowledges only what it stored, hands out no id twice, and takes writes again once there is room', async () => {
    const first = await post('/zorvia/login', { ...DEVICE, uuid: 'uuid-before-full', locale: 'en' });
    expect(first.status, JSON.stringify(first.body)).toBe(200);
    const account = { accountId: first.body.payload.account.id as number, uuid: 'uuid-before-full' };
    // The log starts empty, so that the writes below need room that the disk no longer has.
    await app.store.all(STORE_KIND === 'sqlite' ? 'pragma wal_checkpoint(truncate)' : 'checkpoint');
    const ballast = fillDisk(mount);

    // Feedback of a few kB each and new logins, all at once, more than the disk's last pages hold.
    const notes = Array.from({ length: 800 }, (_, i) => `note ${i} ${'x'.repeat(8000)}`);
    const uuids = Array.from({ length: 50 }, (_, i) => `uuid-full-${i}`);
    const [feedback, logins] = await Promise.all([
      Promise.all(notes.map((content) => post('/zorvia/write_feedback', { ...account, locale: 'en', content }))),
      Promise.all(uuids.map((uuid) => post('/zorvia/login', { ...DEVICE, uuid, locale: 'en' }))),
    ]);
    rmSync(ballast);
    await storeBack();
    // Every acknowledged feedback is stored under the id it was given, and no id was given twice.
    const acked = feedback.flatMap((r, i) => (r.status === 200 ? [{ id: r.body.payload.id as number, i }] : []));
    expect(new Set(acked.map((a) => a.id)).size).toBe(acked.length);
    for (const { id, i } of acked) {
      const row = await app.store.get<{ content: string }>('select content from feedback where id = ?', [id]);
      expect(row?.content, `feedback ${id}`).toBe(notes[i]);
    }
    // Every account handed to a device exists, and the device's later requests find it.
    const accounts = logins.flatMap((r, i) => (r.status === 200 ? [{ id: r.body.payload.account.id, i }] : []));
    expect(new Set(accounts.map((a) => a.id)).size).toBe(accounts.length);
    for (const { id, i } of accounts) {
      const update = await post('/zorvia/get_updated_etc', {
        ...DEVICE,
        accountId: id,
        uuid: uuids[i],
        locale: 'en',
        version: 0,
      });
      expect(update.body.errorCode, `account ${id}`).toBeUndefined();
    }
    const replies = [...feedback, ...logins];
    // The disk did fill: some writes were refused, as an outage the device may try again.
    const refused = replies.filter((r) => r.status !== 200);
    expect(refused.length).toBeGreaterThan(0);
    for (const r of refused) {
      expect(r.status).toBe(503);
      expect(r.retryAfter).toBe(String(RETRY_AFTER_S));
      expect(r.body).toMatchObject({ error: true, errorCode: 'UNAVAILABLE' });
    }

    // With room again the same server stores new writes and the refused logins succeed.
    const again = await Promise.all(uuids.map((uuid) => post('/zorvia/login', { ...DEVICE, uuid, locale: 'en' })));
    expect(again.map((r) => r.status)).toEqual(uuids.map(() => 200));
    const note = await post('/zorvia/write_feedback', { ...account, locale: 'en', content: 'after' });
    expect(note.status).toBe(200);
    expect(await app.store.get('select content from feedback where id = ?', [note.body.payload.id])).toEqual({
      content: 'after',
    });
  }, 120_000);
});
