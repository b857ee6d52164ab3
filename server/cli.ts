// The maker's operator command: post notices, publish data updates, set app versions, read feedback.
//   npm run server -- notice add --locale en --title "…" --content "…"
//   npm run server -- update publish FILE.sql [--db account|contents]
//   npm run server -- app min-version --platform google --app-type quenda_lite --version 1.2.0 --message "…" [--locale en]
//   npm run server -- app version --platform google --app-type quenda_lite --version 1.3.0
//   npm run server -- feedback list [--limit 50]
import { existsSync, readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { pathToFileURL } from 'node:url';
import { createRepo } from './repo';
import { looksUnsafeToRepeat, splitSqlStatements } from './sqlSplit';
import { openStore, resolveDataDir } from './store';
import { VERSION_PATTERN } from './versions';

const LOCALES = ['ko', 'en', 'es', 'fr'];
const PLATFORMS = ['apple', 'google', 'one_store', 'amazon'];
const APP_TYPES = ['zorvia', 'quenda_lite'];
const DB_TYPES = ['account', 'contents'];

export const USAGE = `usage:
  notice add --locale ko|en|es|fr --title TEXT --content TEXT
  update publish FILE.sql [--db account|contents]
  app min-version --platform P --app-type T --version X.Y.Z --message TEXT [--locale L]
  app version --platform P --app-type T --version X.Y.Z
  feedback list [--limit N]
settings: DATA_DIR (default var/server)`;

export interface CliIo {
  out: (line: string) => void;
  err: (line: string) => void;
  dataDir?: string;
}

class UsageError extends Error {}

function required(values: Record<string, string | undefined>, name: string): string {
  const value = values[name];
  if (value === undefined || value.trim() === '') throw new UsageError(`missing --${name}`);
  return value;
}

function oneOf(value: string, allowed: string[], name: string): string {
  if (!allowed.includes(value)) throw new UsageError(`--${name} must be one of ${allowed.join(', ')} (got "${value}")`);
  return value;
}

function version(values: Record<string, string | undefined>): string {
  const v = required(values, 'version');
  if (!VERSION_PATTERN.test(v)) throw new UsageError(`--version must look like 1.2.0 (got "${v}")`);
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
} as const;

export function runCli(argv: string[], io: CliIo): number {
  let parsed: ReturnType<typeof parseArgs<{ args: string[]; options: typeof OPTIONS; allowPositionals: true }>>;
  try {
    parsed = parseArgs({ args: argv, options: OPTIONS, allowPositionals: true, strict: true });
  } catch (error) {
    io.err(`${(error as Error).message}\n${USAGE}`);
    return 2;
  }
  const { values, positionals } = parsed;
  const [group, action, ...rest] = positionals;
  const command = `${group ?? ''} ${action ?? ''}`.trim();
  const store = openStore(io.dataDir ?? resolveDataDir());
  try {
    const repo = createRepo(store);
    switch (command) {
      case 'notice add': {
        const locale = oneOf(required(values, 'locale'), LOCALES, 'locale');
        const notice = repo.addNotice('notice', locale, required(values, 'title'), required(values, 'content'));
        io.out(`notice ${notice.seq} added for "${locale}" as notice version ${notice.version}`);
        return 0;
      }
      case 'update publish': {
        const file = rest[0];
        if (!file) throw new UsageError('missing FILE.sql');
        if (!existsSync(file)) throw new UsageError(`no such file: ${file}`);
        const dbType = oneOf(values.db ?? 'contents', DB_TYPES, 'db');
        const statements = splitSqlStatements(readFileSync(file, 'utf8'));
        if (statements.length === 0) throw new UsageError(`${file} holds no statement`);
        for (const s of statements) {
          if (looksUnsafeToRepeat(s)) io.err(`warning: may fail or duplicate rows when a device runs it again: ${s.slice(0, 80)}`);
        }
        const published = repo.publishStatements(statements.map((data) => ({ dbType, data })));
        io.out(`published ${statements.length} statement(s) for the ${dbType} database as data version ${published}`);
        return 0;
      }
      case 'app min-version': {
        const platform = oneOf(required(values, 'platform'), PLATFORMS, 'platform');
        const appType = oneOf(required(values, 'app-type'), APP_TYPES, 'app-type');
        const v = version(values);
        const locale = values.locale === undefined ? undefined : oneOf(values.locale, LOCALES, 'locale');
        repo.setMinVersion(platform, appType, v, required(values, 'message'), locale);
        io.out(`${appType} on ${platform}: versions below ${v} must update`);
        return 0;
      }
      case 'app version': {
        const platform = oneOf(required(values, 'platform'), PLATFORMS, 'platform');
        const appType = oneOf(required(values, 'app-type'), APP_TYPES, 'app-type');
        const v = version(values);
        repo.setAppVersion(platform, appType, v);
        io.out(`${appType} on ${platform}: current version ${v}`);
        return 0;
      }
      case 'feedback list': {
        const limit = Number(values.limit ?? 50);
        if (!Number.isInteger(limit) || limit < 1) throw new UsageError('--limit must be a positive integer');
        const rows = repo.listFeedback(limit);
        if (rows.length === 0) io.out('no feedback');
        for (const row of rows) {
          io.out(`#${row.id} ${new Date(row.created).toISOString()} account ${row.account_id} [${row.locale}] ${JSON.stringify(row.content)}`);
        }
        return 0;
      }
      default:
        throw new UsageError(command ? `unknown command: ${command}` : 'missing command');
    }
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    io.err(`${error.message}\n${USAGE}`);
    return 2;
  } finally {
    store.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exitCode = runCli(process.argv.slice(2), { out: console.log, err: console.error });
}
