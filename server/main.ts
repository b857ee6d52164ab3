// Starts the server on PORT (default 8080) at HOST (default 127.0.0.1). Its store: PostgreSQL when
// DATABASE_URL is set, else SQLite in DATA_DIR. RATE_LIMITS, TRUST_PROXY and STORE_WAIT_SECONDS: see
// server/README.md.
import { buildServer } from './app';
import { parseTrustProxy } from './proxyHops';
import { parseRateLimits } from './rateLimits';
import { parseStoreWait, waitForStore } from './waitForStore';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const options = {
  staticDir: process.env.STATIC_DIR,
  databaseUrl: process.env.DATABASE_URL || undefined,
  dataDir: process.env.DATA_DIR || undefined,
  logger: process.env.LOG !== '0',
  rateLimits: parseRateLimits(process.env.RATE_LIMITS),
  trustProxy: parseTrustProxy(process.env.TRUST_PROXY),
};
// A store that is down at start (PostgreSQL not up yet) is waited for, STORE_WAIT_SECONDS at most.
const app = await waitForStore(() => buildServer(options), {
  waitSeconds: parseStoreWait(process.env.STORE_WAIT_SECONDS),
  log: (line) => console.error(line),
}).catch((error: unknown) => {
  console.error(`cannot start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
// SIGTERM (a load balancer draining this process): stop taking connections, answer the requests in
// flight, close the store, exit. A second signal ends at once.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    process.once(signal, () => process.exit(1));
    void app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
await app.listen({ port, host });
