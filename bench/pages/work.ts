// Benchmark-only page: runs the app's own code paths in the browser beside the bare SQLite engine, so
// that each figure has its baseline measured in the same page. Built only by `npm run bench`.
import initSqlJs, { type Database } from 'sql.js';
import wasmUrl from '../../node_modules/sql.js/dist/sql-wasm-browser.wasm?url';
import { closeContentsDatabase, closeDatabase, execute, getDatabase } from '@/db/database';
import { packageBase, setStorageEnvironment } from '@/db/environment';
import {
  QUERY_SELECT_ALL_CONTENTS,
  QUERY_SELECT_CATEGORY,
  QUERY_SELECT_CONTENTS_CATEGORY_MAPPING,
  QUERY_SELECT_CONTENTS_RESULT_DREAM,
} from '@/db/queries';
import { ACCOUNT_DB_NAME, ACCOUNT_RESULTS_DB_NAME, CONTENTS_DB_NAME, type Row, type SqlValue } from '@/db/types';
import { applyUpdateStatements, DB_TYPE_ACCOUNT, type StatementRecord } from '@/net/dataUpdate';
import { createHttpPackageReader, createIndexedDbStore } from '@/platform/fileStore';
import { getSqlEngine } from '@/platform/sqlEngine';
import { getAllCategories, getAllContents, getContentsCategoryMapping } from '@/screens/main/catalogueLoader';
import { monthDayOf, partitionContents } from '@/screens/main/catalogue';

const engine = initSqlJs({ locateFile: () => wasmUrl });
const readPackaged = createHttpPackageReader(packageBase);
let deviceCount = 0;
/** The prepared catalogue, kept open on the bare engine for the baseline. */
let catalogueDb: Database | undefined;

/** The prepared dictionary, kept open on the bare engine for the baseline search. */
let dreamDb: Database | undefined;

/** A device with empty storage of its own; `seed` may put prepared files in it first. */
async function freshDevice(seed: Record<string, Uint8Array> = {}): Promise<void> {
  closeDatabase();
  closeContentsDatabase();
  deviceCount += 1;
  const store = createIndexedDbStore(`bench-device-${Date.now()}-${deviceCount}`);
  for (const [name, bytes] of Object.entries(seed)) await store.write(name, bytes);
  setStorageEnvironment({ store, readPackaged, engine: getSqlEngine() });
}

function run(sql: string, params: SqlValue[] = []): Promise<Row[]> {
  return new Promise((resolve, reject) =>
    execute(getDatabase(), sql, params, (_tx, rs) => resolve(rs.rows.raw()), reject),
  );
}

async function packaged(name: string): Promise<Database> {
  const SQL = await engine;
  return new SQL.Database(await readPackaged(name));
}

/** Repeatable statements as an operator publishes them, half for each database. */
function updateStatements(count: number): StatementRecord[] {
  return Array.from({ length: count }, (_, i) =>
    i % 2 === 0
      ? {
          dbType: DB_TYPE_ACCOUNT,
          data: `insert or replace into contents_result (type, locale, id, data) values ('bench', 'en', ${i}, 'entry ${i} of the update')`,
        }
      : {
          dbType: 'contents',
          data: `insert or replace into board (seq, type, locale, title, content, hits, writer, comments, likes, is_read, created, version) values (${100_000 + i}, 'archive', 'en', 'Archived ${i}', 'Kept.', 0, '', 0, 0, 0, 0, 0)`,
        },
  );
}

const elapsed = (start: number) => performance.now() - start;

const bench = {
  /** The data update through the access layer, from the first statement issued to the last one stored and reported. */
  async updateThroughApp(count: number): Promise<number> {
    await freshDevice();
    // Opens the account database and the result texts beside it, as the baseline's are open.
    await run('select count(*) from contents_result');
    const records = updateStatements(count);
    const start = performance.now();
    const ok = await new Promise<boolean>((resolve) => applyUpdateStatements(records, resolve));
    if (!ok) throw new Error('a statement of the update failed');
    return elapsed(start);
  },

  /** The same statements on the bare engine, one transaction each, nothing stored. */
  async updateDirect(count: number): Promise<number> {
    // The account statements all write the result texts, which live in a file of their own.
    const account = await packaged(ACCOUNT_RESULTS_DB_NAME);
    const contents = await packaged(CONTENTS_DB_NAME);
    // With the journal the app's connections use, so that the baseline differs only by the app's path.
    for (const db of [account, contents]) db.run('pragma journal_mode = memory');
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

  /**
   * Prepares a device whose English catalogue holds `count` contents, copies of the packaged ones
   * spread over the packaged categories, each with its category link.
   */
  async prepareCatalogue(count: number): Promise<void> {
    const db = await packaged(CONTENTS_DB_NAME);
    const columns = (db.exec('pragma table_info(contents)')[0].values as string[][]).map((row) => row[1]);
    const copied = columns.map((column) => (column === 'id' ? "'bench_' || n.i" : `c.${column}`)).join(', ');
    const mapped = "'bench_' || n.i, m.category_id, m.locale, m.type, n.i";
    const source = `with recursive n(i) as (select 0 union all select i + 1 from n where i < ${count - 1}),
      src as (select c.*, row_number() over (order by c.id) - 1 as k from contents c where c.locale = 'en' and c.id not like 'bench%'),
      total as (select count(*) as t from src)`;
    db.run('begin');
    db.run(
      `${source} insert into contents (${columns.join(', ')}) select ${copied} from n, total join src c on c.k = n.i % total.t`,
    );
    db.run(`${source}, links as (select m.*, row_number() over (partition by m.contents_id order by m.category_id) as r from contents_category_mapping m where m.locale = 'en')
      insert into contents_category_mapping (contents_id, category_id, locale, type, sort)
      select ${mapped} from n, total join src c on c.k = n.i % total.t join links m on m.contents_id = c.id and m.r = 1`);
    db.run("delete from contents_category_mapping where contents_id not like 'bench_%'");
    db.run("delete from contents where id not like 'bench_%'");
    db.run('commit');
    const bytes = db.export();
    catalogueDb?.close();
    catalogueDb = db;
    await freshDevice({ [CONTENTS_DB_NAME]: bytes });
    await run('select 1');
  },

  /** The main screen's loading: categories, contents and links through the access layer, then the partition. */
  async catalogueThroughApp(): Promise<{ ms: number; listed: number }> {
    const start = performance.now();
    const categories = await getAllCategories();
    const [contents, mapping] = await Promise.all([getAllContents('en'), getContentsCategoryMapping('en')]);
    if (!categories.ok || !contents.ok || !mapping.ok) throw new Error('the catalogue did not load');
    const lists = partitionContents(contents.value, categories.value.en ?? [], monthDayOf(new Date()));
    return { ms: elapsed(start), listed: lists.reduce((sum, list) => sum + list.length, 0) };
  },

  /** The same three statements on the bare engine, every row read, nothing partitioned. */
  catalogueDirect(): { ms: number; rows: number } {
    if (!catalogueDb) throw new Error('no catalogue prepared');
    const start = performance.now();
    let rows = 0;
    for (const [sql, params] of [
      [QUERY_SELECT_CATEGORY, []],
      [QUERY_SELECT_ALL_CONTENTS, ['en']],
      [QUERY_SELECT_CONTENTS_CATEGORY_MAPPING, ['en']],
    ] as [string, SqlValue[]][]) {
      const statement = catalogueDb.prepare(sql);
      statement.bind(params as never[]);
      while (statement.step()) {
        statement.getAsObject();
        rows += 1;
      }
      statement.free();
    }
    return { ms: elapsed(start), rows };
  },

  /** Prepares a device whose dream dictionary holds `count` entries; one in a hundred names a snake. */
  async prepareDreams(count: number): Promise<void> {
    const db = await packaged(ACCOUNT_DB_NAME);
    db.run('delete from contents_result_dream');
    db.run('begin');
    const insert = db.prepare('insert into contents_result_dream (summary, data, locale) values (?, ?, ?)');
    for (let i = 0; i < count; i += 1) {
      const word = i % 100 === 0 ? 'snake' : `object${i}`;
      insert.run([
        `[${word}] [dream ${i}]`,
        `Interpretation ${i}: a long text about what seeing this in a dream may mean.`,
        'en',
      ]);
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

/**
 * Run by the page itself when it is opened with `task=update` (no test driver attached): one warm-up
 * round, then `runs` rounds of the bare engine and the app in turn, posted to /bench/report/<report>.
 */
async function runOwnTask(query: URLSearchParams): Promise<void> {
  const count = Number(query.get('count'));
  const runs = Number(query.get('runs'));
  const report = (body: object) =>
    fetch(`/bench/report/${encodeURIComponent(query.get('report') ?? '')}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  try {
    await bench.updateDirect(1000);
    await bench.updateThroughApp(1000);
    const direct: number[] = [];
    const app: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      direct.push(await bench.updateDirect(count));
      app.push(await bench.updateThroughApp(count));
    }
    await report({ direct, app });
  } catch (error) {
    await report({ error: String(error) });
  }
}

const query = new URLSearchParams(location.search);
if (query.get('task') === 'update') void runOwnTask(query);
document.title = 'bench ready';
