// The replies of check_if_update and get_boards are kept in memory: every operator change reaches them,
// whether it is made by the operator command in another process, by another connection, or by hand in the
// database while the server's PostgreSQL listener is lost.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import pg from 'pg';
import { afterEach, describe, expect, it } from 'vitest';
import { REPLY_MAX_AGE_MS } from '../../server/replyCache';
import { openStore } from '../../server/store';
import { DEVICE, newAccount, startServer, type Harness } from './harness';
import { repoFile } from './sqlFiles';

let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/** The operator command as its own process, on the server's store. */
async function operatorProcess(...argv: string[]): Promise<void> {
  const { databaseUrl, dataDir } = h!.storeOptions;
  await promisify(execFile)(process.execPath, ['--import', 'tsx', 'server/cli.ts', ...argv], {
    env: { ...process.env, DATA_DIR: dataDir ?? '', DATABASE_URL: databaseUrl ?? '' },
  });
}

const check = async (version = '1.0.0') =>
  (await h!.post('/zorvia/check_if_update', { ...DEVICE, version, locale: 'en' })).body.payload.app;
const boards = async () =>
  (await h!.post('/zorvia/get_boards', { ...DEVICE, type: 'notice', version: 0, locale: 'en' })).body.payload.boards;

const updatedSince = async (version: number) =>
  (await h!.post('/zorvia/get_updated_etc', { ...DEVICE, ...(await newAccount(h!)), locale: 'en', version })).body
    .payload.data as { version: number }[];

/** Asks until `ask` answers `expected`, for a second at most (a kept reply lives longer than that). */
async function answersWithinASecond<T>(ask: () => Promise<T>, expected: unknown): Promise<void> {
  const until = Date.now() + 1000;
  let last: T;
  do {
    last = await ask();
    if (JSON.stringify(last) === JSON.stringify(expected)) break;
    await new Promise((r) => setTimeout(r, 25));
  } while (Date.now() < until);
  expect(last).toEqual(expected);
}

const OPERATOR_CHANGES: [string, () => string[], () => Promise<unknown>, unknown][] = [
  [
    'a notice',
    () => ['notice', 'add', '--locale', 'en', '--title', 'Kept?', '--content', 'No'],
    async () => ((await boards()) as { title: string }[]).map((b) => b.title).includes('Kept?'),
    true,
  ],
  [
    'the notice version',
    () => ['notice', 'add', '--locale', 'en', '--title', 'Next', '--content', 'Again'],
    async () => (await check()).noticeVersion,
    2,
  ],
  [
    'a forced update with its message',
    () => [
      'app',
      'min-version',
      '--platform',
      'google',
      '--app-type',
      'quenda_lite',
      '--version',
      '2.0.0',
      '--message',
      'Please update',
    ],
    async () => {
      const app = await check();
      return [app.forceUpdate, app.updateMessage];
    },
    [true, 'Please update'],
  ],
  [
    'the current version',
    () => ['app', 'version', '--platform', 'google', '--app-type', 'quenda_lite', '--version', '3.1.0'],
    async () => (await check()).currentVersion,
    '3.1.0',
  ],
  [
    'a published data version',
    () => ['update', 'publish', repoFile("update contents_card_deck set title = 'x' where id = 'none';")],
    async () => (await check()).contentVersion,
    2,
  ],
  [
    'the statements of a published data version',
    () => ['update', 'publish', repoFile("update contents_card_deck set title = 'y' where id = 'none';")],
    async () => (await updatedSince(1)).map((s) => s.version),
    [2],
  ],
  ['a revoked data version', () => ['update', 'revoke', '1'], async () => (await check()).contentVersion, 0],
];

const LISTENING = "select pid from pg_stat_activity where datname = current_database() and query like 'listen %'";

describe('kept replies', () => {
  it.each(OPERATOR_CHANGES)(
    '%s set by the operator command in another process is answered within a second',
    async (_name, argv, ask, expected) => {
      h = await startServer();
      // Asked twice, so the reply is kept before the change.
      await ask();
      expect(await ask()).not.toEqual(expected);
      await operatorProcess(...argv());
      await answersWithinASecond(ask, expected);
    },
    30_000,
  );

  it('a notice written by hand through another connection is answered within a second', async () => {
    h = await startServer();
    const titles = async () => ((await boards()) as { title: string }[]).map((b) => b.title);
    expect(await titles()).toEqual(['Welcome']);
    const other = await openStore(h.storeOptions);
    try {
      await other.run(
        "insert into notices (type, locale, title, content, created, version) values ('notice', 'en', 'By hand', 'c', 1, 9)",
      );
    } finally {
      await other.close();
    }
    if (h.kind === 'sqlite') {
      await answersWithinASecond(titles, ['By hand', 'Welcome']);
    } else {
      // Nothing announced it: PostgreSQL's processes learn of it when the kept reply runs out.
      expect(await titles()).toEqual(['Welcome']);
      await new Promise((r) => setTimeout(r, REPLY_MAX_AGE_MS + 100));
      expect(await titles()).toEqual(['By hand', 'Welcome']);
    }
  }, 20_000);

  it.runIf(process.env.SERVER_STORE === 'postgres')(
    'after its listening connection is lost, the server keeps no reply built before the loss',
    async () => {
      h = await startServer();
      const titles = async () => ((await boards()) as { title: string }[]).map((b) => b.title);
      expect(await titles()).toEqual(['Welcome']);
      const admin = new pg.Client({ connectionString: h.storeOptions.databaseUrl });
      await admin.connect();
      try {
        const ended = await admin.query(`select pg_terminate_backend(pid) from (${LISTENING}) listening`);
        expect(ended.rowCount).toBe(1);
        // Unannounced, and made while no notification could have reached the server.
        await admin.query(
          "insert into notices (type, locale, title, content, created, version) values ('notice', 'en', 'While lost', 'c', 1, 9)",
        );
        // Asked once the server listens again, so the reply kept from before the loss is what it could send.
        const until = Date.now() + 5_000;
        while ((await admin.query(LISTENING)).rowCount === 0 && Date.now() < until)
          await new Promise((r) => setTimeout(r, 50));
        expect((await admin.query(LISTENING)).rowCount).toBe(1);
      } finally {
        await admin.end();
      }
      await answersWithinASecond(titles, ['While lost', 'Welcome']);
    },
    20_000,
  );
});
