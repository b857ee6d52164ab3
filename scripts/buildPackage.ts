// Builds the packaged databases ("www/tarot_v2_3.db" with its result texts in "www/tarot_v2_3_results.db",
// and "www/contents_v4.db") from the readable sources
// in data/: the schema as SQL, the content as JSON and tab-separated text. Adding content means
// editing data/ and building again.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Database } from 'sql.js';
import { ACCOUNT_DB_NAME, ACCOUNT_RESULTS_DB_NAME, ACCOUNT_RESULTS_TABLES, CONTENTS_DB_NAME } from '../src/db/types';
import { loadNodeSqlEngine } from '../src/platform/nodeStorage';
import { catalogueRows, type TableRows } from './package/catalogue';
import { precompressDirectory } from './package/precompress';
import { resultRows } from './package/results';
import { readText } from './package/sources';

function insertAll(db: Database, tables: TableRows): void {
  for (const [table, rows] of Object.entries(tables)) {
    if (rows.length === 0) continue;
    const columns = Object.keys(rows[0]);
    // Table and column names come from our own sources, never from a user.
    const statement = db.prepare(
      `insert into ${table} (${columns.join(', ')}) values (${columns.map(() => '?').join(', ')})`,
    );
    for (const row of rows) statement.run(columns.map((column) => row[column] ?? null));
    statement.free();
  }
}

/**
 * The result texts are stored whole after a write that changes them, and the engine copies the file
 * page by page: 64 kB pages (the largest) make that copy two to three times faster than 4 kB ones,
 * and texts of a few kB each fit in a page instead of spilling into overflow pages (8 % smaller).
 */
const RESULTS_PAGE_SIZE = 65536;

/** The account database's rows, split between its own file and the file of result texts beside it. */
function accountRows(): { account: TableRows; results: TableRows } {
  const account: TableRows = {};
  const results: TableRows = {};
  for (const [table, rows] of Object.entries(resultRows())) {
    ((ACCOUNT_RESULTS_TABLES as readonly string[]).includes(table) ? results : account)[table] = rows;
  }
  return { account, results };
}

async function buildDatabase(schemaFile: string, tables: TableRows, pageSize?: number): Promise<Uint8Array> {
  const SQL = await loadNodeSqlEngine();
  const db = new SQL.Database();
  try {
    // Set while the file is still empty, when it takes effect without a vacuum.
    if (pageSize) db.exec(`pragma page_size = ${pageSize}`);
    db.exec(readText('schema', schemaFile));
    db.exec('begin');
    insertAll(db, tables);
    db.exec('commit');
    db.exec('vacuum');
    return db.export();
  } finally {
    db.close();
  }
}

/** Builds the packaged databases into `outDir`; the web's copies are precompressed for the server to send. */
export async function buildPackage(
  outDir: string,
  { precompress = true }: { precompress?: boolean } = {},
): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const { account, results } = accountRows();
  writeFileSync(join(outDir, ACCOUNT_DB_NAME), await buildDatabase('tarot_v2_3.sql', account));
  writeFileSync(
    join(outDir, ACCOUNT_RESULTS_DB_NAME),
    await buildDatabase('tarot_v2_3_results.sql', results, RESULTS_PAGE_SIZE),
  );
  writeFileSync(join(outDir, CONTENTS_DB_NAME), await buildDatabase('contents_v4.sql', catalogueRows()));
  if (precompress) await precompressDirectory(outDir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildPackage(process.argv[2] ?? 'build/www');
  console.log('packaged databases built');
}
