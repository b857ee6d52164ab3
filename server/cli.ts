// The maker's operator command: post notices, publish and revoke data updates, set app versions, read feedback.
//   npm run server -- notice add --locale en --title "…" --content "…"
//   npm run server -- update publish FILE.sql [--db account|contents] [--dry-run] [--force] [--allow-user-table-changes]
//   npm run server -- update list | update show N | update revoke N
//   npm run server -- app min-version --platform google --app-type quenda_lite --version 1.2.0 --message "…" [--locale en]
//   npm run server -- app version --platform google --app-type quenda_lite --version 1.3.0
//   npm run server -- feedback list [--limit 50]
//   npm run server -- help
// Exit codes: 0 done, 1 it failed or found nothing, 2 the command line is wrong.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { pathToFileURL } from 'node:url';
import { dryRun, type Finding } from './dryRun';
import { printable } from './printable';
import { createRepo, type Repo } from './repo';
import { looksUnsafeToRepeat, splitSqlStatements } from './sqlSplit';
import { describeStore, openStore } from './store';
import { VERSION_PATTERN } from './versions';

const LOCALES = ['ko', 'en', 'es', 'fr'];
const PLATFORMS = ['apple', 'google', 'one_store', 'amazon'];
const APP_TYPES = ['zorvia', 'quenda_lite'];
const DB_TYPES = ['account', 'contents'];

export const FEEDBACK_LIST_MAX = 1000;
/** The flag that publishes statements which drop, rename, empty or re-key the user's tables on devices. */
export const ALLOW_USER_TABLES = 'allow-user-table-changes';

export const USAGE = `usage: npm run server -- COMMAND (help, --help or -h: this text)
  notice add --locale ko|en|es|fr --title TEXT --content TEXT
  update publish FILE.sql [--db account|contents] [--dry-run] [--force] [--${ALLOW_USER_TABLES}]
  update list
  update show VERSION
  update revoke VERSION
  app min-version --platform P --app-type T --version X.Y.Z --message TEXT [--locale L]
  app version --platform P --app-type T --version X.Y.Z
  feedback list [--limit 1-${FEEDBACK_LIST_MAX}]
settings: DATABASE_URL (postgres://…) or DATA_DIR (default var/server); PACKAGE_DIR (the packaged databases)`;

export interface CliIo {
  out: (line: string) => void;
  err: (line: string) => void;
  dataDir?: string;
  databaseUrl?: string;
  /** Folder of the packaged databases the dry run copies. */
  packageDir?: string;
}

/** The command line is wrong: the message and the usage, exit code 2. */
class UsageError extends Error {}
/** The command is right but names nothing in the store: the message alone, exit code 1. */
class NotFound extends Error {}

function required(values: Record<string, string | boolean | undefined>, name: string): string {
  const value = values[name];
  if (typeof value === 'boolean') throw new UsageError(`--${name} needs a value`);
  if (value === undefined || value.trim() === '') throw new UsageError(`missing --${name}`);
  return value;
}

function oneOf(value: string, allowed: string[], name: string): string {
  if (!allowed.includes(value))
    throw new UsageError(`--${name} must be one of ${allowed.join(', ')} (got "${printable(value)}")`);
  return value;
}

function version(values: Record<string, string | boolean | undefined>): string {
  const v = required(values, 'version');
  if (!VERSION_PATTERN.test(v)) throw new UsageError(`--version must look like 1.2.0 (got "${printable(v)}")`);
  return v;
}

const OPTIONS = {
  locale: { type: 'string' },
  title: { type: 'string' },
  content: { type: 'string' },
  db: { type: 'string' },
  platform: { type: 'string' },
  'app-type': { type: 'string' },
  version: { type: 'string' },
  message: { type: 'string' },
  limit: { type: 'string' },
  force: { type: 'boolean' },
  [ALLOW_USER_TABLES]: { type: 'boolean' },
  'dry-run': { type: 'boolean' },
  help: { type: 'boolean', short: 'h' },
} as const;

function wholeNumber(text: string | undefined, what: string, max: number): number {
  if (text === undefined) throw new UsageError(`missing ${what}`);
  const n = /^\d{1,15}$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(n) || n < 1 || n > max)
    throw new UsageError(`${what} must be a whole number from 1 to ${max} (got "${printable(text)}")`);
  return n;
}

const when = (time: number) => new Date(time).toISOString();

function readSqlFile(file: string | undefined): string {
  if (!file) throw new UsageError('missing FILE.sql');
  if (!existsSync(file)) throw new UsageError(`no such file: ${printable(file)}`);
  if (!statSync(file).isFile()) throw new UsageError(`not a file: ${printable(file)}`);
  return readFileSync(file, 'utf8');
}

async function publish(
  repo: Repo,
  file: string | undefined,
  values: Record<string, string | boolean | undefined>,
  io: CliIo,
): Promise<number> {
  const text = readSqlFile(file);
  const dbType = oneOf(String(values.db ?? 'contents'), DB_TYPES, 'db');
  const statements = splitSqlStatements(text);
  if (statements.length === 0) throw new UsageError(`${printable(file!)} holds no statement`);
  const report = await dryRun(dbType, statements, await repo.liveStatements(), io.packageDir);
  const line = (f: Finding) => `statement ${f.index + 1} ${f.problem}: ${printable(f.statement.slice(0, 120))}`;
  for (const effect of report.effects) io.out(`dry run ${printable(effect)}`);
  for (const f of report.unrepeatable) io.err(`warning: ${line(f)}`);
  for (const s of statements) {
    if (looksUnsafeToRepeat(s))
      io.err(`warning: may fail or duplicate rows when a device runs it again: ${printable(s.slice(0, 80))}`);
  }
  const allowed = (f: Finding) =>
    (f.override === 'force' && values.force === true) ||
    (f.override === 'user-tables' && values[ALLOW_USER_TABLES] === true);
  const blocking = report.refused.filter((f) => !allowed(f));
  for (const f of report.refused) io.err(`${blocking.includes(f) ? 'refused' : 'forced'}: ${line(f)}`);
  if (blocking.length > 0) {
    const flags = new Set(blocking.map((f) => f.override));
    const hint = flags.has(undefined)
      ? ''
      : [
          flags.has('force') ? "--force publishes what fails on today's data" : '',
          flags.has('user-tables')
            ? `--${ALLOW_USER_TABLES} publishes what changes the user's tables, which devices refuse to run`
            : '',
        ]
          .filter(Boolean)
          .join('; ');
    io.err(`nothing published${hint ? ` (${hint})` : ''}`);
    return 1;
  }
  if (report.refused.some((f) => f.override === 'user-tables'))
    io.err(
      "warning: devices refuse the statements that change the user's tables, so they stay below this data version until it is revoked",
    );
  if (values['dry-run']) {
    io.out(`dry run only: ${statements.length} statement(s) would become the next data version`);
    return 0;
  }
  const published = await repo.publishStatements(statements.map((data) => ({ dbType, data })));
  io.out(`published ${statements.length} statement(s) for the ${dbType} database as data version ${published}`);
  return 0;
}

async function updateCommand(repo: Repo, action: string, rest: string[], io: CliIo): Promise<number> {
  if (action === 'list') {
    const versions = await repo.dataVersions();
    if (versions.length === 0) io.out('no data version published');
    for (const v of versions) {
      io.out(
        `${v.version}\t${v.statements} statement(s)\t${when(v.created)}${v.revoked ? `\trevoked ${when(v.revoked)}` : ''}`,
      );
    }
    return 0;
  }
  const version = wholeNumber(rest[0], 'VERSION', 2_147_483_647);
  const found = await repo.dataVersion(version);
  if (!found) throw new NotFound(`no data version ${version} (update list shows them)`);
  if (action === 'show') {
    io.out(
      `data version ${version}, published ${when(found.created)}${found.revoked ? `, revoked ${when(found.revoked)}` : ''}`,
    );
    for (const row of await repo.statementsOf(version)) io.out(`[${row.db_type}] ${printable(row.statement)}`);
    return 0;
  }
  if (!(await repo.revokeVersion(version))) {
    io.out(`data version ${version} was already revoked`);
    return 0;
  }
  io.out(
    `data version ${version} revoked: devices are no longer sent it; the server's data version is now ${await repo.contentVersion()}`,
  );
  return 0;
}

export async function runCli(argv: string[], io: CliIo): Promise<number> {
  let parsed: ReturnType<typeof parseArgs<{ args: string[]; options: typeof OPTIONS; allowPositionals: true }>>;
  try {
    parsed = parseArgs({ args: argv, options: OPTIONS, allowPositionals: true, strict: true });
  } catch (error) {
    io.err(`${printable((error as Error).message)}\n${USAGE}`);
    return 2;
  }
  const { values, positionals } = parsed;
  if (values.help || positionals[0] === 'help') {
    io.out(USAGE);
    return 0;
  }
  const [group, action, ...rest] = positionals;
  const command = `${group ?? ''} ${action ?? ''}`.trim();
  const known = [
    'notice add',
    'update publish',
    'update list',
    'update show',
    'update revoke',
    'app min-version',
    'app version',
    'feedback list',
  ];
  if (!known.includes(command)) {
    io.err(`${command ? `unknown command: ${printable(command)}` : 'missing command'}\n${USAGE}`);
    return 2;
  }
  const storeOptions = io.databaseUrl !== undefined ? { databaseUrl: io.databaseUrl } : { dataDir: io.dataDir };
  let store: Awaited<ReturnType<typeof openStore>>;
  try {
    store = await openStore(storeOptions);
  } catch (error) {
    io.err(`cannot open the store (${describeStore(storeOptions)}): ${printable((error as Error).message)}`);
    return 1;
  }
  try {
    const repo = await createRepo(store);
    switch (command) {
      case 'notice add': {
        const locale = oneOf(required(values, 'locale'), LOCALES, 'locale');
        const notice = await repo.addNotice('notice', locale, required(values, 'title'), required(values, 'content'));
        io.out(`notice ${notice.seq} added for "${locale}" as notice version ${notice.version}`);
        return 0;
      }
      case 'update publish':
        return await publish(repo, rest[0], values, io);
      case 'update list':
      case 'update show':
      case 'update revoke':
        return await updateCommand(repo, action!, rest, io);
      case 'app min-version': {
        const platform = oneOf(required(values, 'platform'), PLATFORMS, 'platform');
        const appType = oneOf(required(values, 'app-type'), APP_TYPES, 'app-type');
        const v = version(values);
        const locale = values.locale === undefined ? undefined : oneOf(values.locale, LOCALES, 'locale');
        await repo.setMinVersion(platform, appType, v, required(values, 'message'), locale);
        io.out(`${appType} on ${platform}: versions below ${v} must update`);
        return 0;
      }
      case 'app version': {
        const platform = oneOf(required(values, 'platform'), PLATFORMS, 'platform');
        const appType = oneOf(required(values, 'app-type'), APP_TYPES, 'app-type');
        const v = version(values);
        await repo.setAppVersion(platform, appType, v);
        io.out(`${appType} on ${platform}: current version ${v}`);
        return 0;
      }
      default: {
        const limit = values.limit === undefined ? 50 : wholeNumber(values.limit, '--limit', FEEDBACK_LIST_MAX);
        const rows = await repo.listFeedback(limit);
        if (rows.length === 0) io.out('no feedback');
        for (const row of rows) {
          io.out(
            `#${row.id} ${when(row.created)} account ${row.account_id} [${printable(row.locale)}] "${printable(row.content)}"`,
          );
        }
        return 0;
      }
    }
  } catch (error) {
    if (error instanceof NotFound) {
      io.err(error.message);
      return 1;
    }
    if (!(error instanceof UsageError)) throw error;
    io.err(`${error.message}\n${USAGE}`);
    return 2;
  } finally {
    await store.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    process.exitCode = await runCli(process.argv.slice(2), { out: console.log, err: console.error });
  } catch (error) {
    // The operator reads one line, not a stack.
    console.error(`failed: ${printable(error instanceof Error ? error.message : String(error))}`);
    process.exitCode = 1;
  }
}
