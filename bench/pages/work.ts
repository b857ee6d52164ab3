// Benchmark-only page: runs the app's own code paths in the browser beside the bare SQLite engine, so
// that each figure has its baseline measured in the same page. Built only by `npm run bench`.
import initSqlJs, { type Database } from 'sql.js';
import wasmUrl from '../../node_modules/sql.js/dist/sql-wasm-browser.wasm?url';
import { closeContentsDatabase, closeDatabase, execute, getDatabase } from '@/db/database';
import { packageBase, setStorageEnvironment } from '@/db/environment';
import { QUERY_SELECT_CONTENTS_RESULT_DREAM } from '@/db/queries';
import { ACCOUNT_DB_NAME, CONTENTS_DB_NAME, type Row, type SqlValue } from '@/db/types';
import { applyUpdateStatements, DB_TYPE_ACCOUNT, type StatementRecord } from '@/net/dataUpdate';
import { createHttpPackageReader, createIndexedDbStore } from '@/platform/fileStore';
import { loadSqlEngine } from '@/platform/sqlEngine';

const engine = initSqlJs({ locateFile: () => wasmUrl });
const readPackaged = createHttpPackageReader(packageBase);
let deviceCount = 0;
/** The prepared dictionary, kept open on the bare engine for the baseline search. */
let dreamDb: Database | undefined;

/** A device with empty storage of its own; `seed` may put prepared files in it first. */
async function freshDevice(seed: Record<string, Uint8Array> = {}): Promise<void> {
  closeDatabase();
  closeContentsDatabase();
  deviceCount += 1;
  const store = createIndexedDbStore(`bench-device-${Date.now()}-${deviceCount}`);
  for (const [name, bytes] of Object.entries(seed)) await store.write(name, bytes);
  setStorageEnvironment({ store, readPackaged, loadEngine: loadSqlEngine });
}

function run(sql: string, params: SqlValue[] = []): Promise<Row[]> {
  return new Promise((resolve, reject) => execute(getDatabase(), sql, params, (_tx, rs) => resolve(rs.rows.raw()), reject));
}

async function packaged(name: string): Promise<Database> {
  const SQL = await engine;
  return new SQL.Database(await readPackaged(name));
}

/** Repeatable statements as an operator publishes them, half for each database. */
function updateStatements(count: number): StatementRecord[] {
  return Array.from({ length: count }, (_, i) =>
    i % 2 === 0
      ? { dbType: DB_TYPE_ACCOUNT, data: `insert or replace into contents_result (type, locale, id, data) values ('bench', 'en', ${i}, 'entry ${i} of the update')` }
      : { dbType: 'contents', data: `insert or replace into board (seq, type, locale, title, content, hits, writer, comments, likes, is_read, created, version) values (${100_000 + i}, 'archive', 'en', 'Archived ${i}', 'Kept.', 0, '', 0, 0, 0, 0, 0)` },
  );
}

const elapsed = (start: number) => performance.now() - start;

const bench = {
  /** The data update through the access layer, from the first statement issued to the last one stored and reported. */
  async updateThroughApp(count: number): Promise<number> {
    await freshDevice();
    await run('select 1');
    const records = updateStatements(count);
    const start = performance.now();
    const ok = await new Promise<boolean>((resolve) => applyUpdateStatements(records, resolve));
    if (!ok) throw new Error('a statement of the update failed');
    return elapsed(start);
  },

  /** The same statements on the bare engine, one transaction each, nothing stored. */
  async updateDirect(count: number): Promise<number> {
    const account = await packaged(ACCOUNT_DB_NAME);
    const contents = await packaged(CONTENTS_DB_NAME);
    const records = updateStatements(count);
    const start = performance.now();
    for (const record of records) {
      const db = record.dbType === DB_TYPE_ACCOUNT ? account : contents;
      db.run('begin');
      db.run(record.data as string);
      db.run('commit');
    }
    const ms = elapsed(start);
    account.close();
    contents.close();
    return ms;
  },

  /** Prepares a device whose dream dictionary holds `count` entries; one in a hundred names a snake. */
  async prepareDreams(count: number): Promise<void> {
    const db = await packaged(ACCOUNT_DB_NAME);
    db.run('delete from contents_result_dream');
    db.run('begin');
    const insert = db.prepare('insert into contents_result_dream (summary, data, locale) values (?, ?, ?)');
    for (let i = 0; i < count; i += 1) {
      const word = i % 100 === 0 ? 'snake' : `object${i}`;
      insert.run([`[${word}] [dream ${i}]`, `Interpretation ${i}: a long text about what seeing this in a dream may mean.`, 'en']);
    }
    insert.free();
    db.run('commit');
    const bytes = db.export();
    dreamDb?.close();
    dreamDb = db;
    await freshDevice({ [ACCOUNT_DB_NAME]: bytes });
    await run('select 1');
  },

  /** One dream search through the access layer on the prepared device. */
  async dreamSearchThroughApp(word: string): Promise<{ ms: number; rows: number }> {
    const start = performance.now();
    const rows = await run(QUERY_SELECT_CONTENTS_RESULT_DREAM, [`%[${word}]%`]);
    return { ms: elapsed(start), rows: rows.length };
  },

  /** The same statement on the bare engine over the same dictionary. */
  dreamSearchDirect(word: string): { ms: number; rows: number } {
    if (!dreamDb) throw new Error('no dictionary prepared');
    const start = performance.now();
    const statement = dreamDb.prepare(QUERY_SELECT_CONTENTS_RESULT_DREAM);
    statement.bind([`%[${word}]%`]);
    let rows = 0;
    while (statement.step()) {
      statement.getAsObject();
      rows += 1;
    }
    statement.free();
    return { ms: elapsed(start), rows };
  },
};

(globalThis as { workBench?: typeof bench }).workBench = bench;
document.title = 'bench ready';
