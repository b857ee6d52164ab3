// Which failures of a request mean that the store cannot take work for now, rather than a fault of the
// server: a full disk, a file the system cannot write, PostgreSQL down, restarting or out of room. They
// are answered 503 with a Retry-After, so a device or a load balancer reads an outage as one.
export const RETRY_AFTER_S = 5;

// better-sqlite3's codes: SQLITE_FULL, SQLITE_IOERR_WRITE, SQLITE_BUSY, SQLITE_READONLY_…, SQLITE_CANTOPEN.
const SQLITE_UNAVAILABLE = /^SQLITE_(FULL|IOERR|BUSY|LOCKED|READONLY|CANTOPEN|NOMEM|PROTOCOL)/;

// PostgreSQL's classes: 08 connection exception, 53 insufficient resources (disk full, out of memory,
// too many connections), 57P01–57P03 shutting down or starting up, 58 system error.
const POSTGRES_UNAVAILABLE = /^(08|53|57P0[1-3]|58)/;

// node-postgres and Node's own errors when no connection can be had.
const SOCKET_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ENOENT', 'ETIMEDOUT', 'EPIPE', 'EHOSTUNREACH']);
const POOL_MESSAGES =
  /^(Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error)/;

export function isStoreUnavailable(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string') {
    if (SQLITE_UNAVAILABLE.test(code)) return true;
    if (SOCKET_CODES.has(code)) return true;
    if (/^[0-9A-Z]{5}$/.test(code) && POSTGRES_UNAVAILABLE.test(code)) return true;
  }
  return POOL_MESSAGES.test(error.message);
}
