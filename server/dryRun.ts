// Before an update is published, its statements run on copies of the packaged databases brought to the
// published version (every statement not revoked, in order, as a device runs them). A statement that
// fails there, or that no device should run, is refused; what the rest would change is reported.
import Database from 'better-sqlite3';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildPackage } from '../scripts/buildPackage';
import type { StatementRow } from './repo';

export const ACCOUNT_FILE = 'tarot_v2_3.db';
export const ACCOUNT_RESULTS_FILE = 'tarot_v2_3_results.db';
export const CONTENTS_FILE = 'contents_v4.db';
const PACKAGED_FILES = [ACCOUNT_FILE, ACCOUNT_RESULTS_FILE, CONTENTS_FILE];

/** Tables that hold what belongs to the user of the device; an update must not drop or empty them. */
export const USER_TABLES = ['account', 'account_setting', 'account_login', 'contents_purchased'];

/** Statements that are no data change: they act on the connection or the file, and the app runs each
 * statement inside a transaction of its own, where most of them fail or do harm. */
const NOT_DATA =
  /^(pragma|attach|detach|vacuum|begin|commit|end|rollback|savepoint|release|reindex|analyze|explain)\b/i;

// Text an editor could not show: a file that is not SQL text, or that hides part of itself.
// eslint-disable-next-line no-control-regex -- control characters are what this finds
const UNPRINTABLE = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f\ufffd]/;

export interface Finding {
  index: number;
  statement: string;
  problem: string;
  /** Whether --force publishes it anyway (a failure on today's data, a user table emptied). */
  forceable: boolean;
}

export interface DryRunReport {
  refused: Finding[];
  /** One line per statement that ran: what it changed. */
  effects: string[];
  /** Statements that ran once but fail when run again, as a device does after a partial failure. */
  unrepeatable: Finding[];
}

export function isDataStatement(statement: string): boolean {
  return !NOT_DATA.test(statement.trim());
}

let builtDir: Promise<string> | undefined;

/** The packaged databases: PACKAGE_DIR, else build/www of the build, else built from data/ once. */
export function packagedDir(dir = process.env.PACKAGE_DIR): Promise<string> {
  if (dir) return Promise.resolve(resolve(dir));
  const built = resolve('build', 'www');
  if (PACKAGED_FILES.every((file) => existsSync(join(built, file)))) return Promise.resolve(built);
  builtDir ??= (async () => {
    const out = mkdtempSync(join(tmpdir(), 'kestrune-package-'));
    process.once('exit', () => rmSync(out, { recursive: true, force: true }));
    await buildPackage(out, { precompress: false });
    return out;
  })();
  return builtDir;
}

interface Copies {
  account: Database.Database;
  contents: Database.Database;
  close: () => void;
}

function openCopies(dir: string): Copies {
  const work = mkdtempSync(join(tmpdir(), 'kestrune-dry-run-'));
  const account = new Database(readFileSync(join(dir, ACCOUNT_FILE)));
  // The result texts live in a file of their own that the app attaches to the account database.
  copyFileSync(join(dir, ACCOUNT_RESULTS_FILE), join(work, ACCOUNT_RESULTS_FILE));
  account.prepare('attach database ? as results').run(join(work, ACCOUNT_RESULTS_FILE));
  const contents = new Database(readFileSync(join(dir, CONTENTS_FILE)));
  // Everything runs inside one transaction that is never committed: each statement's own savepoint then
  // costs no write to the attached file, and the copies are thrown away whole.
  account.exec('begin');
  contents.exec('begin');
  return {
    account,
    contents,
    close() {
      account.exec('rollback');
      contents.exec('rollback');
      account.close();
      contents.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
}

const on = (copies: Copies, dbType: string) => (dbType === 'account' ? copies.account : copies.contents);

/** Runs one statement as the app does: alone, in a transaction of its own. Returns the rows it changed. */
function runAlone(db: Database.Database, statement: string): number {
  const prepared = db.prepare(statement);
  db.exec('savepoint update_statement');
  try {
    const changes = prepared.reader ? (prepared.all(), 0) : prepared.run().changes;
    db.exec('release update_statement');
    return changes;
  } catch (error) {
    db.exec('rollback to update_statement');
    db.exec('release update_statement');
    throw error;
  }
}

function tableCounts(db: Database.Database): Map<string, number> {
  const counts = new Map<string, number>();
  const tables = db.prepare<[], { name: string }>(
    "select name from main.sqlite_master where type = 'table' and name not like 'sqlite_%'",
  );
  for (const { name } of tables.all()) {
    counts.set(
      name,
      (db.prepare(`select count(*) as n from main."${name.replace(/"/g, '""')}"`).get() as { n: number }).n,
    );
  }
  return counts;
}

const short = (statement: string) => (statement.length > 100 ? `${statement.slice(0, 97)}…` : statement);

export async function dryRun(
  dbType: string,
  statements: string[],
  published: StatementRow[],
  dir?: string,
): Promise<DryRunReport> {
  const copies = openCopies(await packagedDir(dir));
  const report: DryRunReport = { refused: [], effects: [], unrepeatable: [] };
  try {
    // Bring the copies to the published version; a published statement that fails fails on devices too.
    for (const row of published) {
      try {
        runAlone(on(copies, row.db_type), row.statement);
      } catch {
        // Devices went on past it, and so does the copy.
      }
    }
    const db = on(copies, dbType);
    // One row in each user table shows whether a statement empties it; the packaged tables start empty.
    for (const table of USER_TABLES) {
      if (dbType === 'account') db.prepare(`insert into ${table} default values`).run();
    }
    const ran: { index: number; statement: string }[] = [];
    statements.forEach((statement, index) => {
      const refuse = (problem: string, forceable: boolean) =>
        report.refused.push({ index, statement, problem, forceable });
      if (UNPRINTABLE.test(statement)) return refuse('holds characters that are not text', false);
      if (!isDataStatement(statement)) return refuse('is not a data change a device can apply', false);
      const before = dbType === 'account' ? tableCounts(db) : undefined;
      let changes: number;
      try {
        changes = runAlone(db, statement);
      } catch (error) {
        return refuse(`fails: ${(error as Error).message}`, true);
      }
      if (before) {
        const after = tableCounts(db);
        for (const table of USER_TABLES) {
          if (!after.has(table)) refuse(`drops the user's table ${table}`, true);
          else if ((before.get(table) ?? 0) > 0 && after.get(table) === 0)
            refuse(`empties the user's table ${table}`, true);
        }
      }
      ran.push({ index, statement });
      report.effects.push(`${index + 1}: ${changes} row(s) changed by ${short(statement)}`);
    });
    for (const { index, statement } of ran) {
      try {
        runAlone(db, statement);
      } catch (error) {
        report.unrepeatable.push({
          index,
          statement,
          problem: `fails when run again: ${(error as Error).message}`,
          forceable: true,
        });
      }
    }
  } finally {
    copies.close();
  }
  return report;
}
