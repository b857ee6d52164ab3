// Starts the server on PORT (default 8080) at HOST (default 127.0.0.1). Its store: PostgreSQL when
// DATABASE_URL is set, else SQLite in DATA_DIR. RATE_LIMITS, TRUST_PROXY and STORE_WAIT_SECONDS: see
// server/README.md.
// A bad setting ends the start with one line per setting and exit code 2; a start that fails (the port
// is taken, the store cannot be opened) with one line and exit code 1. No stack: the operator reads it.
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { printable } from './printable';
import { readServerSettings } from './settings';
import { describeStore } from './store';
import { waitForStore } from './waitForStore';

const checked = readServerSettings(process.env);
if (!checked.ok) {
  for (const problem of checked.problems) console.error(`server not started: ${problem}`);
  process.exit(2);
}
const { port, host, storeWaitSeconds, ...options } = checked.settings;

const oneLine = (error: unknown) => printable(error instanceof Error ? error.message : String(error));

/** What a failed listen means to the operator. */
function listenProblem(error: unknown): string {
  const where = `${host}:${port}`;
  switch ((error as NodeJS.ErrnoException).code) {
    case 'EADDRINUSE':
      return `cannot listen on ${where}: the port is in use by another program (choose another with PORT)`;
    case 'EACCES':
      return `cannot listen on ${where}: not allowed to use this port (ports below 1024 need more rights)`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
      return `cannot listen on ${where}: this machine has no such address (check HOST)`;
    default:
      return `cannot listen on ${where}: ${oneLine(error)}`;
  }
}

let app: FastifyInstance;
try {
  // A store that is down at start (PostgreSQL not up yet) is waited for, STORE_WAIT_SECONDS at most.
  app = await waitForStore(() => buildServer(options), {
    waitSeconds: storeWaitSeconds,
    log: (line) => console.error(line),
  });
} catch (error) {
  console.error(`server not started: cannot open the store (${describeStore(options)}): ${oneLine(error)}`);
  process.exit(1);
}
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
try {
  await app.listen({ port, host });
} catch (error) {
  console.error(`server not started: ${listenProblem(error)}`);
  await app.close().catch((closing: unknown) => console.error(`and the store did not close: ${oneLine(closing)}`));
  process.exit(1);
}
