// A store whose disk fills while devices write: every write the server acknowledged is stored, no id is
// handed out twice, the writes it could not store are answered with a JSON 503 and a Retry-After, and
// once room is made again the same server takes writes as before. The disk is a small tmpfs of its own,
// so the full disk is real: SQLite then fails at the commit, not earlier.
import { execFileSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../server/app';
import { RETRY_AFTER_S } from '../../server/storeErrors';
import { STORE_KIND } from '../support/testStore';
import { DEVICE } from './harness';

const canMount = userInfo().uid === 0 && STORE_KIND === 'sqlite';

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

describe.runIf(canMount)('a full disk under the embedded store', () => {
  let mount: string;
  let app: Awaited<ReturnType<typeof buildServer>>;
  let base: string;

  beforeAll(async () => {
    mount = mkdtempSync(join(tmpdir(), 'kestrune-full-'));
    // Seeding writes about 10 MB through the write-ahead log into the file.
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=32m', 'tmpfs', mount]);
    app = await buildServer({ dataDir: mount, rateLimits: false, staticDir: join(mount, 'no-site') });
    base = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(async () => {
    await app?.close();
    execFileSync('umount', [mount]);
    rmSync(mount, { recursive: true, force: true });
  });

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
    await app.store.all('pragma wal_checkpoint(truncate)');
    const ballast = fillDisk(mount);

    // Feedback of a few kB each and new logins, all at once, more than the disk's last pages hold.
    const notes = Array.from({ length: 400 }, (_, i) => `note ${i} ${'x'.repeat(4000)}`);
    const uuids = Array.from({ length: 50 }, (_, i) => `uuid-full-${i}`);
    const [feedback, logins] = await Promise.all([
      Promise.all(notes.map((content) => post('/zorvia/write_feedback', { ...account, locale: 'en', content }))),
      Promise.all(uuids.map((uuid) => post('/zorvia/login', { ...DEVICE, uuid, locale: 'en' }))),
    ]);
    rmSync(ballast);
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
  });
});
