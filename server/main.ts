// Starts the server on PORT (default 8080) at HOST (default 127.0.0.1). Its store: PostgreSQL when
// DATABASE_URL is set, else SQLite in DATA_DIR. RATE_LIMITS and TRUST_PROXY: see server/README.md.
import { buildServer } from './app';
import { parseTrustProxy } from './proxyHops';
import { parseRateLimits } from './rateLimits';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const app = await buildServer({
  staticDir: process.env.STATIC_DIR,
  databaseUrl: process.env.DATABASE_URL || undefined,
  dataDir: process.env.DATA_DIR || undefined,
  logger: process.env.LOG !== '0',
  rateLimits: parseRateLimits(process.env.RATE_LIMITS),
  trustProxy: parseTrustProxy(process.env.TRUST_PROXY),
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
