// Fair use: how many requests one client (one address, or the address the load balancer reports with
// TRUST_PROXY set) may make a minute on the endpoints that write. Counts are kept per server process,
// so N processes behind a balancer let a client make up to N times these before each one refuses.
import { PATH_LOGIN, PATH_PURCHASE_CONTENT, PATH_WRITE_FEEDBACK } from '../src/net/wire';
import { printable } from './printable';

export interface RateLimits {
  /** Account creation (and the logins of devices that already have one). */
  login: number;
  /** Readings and card descriptions. */
  readings: number;
  feedback: number;
}

// A first start makes one login; a reading one request and a few card descriptions; a feedback form
// one request. Many phones can share one carrier address, so the limits leave room for a crowd.
export const DEFAULT_RATE_LIMITS: RateLimits = { login: 60, readings: 300, feedback: 10 };

export const RATE_WINDOW_MS = 60_000;

/** RATE_LIMITS="login=60,readings=300,feedback=10" (any of them), or "off". */
export function parseRateLimits(text: string | undefined): RateLimits | false {
  if (text === undefined || text.trim() === '') return DEFAULT_RATE_LIMITS;
  if (text.trim() === 'off') return false;
  const limits = { ...DEFAULT_RATE_LIMITS };
  for (const part of text.split(',')) {
    const [name, value, extra] = part.split('=').map((s) => s.trim());
    const n = /^\d{1,9}$/.test(value ?? '') ? Number(value) : NaN;
    if (!Object.hasOwn(limits, name) || extra !== undefined || !(n >= 1))
      throw new Error(
        `RATE_LIMITS: cannot read "${printable(part.trim())}": give login, readings or feedback as NAME=N with N a whole number from 1, or off`,
      );
    limits[name as keyof RateLimits] = n;
  }
  return limits;
}

const LIMIT_OF_PATH: Record<string, keyof RateLimits> = {
  [PATH_LOGIN]: 'login',
  [PATH_PURCHASE_CONTENT]: 'readings',
  [PATH_WRITE_FEEDBACK]: 'feedback',
};

/** The route option of @fastify/rate-limit for `path`; endpoints that only read are not limited. */
export function rateLimitFor(
  path: string,
  limits: RateLimits | false,
): { rateLimit?: { max: number; timeWindow: number } } {
  const name = LIMIT_OF_PATH[path];
  if (!limits || !name) return {};
  return { rateLimit: { max: limits[name], timeWindow: RATE_WINDOW_MS } };
}
