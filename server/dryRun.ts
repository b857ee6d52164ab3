// Before an update is published, its statements run on copies of the packaged databases brought to the
// published version (every statement not revoked, in order, as a device runs them). A statement that
// fails there, or that no device should run, is refused; what the rest would change is reported.
//
// The user's tables on the account database get an account, a setting, a login day and a reading of
// their own in the copy, and every statement is looked at for what it does to them: a table dropped or
// renamed, a column renamed or dropped, rows deleted, the account's id or uuid changed, a trigger that
// names them. Any of these strands a device (without its account it reaches the server no more), and
// devices refuse such statements themselves; publishing one anyway takes a flag of its own.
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

/** What publishes a refused statement anyway: --force for one that fails on today's data, a flag of its
 * own for one that changes the user's tables; nothing for one that no device can apply. */
export type Override = 'force' | 'user-tables' | undefined;

export interface Finding {
  index: number;
  statement: string;
  problem: string;
  override: Override;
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

const quoted = (name: string) => `main."${name.replace(/"/g, '""')}"`;

/** What the user's tables hold, as far as a device depends on it. */
interface UserTablesState {
  /** Rows, for the tables that exist. */
  counts: Map<string, number>;
  columns: Map<string, string[]>;
  /** The account's id and uuid, as text; undefined without a row. */
  identity: string | undefined;
  /** Triggers of the main schema that name a user table: name → text. */
  triggers: Map<string, string>;
}

// A name of a user table as a whole word, quoted or not.
const NAMES_USER_TABLE = new RegExp(`(^|[^a-z0-9_$])(${USER_TABLES.join('|')})($|[^a-z0-9_$])`, 'i');
// A delete from a user table: devices refuse it even when it would match no row of the copy.
const DELETES_FROM_USER_TABLE = new RegExp(
  `^\\s*(with\\b[\\s\\S]*?)?\\bdelete\\s+from\\s+([a-z_][a-z0-9_]*\\s*\\.\\s*)?["\`\\[]?(${USER_TABLES.join('|')})["\`\\]]?(\\s|;|$)`,
  'i',
);

function userTablesState(db: Database.Database): UserTablesState {
  const state: UserTablesState = { counts: new Map(), columns: new Map(), identity: undefined, triggers: new Map() };
  const master = db
    .prepare<[], { type: string; name: string; sql: string | null }>(
      "select type, name, sql from main.sqlite_master where type in ('table', 'trigger')",
    )
    .all();
  for (const { type, name, sql } of master) {
    if (type === 'trigger' && sql && NAMES_USER_TABLE.test(sql)) state.triggers.set(name, sql);
    if (type !== 'table' || !(USER_TABLES as readonly string[]).includes(name)) continue;
    state.counts.set(name, (db.prepare(`select count(*) as n from ${quoted(name)}`).get() as { n: number }).n);
    state.columns.set(
      name,
      db
        .prepare<[], { name: string }>(`select name from pragma_table_info('${name}')`)
        .all()
        .map((c) => c.name),
    );
  }
  if (state.columns.get('account')?.includes('id') && state.columns.get('account')?.includes('uuid')) {
    const row = db.prepare('select id, uuid from main.account limit 1').get() as
      { id: unknown; uuid: unknown } | undefined;
    state.identity = row
      ? `id ${String(row.id)}, uuid ${row.uuid === null ? 'null' : JSON.stringify(row.uuid)}`
      : undefined;
  } else if (state.counts.has('account')) {
    state.identity = 'no id or uuid column';
  }
  return state;
}

/** Each change of the user's tables from `before` to `after`, as the operator reads it. */
function userTableChanges(before: UserTablesState, after: UserTablesState): string[] {
  const changes: string[] = [];
  for (const table of USER_TABLES) {
    if (!before.counts.has(table)) continue;
    if (!after.counts.has(table)) {
      changes.push(`drops or renames the user's table ${table}`);
      continue;
    }
    const lost = (before.columns.get(table) ?? []).filter((c) => !after.columns.get(table)?.includes(c));
    if (lost.length > 0) changes.push(`renames or drops the column(s) ${lost.join(', ')} of the user's table ${table}`);
    const [was, is] = [before.counts.get(table) ?? 0, after.counts.get(table) ?? 0];
    if (is < was)
      changes.push(`${is === 0 ? 'empties' : 'deletes rows of'} the user's table ${table} (${was} → ${is} rows)`);
  }
  if (before.identity !== undefined && after.identity !== before.identity)
    changes.push(`changes the account's identity (${before.identity} → ${after.identity ?? 'no row'})`);
  for (const [name, sql] of after.triggers) {
    if (before.triggers.get(name) !== sql) changes.push(`creates the trigger ${name} on or naming the user's tables`);
  }
  return changes;
}

/** Row counts that a statement changed, for the tables of the user, as "table: before → after". */
function countChanges(before: UserTablesState, after: UserTablesState): string[] {
  return USER_TABLES.flatMap((table) => {
    const [was, is] = [before.counts.get(table), after.counts.get(table)];
    return was !== undefined && is !== undefined && was !== is ? [`${table}: ${was} → ${is} rows`] : [];
  });
}

/** One row of a device in each user table: an account, a setting, a login day, a reading. */
function seedUserTables(db: Database.Database): void {
  db.prepare("insert into account (id, email, uuid, locale) values (1, '', 'uuid-dry-run', 'en')").run();
  db.prepare("insert or replace into account_setting (id, value) values ('dry_run', '1')").run();
  db.prepare("insert or replace into account_login (login_date, created) values ('20260101', 0)").run();
  db.prepare(
    "insert into contents_purchased (contents_id, contents_result, payment_type, payment_amount, purchased_date, created) values ('dry_run', '{}', 'free', '', '20260101', 0)",
  ).run();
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
    // A device's own rows in the user's tables (the packaged ones start empty), so that a statement that
    // deletes or re-keys them shows it.
    if (dbType === 'account') seedUserTables(db);
    const ran: { index: number; statement: string }[] = [];
    statements.forEach((statement, index) => {
      const refuse = (problem: string, override: Override) =>
        report.refused.push({ index, statement, problem, override });
      if (UNPRINTABLE.test(statement)) return refuse('holds characters that are not text', undefined);
      if (!isDataStatement(statement)) return refuse('is not a data change a device can apply', undefined);
      const before = dbType === 'account' ? userTablesState(db) : undefined;
      let changes: number;
      try {
        changes = runAlone(db, statement);
      } catch (error) {
        return refuse(`fails: ${(error as Error).message}`, 'force');
      }
      let counts: string[] = [];
      if (before) {
        const after = userTablesState(db);
        const stranding = userTableChanges(before, after);
        if (stranding.length === 0 && DELETES_FROM_USER_TABLE.test(statement))
          stranding.push("deletes rows of the user's tables, which devices refuse");
        for (const change of stranding) refuse(change, 'user-tables');
        counts = countChanges(before, after);
      }
      ran.push({ index, statement });
      report.effects.push(
        `${index + 1}: ${changes} row(s) changed${counts.length > 0 ? ` (${counts.join(', ')})` : ''} by ${short(statement)}`,
      );
    });
    for (const { index, statement } of ran) {
      try {
        runAlone(db, statement);
      } catch (error) {
        report.unrepeatable.push({
          index,
          statement,
          problem: `fails when run again: ${(error as Error).message}`,
          override: 'force',
        });
      }
    }
  } finally {
    copies.close();
  }
  return report;
}
