/*
 * Runs the operator command in process against a new store for each test, then judges it by three
 * things: its exit code, the lines it hands to the out and err callbacks, and the rows it leaves
 * in the store. Exit code 0 means done, 1 means the request was understood but refused or found
 * nothing, and 2 means the command line itself was wrong. The store and both line buffers are
 * module variables renewed before each test, so tests must not run concurrently within this file.
 * The last test starts the command as a child process instead, to cover how it picks its store
 * from the environment.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runCli } from '../../server/cli';
import type { Param } from '../../server/db/sql';
import { openStore } from '../../server/store';
import { createTestStore, type TestStore } from '../support/testStore';
import { repoFile } from './sqlFiles';

let store: TestStore;
let out: string[];
let err: string[];
/**
 * The callbacks look up `out` and `err` when a line arrives, so a test can assign a new array
 * between two commands and the next one writes there. The promise gives the exit code.
 */
const run = (...argv: string[]) => runCli(argv, { out: (l) => out.push(l), err: (l) => err.push(l), ...store.options });
/**
 * Opens its own store for each query instead of sharing one with the command, so it sees what was
 * really stored. The finally closes it even when the SQL fails.
 */
async function query(sql: string, ...params: Param[]) {
  const db = await openStore(store.options);
  try {
    return await db.all(sql, params);
  } finally {
    await db.close();
  }
}

beforeEach(async () => {
  store = await createTestStore();
  out = [];
  err = [];
});
afterEach(() => store.drop());

describe('operator command', () => {
  // Versions count per language: a new store already holds version 1 in both, so the English and
  // the French notice each become 2, not 2 and 3.
  it('notice add stores the notice under the next version of its language', async () => {
    expect(await run('notice', 'add', '--locale', 'en', '--title', 'Maintenance', '--content', 'Tonight 2-3 am.')).toBe(
      0,
    );
    expect(await run('notice', 'add', '--locale', 'fr', '--title', 'Nouveau', '--content', 'Un tirage.')).toBe(0);
    expect(
      await query(
        'select locale, title, version from notices where title in (?, ?) order by seq',
        'Maintenance',
        'Nouveau',
      ),
    ).toEqual([
      { locale: 'en', title: 'Maintenance', version: 2 },
      { locale: 'fr', title: 'Nouveau', version: 2 },
    ]);
    expect(out[0]).toMatch(/notice version 2/);
  });

  it('update publish stores each statement of the file as the next data version, reporting what it changes and warning on unrepeatable ones', async () => {
    // The text tests the splitting: the semicolon inside 'A; B' must not end a statement, and both
    // comment styles must be dropped from what is stored. Two statements result, numbered 0 and 1
    // in seq but 1 and 2 in the messages.
    const file = repoFile(
      "-- rename a category\nupdate contents_category set label = 'A; B' where 1 = 0;\n/* two */ insert into contents_card_deck (id, locale, title) values ('deck_new', 'en', 'New');\n",
    );
    // The second argument of expect is the text shown on failure. Arguments are evaluated left to
    // right, so `err` is joined after the awaited command has filled it.
    expect(await run('update', 'publish', file, '--db', 'contents'), err.join('\n')).toBe(0);
    expect(
      await query('select version, seq, db_type, statement from data_updates where version = 2 order by seq'),
    ).toEqual([
      { version: 2, seq: 0, db_type: 'contents', statement: "update contents_category set label = 'A; B' where 1 = 0" },
      {
        version: 2,
        seq: 1,
        db_type: 'contents',
        statement: "insert into contents_card_deck (id, locale, title) values ('deck_new', 'en', 'New')",
      },
    ]);
    // The update matches no row because of `where 1 = 0`, hence 0 changed, and the insert adds 1.
    expect(out.join('\n')).toMatch(/dry run 1: 0 row\(s\) changed.*\n.*dry run 2: 1 row\(s\) changed/);
    // Inserting the fixed id 'deck_new' works once and fails the second time. That is only a
    // warning: the exit code above is still 0.
    expect(err.join('\n')).toMatch(/warning: statement 2 fails when run again/);
  });

  const FORCE = '--force';
  const USER_TABLES = '--allow-user-table-changes';
  // Each row holds a name, the SQL, the expected message and the one flag that lets it be
  // published, or undefined where neither flag does. Some refusals depend on the statement's form
  // and not on its effect: deleting the setting 'none' is refused as a delete on a user's table,
  // whichever rows it matches. The vacuum row shows that one bad statement holds back the good one
  // before it.
  it.each([
    ['malformed SQL', 'update contents set where;', /statement 1 fails: .*syntax error/, FORCE],
    [
      'binary garbage',
      '\u0000\u0001\u00ff\u00fe PK\u0003\u0004',
      /statement 1 holds characters that are not text/,
      undefined,
    ],
    [
      'a table the packaged files lack',
      'insert into no_such_table values (1);',
      /statement 1 fails: no such table/,
      FORCE,
    ],
    ['a pragma', 'pragma journal_mode = delete;', /statement 1 is not a data change/, undefined],
    ['an attach', "attach database '/tmp/x.db' as x;", /statement 1 is not a data change/, undefined],
    [
      'a vacuum after a good statement',
      "update account_setting set value = '1' where id = 'none';\nvacuum;",
      /statement 2 is not a data change/,
      undefined,
    ],
    ['a drop of the account', 'drop table account;', /drops or renames the user's table account/, USER_TABLES],
    [
      'a drop of the purchases',
      'drop table if exists contents_purchased;',
      /drops or renames the user's table contents_purchased/,
      USER_TABLES,
    ],
    ['emptying the settings', 'delete from account_setting;', /empties the user's table account_setting/, USER_TABLES],
    [
      'deleting one setting',
      "delete from account_setting where id = 'none';",
      /deletes rows of the user's tables, which devices refuse/,
      USER_TABLES,
    ],
    [
      'renaming the account away',
      'alter table account rename to old_account;',
      /drops or renames the user's table account/,
      USER_TABLES,
    ],
    [
      'renaming the uuid column',
      'alter table account rename column uuid to device;',
      /renames or drops the column\(s\) uuid of the user's table account/,
      USER_TABLES,
    ],
    [
      'nulling the identity',
      'update account set uuid = null, id = 0;',
      /changes the account's identity \(id 1, uuid "uuid-dry-run" → id 0, uuid null\)/,
      USER_TABLES,
    ],
    [
      'a trigger that deletes the account',
      'create trigger strand after insert on account_setting begin delete from account; end;',
      /creates the trigger strand on or naming the user's tables/,
      USER_TABLES,
    ],
  ])('refuses %s: nothing is published, exit 1', async (_name, sql, message, flag) => {
    // Compared with the count after the refusal, so the check doesn't depend on how many versions
    // a new store starts with.
    const before = await query('select count(*) as n from data_versions');
    expect(await run('update', 'publish', repoFile(sql), '--db', 'account')).toBe(1);
    expect(err.join('\n')).toMatch(message);
    expect(err.join('\n')).toMatch(/nothing published/);
    expect(await query('select count(*) as n from data_versions')).toEqual(before);
    // Each flag publishes only what it names: --force what fails on today's data, the user-tables flag
    // what would strand devices; neither publishes what no device can apply.
    for (const other of [FORCE, USER_TABLES]) {
      // Cleared for each attempt so that messages don't mix. After the loop `err` holds only the
      // attempt with the user-tables flag, which the warning check below relies on, so that flag
      // must stay last in the list.
      err = [];
      expect(
        await run('update', 'publish', repoFile(sql), '--db', 'account', other),
        `${other}: ${err.join('\n')}`,
      ).toBe(other === flag ? 0 : 1);
    }
    if (flag === USER_TABLES)
      expect(err.join('\n')).toMatch(/warning: devices refuse the statements that change the user's tables/);
  });

  it("update publish reports what each statement changes in the user's tables", async () => {
    const file = repoFile(
      "insert or replace into account_setting (id, value) values ('probe', '0');\nupdate account set locale = 'fr';",
    );
    expect(await run('update', 'publish', file, '--db', 'account', '--dry-run'), err.join('\n')).toBe(0);
    // toContain on an array needs a whole line to be equal, not a part of it. The new id 'probe'
    // takes the table from 2 to 3 rows. The update below leaves the row count alone, so its line
    // has no such part.
    expect(out).toContain(
      "dry run 1: 1 row(s) changed (account_setting: 2 → 3 rows) by insert or replace into account_setting (id, value) values ('probe', '0')",
    );
    expect(out).toContain("dry run 2: 1 row(s) changed by update account set locale = 'fr'");
  });

  it('update publish keeps a trigger holding CASE … END; as one statement', async () => {
    // The first `end;` closes only the CASE and the last `end` closes the trigger body. A splitter
    // that stopped at the first would store half a trigger. The separator added in the file is not
    // part of the stored text.
    const trigger =
      "create trigger if not exists deck_untitled after insert on contents_card_deck begin update contents_card_deck set title = case when new.title = '' then 'Untitled' else new.title end; end";
    const file = repoFile(`${trigger};\nupdate contents_card_deck set title = title where id = 'none';\n`);
    expect(await run('update', 'publish', file, '--db', 'contents'), err.join('\n')).toBe(0);
    expect(await query('select statement from data_updates where version = 2 order by seq')).toEqual([
      { statement: trigger },
      { statement: "update contents_card_deck set title = title where id = 'none'" },
    ]);
  });

  it('update publish --dry-run reports and publishes nothing', async () => {
    const file = repoFile("update contents_card_deck set title = title || '!';");
    expect(await run('update', 'publish', file, '--db', 'contents', '--dry-run')).toBe(0);
    // The update has no where clause, so it must touch at least one deck. The pattern rejects a
    // count of 0, which would mean the dry run had no data to work on.
    expect(out.join('\n')).toMatch(/dry run 1: [1-9]\d* row\(s\) changed/);
    expect(out.join('\n')).toMatch(/would become the next data version/);
    expect(await query('select max(version) as v from data_versions')).toEqual([{ v: 1 }]);
  });

  it('update list, show and revoke', async () => {
    expect(
      await run(
        'update',
        'publish',
        repoFile("update contents_card_deck set title = 'X' where id = 'none';"),
        '--db',
        'contents',
      ),
    ).toBe(0);
    // Emptied before each command whose lines are checked by index.
    out = [];
    expect(await run('update', 'list')).toBe(0);
    // The fields are separated by tabs. The statement count of version 1 is left open because it
    // comes with the new store, while version 2 is the one published above.
    expect(out).toEqual([
      expect.stringMatching(/^1\t\d+ statement\(s\)\t\S+$/),
      expect.stringMatching(/^2\t1 statement\(s\)\t\S+$/),
    ]);
    out = [];
    expect(await run('update', 'show', '2')).toBe(0);
    expect(out[1]).toBe("[contents] update contents_card_deck set title = 'X' where id = 'none'");
    out = [];
    expect(await run('update', 'revoke', '2')).toBe(0);
    expect(out[0]).toMatch(/data version 2 revoked.*data version is now 1/);
    // `out` is deliberately not emptied here, so the second revoke's line is at index 1. Revoking
    // twice is not an error: it exits 0 and says so.
    expect(await run('update', 'revoke', '2')).toBe(0);
    expect(out[1]).toMatch(/already revoked/);
    out = [];
    await run('update', 'list');
    // A revoked version stays in the list with a mark, although the current data version has gone
    // back to 1.
    expect(out[1]).toMatch(/\trevoked \S+$/);
  });

  it('app min-version and app version set the versions and the update message', async () => {
    expect(
      await run(
        'app',
        'min-version',
        '--platform',
        'google',
        '--app-type',
        'quenda_lite',
        '--version',
        '1.2.0',
        '--message',
        'Update, please.',
      ),
    ).toBe(0);
    expect(await run('app', 'version', '--platform', 'google', '--app-type', 'quenda_lite', '--version', '1.3.0')).toBe(
      0,
    );
    // Both values are read after the two commands, which shows that setting the current version to
    // 1.3.0 leaves the minimum at 1.2.0.
    expect(
      await query(
        "select current_version, min_version from app_versions where platform = 'google' and app_type = 'quenda_lite'",
      ),
    ).toEqual([{ current_version: '1.3.0', min_version: '1.2.0' }]);
    // The command was given no language, so the message is stored once under '*'.
    expect(await query("select locale, message from app_update_messages where platform = 'google'")).toEqual([
      { locale: '*', message: 'Update, please.' },
    ]);
  });

  it('feedback list prints the newest feedback first, with control and direction characters shown escaped', async () => {
    expect(await run('feedback', 'list')).toBe(0);
    expect(out).toEqual(['no feedback']);
    const db = await openStore(store.options);
    const [{ id }] = await db.all<{ id: number }>(
      "insert into accounts (uuid, platform, app_type, locale, created) values ('u', 'google', 'quenda_lite', 'en', 0) returning id",
    );
    // Written straight to the table so the raw control characters reach the listing unchanged. The
    // created values 0 and 1000 make 'second' the newer one, so it must be printed first although
    // it was inserted last.
    await db.run('insert into feedback (account_id, locale, content, created) values (?, ?, ?, ?), (?, ?, ?, ?)', [
      id,
      'en',
      'first',
      0,
      id,
      'en',
      'second \u001b[2J\u001b]0;owned\u0007 \u202egnp.exe\u202c line\nbreak',
      1000,
    ]);
    await db.close();
    out = [];
    expect(await run('feedback', 'list', '--limit', '5')).toBe(0);
    expect(out.map((l) => l.replace(/^#\d+ \S+ account \d+ /, ''))).toEqual([
      '[en] "second \\u{001b}[2J\\u{001b}]0;owned\\u{0007} \\u{202e}gnp.exe\\u{202c} line\\u{000a}break"',
      '[en] "first"',
    ]);
    // eslint-disable-next-line no-control-regex -- no control character may reach the terminal
    expect(out.join('')).not.toMatch(/[\u0000-\u001f\u202a-\u202e]/);
  });

  // The limits cover different mistakes: 0 is below the range, the long number is above it, and
  // 1e3 would convert to 1000, which is in range, but is not written in plain digits. In the
  // ambiguous case, --title is followed by another option where its value should be.
  it.each([
    [[], /missing command/],
    [['notice', 'remove'], /unknown command: notice remove/],
    [['notice', 'add', '--locale', 'de', '--title', 't', '--content', 'c'], /--locale must be one of/],
    [['notice', 'add', '--locale', 'en', '--content', 'c'], /missing --title/],
    [['notice', 'add', '--locale', 'en', '--title', '--content', 'c'], /argument is ambiguous/],
    [['update', 'publish'], /missing FILE.sql/],
    [['update', 'publish', '/nonexistent.sql'], /no such file/],
    [['update', 'publish', '__FOLDER__'], /not a file/],
    [['update', 'publish', '__EMPTY__'], /holds no statement/],
    [['update', 'publish', '__EMPTY__', '--db', 'main'], /--db must be one of account, contents/],
    [['update', 'show'], /missing VERSION/],
    [['update', 'show', 'two'], /VERSION must be a whole number/],
    [
      ['app', 'min-version', '--platform', 'google', '--app-type', 'quenda_lite', '--version', 'one', '--message', 'm'],
      /--version must look like/,
    ],
    [
      ['app', 'min-version', '--platform', 'google', '--app-type', 'quenda_lite', '--version', '1.0.0'],
      /missing --message/,
    ],
    [
      ['app', 'version', '--platform', 'ios', '--app-type', 'quenda_lite', '--version', '1.0.0'],
      /--platform must be one of/,
    ],
    [['feedback', 'list', '--limit', '0'], /--limit must be a whole number from 1 to 1000/],
    [['feedback', 'list', '--limit', '99999999999999999999'], /--limit must be a whole number/],
    [['feedback', 'list', '--limit', '1e3'], /--limit must be a whole number/],
    [['feedback', 'list', '--colour'], /Unknown option/],
    [['notice', 'add', '--locale', 'e\u001b[31mn', '--title', 't', '--content', 'c'], /got "e\\u\{001b\}\[31mn"/],
  ])('%j is refused with a clear message, a usage line and exit code 2', async (argv, message) => {
    // The placeholders become real paths only when the test runs, so the test names built from the
    // table stay the same on each run.
    const args = argv.map((a) =>
      a === '__EMPTY__'
        ? repoFile('-- nothing here\n')
        : a === '__FOLDER__'
          ? mkdtempSync(join(tmpdir(), 'kestrune-folder-'))
          : a,
    );
    expect(await run(...args)).toBe(2);
    expect(err.join('\n')).toMatch(message);
    expect(err.join('\n')).toMatch(/usage:/);
    // A line starting with "at" would be a stack trace, meaning an exception escaped instead of
    // being reported.
    expect(err.join('\n')).not.toMatch(/\n\s+at /);
  });

  it.each([[['--help']], [['-h']], [['help']], [['update', 'publish', '--help']]])(
    '%j prints the usage and exits 0 without a store',
    async (argv) => {
      // The data folder is placed beneath a regular file, where no folder can be created. Exit
      // code 0 therefore shows that help is answered before a store is opened, even for `update
      // publish` without its file.
      const code = await runCli(argv, {
        out: (l) => out.push(l),
        err: (l) => err.push(l),
        dataDir: join(repoFile('not a folder'), 'store'),
      });
      expect(code).toBe(0);
      expect(out.join('\n')).toMatch(/^usage: .*\n(.*\n)*\s+update show VERSION\n/);
      expect(err).toEqual([]);
    },
  );

  it.each([[['update', 'show', '99']], [['update', 'revoke', '99']]])(
    '%j, which finds nothing, says so in one line and exits 1',
    async (argv) => {
      expect(await run(...argv)).toBe(1);
      // Exact equality also rules out a usage text: the command line was well formed, so this is
      // exit code 1 and not 2.
      expect(err).toEqual(['no data version 99 (update list shows them)']);
      expect(out).toEqual([]);
    },
  );

  it('runs as npm run server with the store of DATA_DIR or DATABASE_URL', async () => {
    // Names the same store the test opened, so the query at the end reads what the child process
    // wrote. Without a database URL the options must hold a data folder.
    const env = store.options.databaseUrl
      ? { DATABASE_URL: store.options.databaseUrl }
      : { DATA_DIR: store.options.dataDir! };
    // The promisified execFile rejects when the child exits with a code other than 0, so success
    // needs no check of its own. In the environment the order of the spreads matters: both store
    // variables inherited from the shell are overridden first, then the chosen one is set.
    const { stdout } = await promisify(execFile)(
      'npm',
      ['run', '-s', 'server', '--', 'notice', 'add', '--locale', 'es', '--title', 'Hola', '--content', 'Nuevo'],
      {
        env: { ...process.env, DATA_DIR: '', DATABASE_URL: '', ...env },
      },
    );
    expect(stdout).toMatch(/notice version 2/);
    expect(await query("select title from notices where locale = 'es' and version = 2")).toEqual([{ title: 'Hola' }]);
  });
});
