// The store under more than one writer: concurrent logins, processes starting together, the operator
// command while the server writes, and a store made by the first release.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { runCli } from '../../server/cli';
import { SCHEMA_VERSION } from '../../server/db/schema';
import { openStore, STORE_FILE, type StoreOptions } from '../../server/store';
import { createEmptyPostgres, createTestStore, STORE_KIND, type TestStore } from '../support/testStore';
import { DEVICE, startServer, type Harness } from './harness';

let h: Harness | undefined;
/**
 * Each new store adds its own removal here, so a test that fails halfway still leaves nothing
 * behind.
 */
const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  await h?.close();
  h = undefined;
  // Taking the entries out with splice empties the list in the same step, so no removal runs again
  // after the next test. The server is closed first because it may still be using a store.
  for (const clean of cleanups.splice(0)) await clean();
});

/** Options of a store that does not exist yet: an empty folder, or an empty PostgreSQL database. */
async function emptyStore(): Promise<StoreOptions> {
  // Both branches register the removal before returning the options. The small pool keeps each
  // PostgreSQL store to two connections, which matters when several are opened together.
  if (STORE_KIND === 'postgres') {
    const db = await createEmptyPostgres();
    cleanups.push(db.drop);
    return { databaseUrl: db.url, poolSize: 2 };
  }
  const store: TestStore = await createTestStore('sqlite');
  cleanups.push(store.drop);
  return store.options;
}

describe('the store with several writers', () => {
  it('fifty concurrent logins with one uuid make one account, and every one of them gets it', async () => {
    h = await startServer();
    const login = () => h!.post('/zorvia/login', { ...DEVICE, uuid: 'uuid-raced', locale: 'en', timezone: 0 });
    // All fifty requests are started before any is awaited, so they compete to create the same
    // row.
    const replies = await Promise.all(Array.from({ length: 50 }, login));
    expect(replies.map((r) => r.status)).toEqual(replies.map(() => 200));
    // A single id among all replies means that the logins which lost the race were given the
    // winner's account and not an error or an account of their own.
    expect(new Set(replies.map((r) => r.body.payload.account.id)).size).toBe(1);
    expect(await h.db.all("select count(*) as n from accounts where uuid = 'uuid-raced'")).toEqual([{ n: 1 }]);
  });

  it('four connections opening a new store at the same moment make one schema and one first-start content', async () => {
    const options = await emptyStore();
    // The opens run together on one empty store, so each of them may find the schema missing and
    // try to create it.
    const stores = await Promise.all(Array.from({ length: 4 }, () => openStore(options)));
    try {
      // The queries go through different connections, which shows that they all see the same
      // finished store. A second run of the first-start step would show up as a count of 2 in the
      // rows below.
      expect(await stores[0].all("select value from meta where key = 'schema_version'")).toEqual([
        { value: String(SCHEMA_VERSION) },
      ]);
      expect(await stores[1].all('select count(*) as n from data_versions')).toEqual([{ n: 1 }]);
      expect(await stores[2].all("select count(*) as n from notices where locale = 'en' and version = 1")).toEqual([
        { n: 1 },
      ]);
    } finally {
      // Closed even when an expectation fails, and before the shared cleanup drops the store they
      // are connected to.
      for (const store of stores) await store.close();
    }
  });

  it('the operator command writes while the server takes readings and feedback, and neither fails', async () => {
    h = await startServer();
    const { body } = await h.post('/zorvia/login', { ...DEVICE, uuid: 'uuid-busy', locale: 'en' });
    const account = { accountId: body.payload.account.id, uuid: 'uuid-busy' };
    // Not awaited here, so the requests are already running when the operator commands start. Odd
    // indexes send feedback and even ones ask for readings, 100 of each.
    const writes = Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        i % 2
          ? h!.post('/zorvia/write_feedback', { ...account, locale: 'en', content: `note ${i}` })
          : h!.post('/zorvia/purchase_content', {
              ...account,
              locale: 'en',
              id: 'fortune_cookie',
              type: 'ad',
              totalCards: 22,
            }),
      ),
    );
    // The commands open the same store through the server's own options and run beside it as
    // separate writers. Their output is discarded because the exit codes tell enough.
    const operator = Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        runCli(['notice', 'add', '--locale', 'en', '--title', `n${i}`, '--content', 'c'], {
          out: () => {},
          err: () => {},
          ...h!.storeOptions,
        }),
      ),
    );
    const [replies, codes] = await Promise.all([writes, operator]);
    // Compares the failing replies with an empty list, so a failure prints the replies themselves.
    // The body is checked as well, since some errors arrive with status 200.
    expect(replies.filter((r) => r.status !== 200 || r.body.error)).toEqual([]);
    expect(codes).toEqual(codes.map(() => 0));
    // Each notice got a version of its own.
    expect(await h.db.all("select count(distinct version) as n from notices where locale = 'en'")).toEqual([{ n: 11 }]);
    // Half of the 200 requests were feedback, so a lost write would leave fewer than 100 rows even
    // though its reply looked successful.
    expect(await h.db.all("select count(*) as n from feedback where content like 'note %'")).toEqual([{ n: 100 }]);
  });
});

// The old store is built by hand as an SQLite file, so this has no meaning for a PostgreSQL run.
describe.runIf(STORE_KIND === 'sqlite')('a store made by the first release', () => {
  it('is brought to the current schema, keeps its rows and gains the daily quotas', async () => {
    const options = await emptyStore();
    // The first release's tables, with one account and one published version, and no schema version.
    const old = new Database(join(options.dataDir!, STORE_FILE));
    // The contents table has no free_quota column and there is no data_versions table. Opening the
    // store has to add both without losing the rows inserted here.
    old.exec(`
      create table meta (key text primary key, value text not null);
      create table accounts (id integer primary key autoincrement, uuid text not null unique, platform text not null, app_type text not null, locale text not null, timezone integer, created integer not null);
      create table data_updates (version integer not null, seq integer not null, db_type text not null, statement text not null, created integer not null, primary key (version, seq));
      create table notices (seq integer primary key autoincrement, type text not null, locale text not null, title text not null, content text not null, created integer not null, version integer not null);
      create table contents (id text primary key, kind text not null, pickup_cards integer not null, total_cards integer not null, require_ad integer not null default 0);
      insert into meta values ('seeded', '1');
      insert into accounts (uuid, platform, app_type, locale, created) values ('uuid-old', 'google', 'zorvia', 'ko', 1);
      insert into data_updates values (1, 0, 'contents', 'select 1', 1), (1, 1, 'account', 'select 2', 1), (2, 0, 'contents', 'select 3', 2);
      insert into contents values ('saju', 'saju', 0, 22, 0);
    `);
    // The handle is released first, so that the store is opened as a file nobody else is using.
    old.close();
    const store = await openStore(options);
    try {
      expect(await store.all('select uuid from accounts')).toEqual([{ uuid: 'uuid-old' }]);
      // The new table has one row for each version with its number of statements. Version 1 had
      // seq 0 and 1, which gives 2, and version 2 had only seq 0, which gives 1.
      expect(await store.all('select version, statements from data_versions order by version')).toEqual([
        { version: 1, statements: 2 },
        { version: 2, statements: 1 },
      ]);
      // The old row was inserted without any quota, so the 2 must have been filled in for existing
      // content and not only for content added later.
      expect(await store.all("select free_quota from contents where id = 'saju'")).toEqual([{ free_quota: 2 }]);
    } finally {
      await store.close();
    }
  });
});
