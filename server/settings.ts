// The server's settings, read from the environment and checked before anything starts: a mistyped
// setting stops the start with one line naming it, instead of a server that listens on port NaN or a
// stack from deep inside a plugin.
import { existsSync, statSync } from 'node:fs';
import { printable } from './printable';
import { parseTrustProxy } from './proxyHops';
import { parseRateLimits, type RateLimits } from './rateLimits';
import { isPostgresUrl } from './store';
import { DEFAULT_STORE_WAIT_S, parseStoreWait } from './waitForStore';

export interface ServerSettings {
  port: number;
  host: string;
  staticDir?: string;
  databaseUrl?: string;
  dataDir?: string;
  poolSize?: number;
  logger: boolean;
  rateLimits: RateLimits | false;
  /** The number of proxies in front of the server, or false for none. */
  trustProxy: number | false;
  /** How long a start waits for a store that is down. */
  storeWaitSeconds: number;
}

export type SettingsCheck = { ok: true; settings: ServerSettings } | { ok: false; problems: string[] };

type Env = Record<string, string | undefined>;

const shown = (value: string) => `"${printable(value.length > 60 ? `${value.slice(0, 60)}…` : value)}"`;

/** A whole number within bounds, or undefined when the setting is not given. */
function wholeNumber(env: Env, name: string, min: number, max: number, problems: string[]): number | undefined {
  const text = env[name]?.trim();
  if (!text) return undefined;
  const n = /^\d{1,6}$/.test(text) ? Number(text) : NaN;
  if (Number.isInteger(n) && n >= min && n <= max) return n;
  problems.push(`${name} must be a whole number from ${min} to ${max} (got ${shown(env[name]!)})`);
  return undefined;
}

function onOff(env: Env, name: string, fallback: boolean, problems: string[]): boolean {
  const text = env[name]?.trim() ?? '';
  if (text === '') return fallback;
  if (text === '1' || text === '0') return text === '1';
  problems.push(`${name} must be 1 or 0 (got ${shown(env[name]!)})`);
  return fallback;
}

function databaseUrl(env: Env, problems: string[]): string | undefined {
  const url = env.DATABASE_URL?.trim();
  if (!url) return undefined;
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  if (isPostgresUrl(url) && parsed) return url;
  // The address may hold a password: name only its scheme.
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0] ?? 'no scheme';
  problems.push(`DATABASE_URL must be an address postgres://user:password@host/database (got ${shown(scheme)}…)`);
  return undefined;
}

function folder(env: Env, name: string, problems: string[]): string | undefined {
  const dir = env[name]?.trim();
  if (!dir) return undefined;
  if (!existsSync(dir) || statSync(dir).isDirectory()) return dir;
  problems.push(`${name} must be a folder, and ${shown(dir)} is a file`);
  return undefined;
}

export function readServerSettings(env: Env): SettingsCheck {
  const problems: string[] = [];
  const port = wholeNumber(env, 'PORT', 0, 65_535, problems) ?? 8080;
  const host = env.HOST?.trim() || '127.0.0.1';
  // A STATIC_DIR that does not exist serves the endpoints alone, as a server behind a separate web host does.
  const staticDir = folder(env, 'STATIC_DIR', problems);
  const settings: ServerSettings = {
    port,
    host,
    staticDir,
    databaseUrl: databaseUrl(env, problems),
    dataDir: folder(env, 'DATA_DIR', problems),
    poolSize: wholeNumber(env, 'DATABASE_POOL_SIZE', 1, 1000, problems),
    logger: onOff(env, 'LOG', true, problems),
    rateLimits: false,
    trustProxy: false,
    storeWaitSeconds: DEFAULT_STORE_WAIT_S,
  };
  // These parsers say what is wrong in a thrown message of one line.
  const parsed = <T>(read: () => T, fallback: T): T => {
    try {
      return read();
    } catch (error) {
      problems.push((error as Error).message);
      return fallback;
    }
  };
  settings.rateLimits = parsed(() => parseRateLimits(env.RATE_LIMITS), false);
  settings.trustProxy = parsed(() => parseTrustProxy(env.TRUST_PROXY), false);
  settings.storeWaitSeconds = parsed(() => parseStoreWait(env.STORE_WAIT_SECONDS), DEFAULT_STORE_WAIT_S);
  return problems.length > 0 ? { ok: false, problems } : { ok: true, settings };
}
