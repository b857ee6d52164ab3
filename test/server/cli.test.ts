import Database from 'better-sqlite3';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runCli } from '../../server/cli';
import { STORE_FILE } from '../../server/store';
import { repoFile } from './sqlFiles';

let dataDir: string;
let out: string[];
let err: string[];
const run = (...argv: string[]) => runCli(argv, { out: (l) => out.push(l), err: (l) => err.push(l), dataDir });
const query = (sql: string, ...params: unknown[]) => {
  const db = new Database(join(dataDir, STORE_FILE), { readonly: true });
  try {
    return db.prepare(sql).all(...params);
  } finally {
    db.close();
  }
};

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'kestrune-cli-'));
  out = [];
  err = [];
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

describe('operator command', () => {
  it('notice add stores the notice under the next version of its language', () => {
    expect(run('notice', 'add', '--locale', 'en', '--title', 'Maintenance', '--content', 'Tonight 2-3 am.')).toBe(0);
    expect(run('notice', 'add', '--locale', 'fr', '--title', 'Nouveau', '--content', 'Un tirage.')).toBe(0);
    expect(query('select locale, title, version from notices where title in (?, ?) order by seq', 'Maintenance', 'Nouveau')).toEqual([
      { locale: 'en', title: 'Maintenance', version: 2 },
      { locale: 'fr', title: 'Nouveau', version: 2 },
    ]);
    expect(out[0]).toMatch(/notice version 2/);
  });

  it('update publish stores each statement of the file as the next data version, warning on unsafe ones', () => {
    const file = repoFile("-- rename a category\nupdate contents_category set name = 'A; B' where id = 1;\n/* two */ insert into x values (1);\n");
    expect(run('update', 'publish', file, '--db', 'account')).toBe(0);
    expect(query('select version, seq, db_type, statement from data_updates where version = 2 order by seq')).toEqual([
      { version: 2, seq: 0, db_type: 'account', statement: "update contents_category set name = 'A; B' where id = 1" },
      { version: 2, seq: 1, db_type: 'account', statement: 'insert into x values (1)' },
    ]);
    expect(err.join('\n')).toMatch(/warning: .*insert into x/);
  });

  it('app min-version and app version set the versions and the update message', () => {
    expect(run('app', 'min-version', '--platform', 'google', '--app-type', 'quenda_lite', '--version', '1.2.0', '--message', 'Update, please.')).toBe(0);
    expect(run('app', 'version', '--platform', 'google', '--app-type', 'quenda_lite', '--version', '1.3.0')).toBe(0);
    expect(query("select current_version, min_version from app_versions where platform = 'google' and app_type = 'quenda_lite'")).toEqual([
      { current_version: '1.3.0', min_version: '1.2.0' },
    ]);
    expect(query("select locale, message from app_update_messages where platform = 'google'")).toEqual([{ locale: '*', message: 'Update, please.' }]);
  });

  it('feedback list prints the newest feedback first', () => {
    expect(run('feedback', 'list')).toBe(0);
    expect(out).toEqual(['no feedback']);
    const db = new Database(join(dataDir, STORE_FILE));
    db.prepare("insert into accounts (uuid, platform, app_type, locale, created) values ('u', 'google', 'quenda_lite', 'en', 0)").run();
    db.prepare("insert into feedback (account_id, locale, content, created) values (1, 'en', 'first', 0), (1, 'en', 'second', 1000)").run();
    db.close();
    out = [];
    expect(run('feedback', 'list', '--limit', '5')).toBe(0);
    expect(out.map((l) => l.replace(/^#\d+ \S+ /, ''))).toEqual(['account 1 [en] "second"', 'account 1 [en] "first"']);
  });

  it.each([
    [[], /missing command/],
    [['notice', 'remove'], /unknown command: notice remove/],
    [['notice', 'add', '--locale', 'de', '--title', 't', '--content', 'c'], /--locale must be one of/],
    [['notice', 'add', '--locale', 'en', '--content', 'c'], /missing --title/],
    [['update', 'publish'], /missing FILE.sql/],
    [['update', 'publish', '/nonexistent.sql'], /no such file/],
    [['update', 'publish', '__EMPTY__'], /holds no statement/],
    [['update', 'publish', '__EMPTY__', '--db', 'main'], /--db must be one of account, contents/],
    [['app', 'min-version', '--platform', 'google', '--app-type', 'quenda_lite', '--version', 'one', '--message', 'm'], /--version must look like/],
    [['app', 'min-version', '--platform', 'google', '--app-type', 'quenda_lite', '--version', '1.0.0'], /missing --message/],
    [['app', 'version', '--platform', 'ios', '--app-type', 'quenda_lite', '--version', '1.0.0'], /--platform must be one of/],
    [['feedback', 'list', '--limit', '0'], /--limit must be a positive integer/],
    [['feedback', 'list', '--colour'], /Unknown option/],
  ])('%j is refused with a clear message and exit code 2', (argv, message) => {
    const args = argv.map((a) => (a === '__EMPTY__' ? repoFile('-- nothing here\n') : a));
    expect(run(...args)).toBe(2);
    expect(err.join('\n')).toMatch(message);
    expect(err.join('\n')).toMatch(/usage:/);
  });

  it('runs as npm run server with DATA_DIR', async () => {
    const { stdout } = await promisify(execFile)('npm', ['run', '-s', 'server', '--', 'notice', 'add', '--locale', 'es', '--title', 'Hola', '--content', 'Nuevo'], {
      env: { ...process.env, DATA_DIR: dataDir },
    });
    expect(stdout).toMatch(/notice version 2/);
    expect(query("select title from notices where locale = 'es' and version = 2")).toEqual([{ title: 'Hola' }]);
  });
});
