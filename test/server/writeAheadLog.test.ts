// The embedded store's write-ahead log under sustained writes: checkpointed as it goes, so it stays a
// few megabytes however many writes come, instead of growing beside the store with every one.
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STORE_FILE } from '../../server/store';
import { STORE_KIND } from '../support/testStore';
import { newAccount, startServer, type Harness } from './harness';

const WRITES = 10_000;
/** A few checkpoints' worth of pages; without checkpoints 10,000 writes leave about 90 MB. */
const BOUND_BYTES = 8 * 1024 * 1024;
const AT_ONCE = 32;

describe.runIf(STORE_KIND === 'sqlite')('the write-ahead log', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startServer();
  });
  afterAll(async () => {
    await h.close();
  });

  it(`stays within ${BOUND_BYTES / 1024 / 1024} MB over ${WRITES} feedback writes`, async () => {
    const account = await newAccount(h);
    const content = 'a note of a few hundred characters, as a user writes one. '.repeat(6);
    let largest = 0;
    for (let sent = 0; sent < WRITES; sent += AT_ONCE) {
      const replies = await Promise.all(
        Array.from({ length: AT_ONCE }, () => h.post('/zorvia/write_feedback', { ...account, locale: 'en', content })),
      );
      expect(replies.filter((r) => r.status !== 200)).toEqual([]);
      largest = Math.max(largest, statSync(join(h.dataDir, `${STORE_FILE}-wal`)).size);
    }
    expect(await h.db.get('select count(*) as n from feedback')).toEqual({ n: Math.ceil(WRITES / AT_ONCE) * AT_ONCE });
    expect(largest).toBeLessThanOrEqual(BOUND_BYTES);
  }, 120_000);
});
