// Requests per second and 99th-percentile latency of each endpoint of the stand-in server, under a bounded
// load on loopback, beside a bare Node HTTP server answering a fixed JSON reply (the baseline).
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { runCli } from '../server/cli';
import { startCluster } from '../test/support/postgresCluster';
import type { LoginReply, ReplyEnvelope } from '../src/net/wire';
import { median, repeat, table } from './stats';

/**
 * Read once when the module loads, and used only when set. BENCH_SECONDS=10 makes each timed load
 * last 10 s and the background fetching in bigUpdateRows 11 s.
 */
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 4);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * The total over all processes, not per process: endpointRows divides it by the number of bases,
 * so two processes get 32 connections each.
 */
const CONNECTIONS = 64;

interface Figure {
  rps: number;
  p99: number;
}

/**
 * Posts one fixed body, wrapped in the `payload` envelope, for DURATION_S seconds. The text is
 * serialized once, so each request of a run is identical, dates included.
 */
async function load(url: string, body: object, connections = CONNECTIONS): Promise<Figure> {
  const result = await autocannon({
    url,
    method: 'POST',
    connections,
    duration: DURATION_S,
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ payload: body }),
  });
  // A single refused or failed request fails the whole benchmark. Error replies often cost less
  // than real ones and would otherwise flatter the figures.
  if (result.non2xx > 0 || result.errors > 0)
    throw new Error(`${url}: ${result.non2xx} non-2xx, ${result.errors} errors`);
  return { rps: result.requests.average, p99: result.latency.p99 };
}

interface StoreEnv {
  DATA_DIR?: string;
  DATABASE_URL?: string;
}

/**
 * Resolves only once /healthz answers, so callers can start a load at once. The caller then owns
 * the process and has to pass it to `stop`. In the environment later keys win: the inherited
 * DATA_DIR and DATABASE_URL are overwritten first, and `store` then fills in the one under test.
 */
async function startServer(port: number, store: StoreEnv): Promise<ChildProcess> {
  // Node itself, with the TypeScript loader: a kill then reaches the server, not a launcher that
  // would leave it running.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      DATA_DIR: '',
      DATABASE_URL: '',
      ...store,
      PORT: String(port),
      LOG: '0',
      RATE_LIMITS: 'off',
      STATIC_DIR: '/nonexistent',
    },
    stdio: 'ignore',
  });
  // 200 tries with 100 ms between them give the server about 20 s to start, plus the time the
  // requests themselves take.
  for (let i = 0; i < 200; i++) {
    try {
      // `fetch` rejects while nothing listens on the port, which the catch turns into another try.
      // A reply with an error status also leads to another try.
      if ((await fetch(`http://127.0.0.1:${port}/healthz`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  // The caller gets no handle when this throws, so the process has to be ended here.
  child.kill();
  throw new Error('server did not start');
}

/**
 * Waits for the process to be gone, not just signalled, so that its port, files and processor time
 * are free for what follows.
 */
async function stop(child: ChildProcess): Promise<void> {
  // The listener is attached before the signal is sent. `kill` returns false when the signal could
  // not be delivered, for instance to a process that has already exited; no further exit event
  // would come then, so the promise is settled directly.
  await new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    if (!child.kill('SIGTERM')) resolve();
  });
}

async function login(base: string, payload: object): Promise<ReplyEnvelope<LoginReply>> {
  const response = await fetch(base + '/zorvia/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ payload }),
  });
  return response.json();
}

const common = { platform: 'google', appType: 'quenda_lite', locale: 'en' };

/**
 * The login comes first because the later bodies need the id of a real account. The order of the
 * list matters: bigUpdateRows picks its entries by position, the first and the third.
 */
async function endpointsOf(base: string): Promise<[string, object][]> {
  const reply = await login(base, { ...common, uuid: 'uuid-bench', timezone: 0, localDate: Date.now() });
  if (!reply.payload) throw new Error('the benchmark account was not created');
  const account = { accountId: reply.payload.account.id, uuid: reply.payload.account.uuid, locale: 'en' };
  return [
    ['/zorvia/check_if_update', { ...common, version: '1.0.0' }],
    ['/zorvia/login', { ...common, uuid: 'uuid-bench', timezone: 0, localDate: Date.now() }],
    ['/zorvia/get_updated_etc', { ...common, ...account, version: 0 }],
    ['/zorvia/get_boards', { ...common, type: 'notice', version: 0 }],
    // An "ad" reading: free ones past the daily quota are refused, which would measure the refusal.
    [
      '/zorvia/purchase_content',
      { ...account, id: 'general_celtic_cross', type: 'ad', totalCards: 78, localDate: Date.now() },
    ],
    ['/zorvia/write_feedback', { ...account, content: 'A short note from the benchmark.' }],
  ];
}

/** Each endpoint under load spread over `bases` (one load generator per process), requests/s summed. */
async function endpointRows(label: string, bases: string[]): Promise<(string | number)[][]> {
  const rows: (string | number)[][] = [];
  // The account is created through the first server only. With several bases they must share a
  // database, or the others would not know its id.
  for (const [path, body] of await endpointsOf(bases[0])) {
    const figures = await repeat(RUNS, async () => {
      // The generators run at the same time, one per process, so the servers compete for the
      // database as they would in use.
      const each = await Promise.all(bases.map((b) => load(b + path, body, Math.round(CONNECTIONS / bases.length))));
      // Throughputs add up, but percentiles cannot be added or averaged, so the slowest process
      // stands for all: 900 and 850 requests/s with p99 of 40 and 55 ms give 1750 and 55.
      return { rps: each.reduce((t, f) => t + f.rps, 0), p99: Math.max(...each.map((f) => f.p99)) };
    });
    // The two medians are taken separately and may come from different runs.
    rows.push([label, path, Math.round(median(figures.map((f) => f.rps))), median(figures.map((f) => f.p99))]);
  }
  return rows;
}

const BIG_UPDATE_STATEMENTS = 10_000;
const FETCHING_DEVICES = 20;

/** check_if_update alone, then while 20 devices keep fetching an update of 10,000 statements from version 0. */
async function bigUpdateRows(label: string, base: string, store: StoreEnv): Promise<(string | number)[][]> {
  const dir = mkdtempSync(join(tmpdir(), 'kestrune-bench-sql-'));
  try {
    const file = join(dir, 'big.sql');
    const lines = Array.from(
      { length: BIG_UPDATE_STATEMENTS },
      (_, i) =>
        `insert or replace into contents_result (type, locale, id, data) values ('bench', 'en', ${i}, 'entry ${i} of a big update, long enough to weigh like a real text');`,
    );
    writeFileSync(file, lines.join('\n'));
    // Publishes in this process, straight into the store that the running server is using. A
    // database URL takes precedence over the data folder.
    const code = await runCli(['update', 'publish', file, '--db', 'account'], {
      out: () => {},
      err: console.error,
      ...(store.DATABASE_URL ? { databaseUrl: store.DATABASE_URL } : { dataDir: store.DATA_DIR }),
    });
    if (code !== 0) throw new Error('publishing the big update failed');
  } finally {
    // The SQL file is needed only while publishing, so it goes before the measurements, also when
    // publishing failed.
    rmSync(dir, { recursive: true, force: true });
  }
  // Skips the login entry between the two that are needed.
  const [check, , fetchUpdate] = await endpointsOf(base);
  const alone = await load(base + check[0], check[1]);
  // Deliberately not awaited here: the fetching has to be under way while the small request is
  // measured. It lasts a second longer than that measurement, so with 4 s runs it covers 0 to 5 s
  // and the measurement about 0.5 to 4.5 s.
  const fetching = autocannon({
    url: base + fetchUpdate[0],
    method: 'POST',
    connections: FETCHING_DEVICES,
    duration: DURATION_S + 1,
    headers: { 'content-type': 'application/json', 'accept-encoding': 'gzip' },
    body: JSON.stringify({ payload: fetchUpdate[1] }),
  });
  await new Promise((r) => setTimeout(r, 500));
  const beside = await load(base + check[0], check[1]);
  const fetched = await fetching;
  // The percentage in the label is what remains of the undisturbed throughput: 4500 requests/s
  // beside 5000 alone reads 90 %.
  return [
    [label, `check_if_update alone`, Math.round(alone.rps), alone.p99],
    [
      label,
      `check_if_update beside ${FETCHING_DEVICES} devices fetching ${BIG_UPDATE_STATEMENTS} statements (${Math.round((100 * beside.rps) / alone.rps)} %)`,
      Math.round(beside.rps),
      beside.p99,
    ],
    [
      label,
      `get_updated_etc of ${BIG_UPDATE_STATEMENTS} statements, gzip`,
      Math.round(fetched.requests.average),
      fetched.latency.p99,
    ],
  ];
}

export async function serverBench(): Promise<string> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrune-bench-'));
  // One random base from 18000 to 18999 serves the whole run: SQLite takes it, the PostgreSQL
  // servers take +1 and +2, and the baseline +9.
  const port = 18_000 + Math.floor(Math.random() * 1000);
  const baseline = createServer((req, res) => {
    // The body has to be drained although it is ignored: 'end' fires only after the request has
    // been read completely.
    req.resume();
    req.on('end', () => {
      res.setHeader('content-type', 'application/json');
      res.end('{"payload":{"app":{"forceUpdate":false,"contentVersion":1,"noticeVersion":1}}}');
    });
  });
  await new Promise<void>((resolve) => baseline.listen(port + 9, '127.0.0.1', resolve));
  const cluster = startCluster();
  // Holds the servers still running, so that the finally block knows what is left to stop.
  const children: ChildProcess[] = [];
  try {
    const base = (p: number) => `http://127.0.0.1:${p}`;
    const rows: (string | number)[][] = [];
    const figures = await repeat(RUNS, () => load(base(port + 9) + '/', {}));
    rows.push([
      'bare Node HTTP',
      'baseline',
      Math.round(median(figures.map((f) => f.rps))),
      median(figures.map((f) => f.p99)),
    ]);

    const sqlite = { DATA_DIR: dataDir };
    children.push(await startServer(port, sqlite));
    rows.push(...(await endpointRows('SQLite, 1 process', [base(port)])));
    rows.push(...(await bigUpdateRows('SQLite, 1 process', base(port), sqlite)));
    // Removed from the list as it is stopped, and gone before PostgreSQL is measured, so it takes
    // no processor time from those runs.
    await stop(children.pop()!);

    const admin = new pg.Client(cluster.adminUrl);
    await admin.connect();
    await admin.query('create database bench');
    await admin.end();
    const postgres = { DATABASE_URL: cluster.urlOf('bench') };
    // Both servers share one database and stay up from here on. The rows for one process send load
    // to the first only, while the second idles.
    children.push(...(await Promise.all([startServer(port + 1, postgres), startServer(port + 2, postgres)])));
    rows.push(...(await endpointRows('PostgreSQL, 1 process', [base(port + 1)])));
    rows.push(...(await endpointRows('PostgreSQL, 2 processes', [base(port + 1), base(port + 2)])));
    rows.push(...(await bigUpdateRows('PostgreSQL, 1 process', base(port + 1), postgres)));
    return (
      `Server under ${CONNECTIONS} connections (split between the processes), ${DURATION_S} s a run, median of ${RUNS} runs\n\n` +
      table(['store', 'endpoint', 'requests/s', 'p99 ms'], rows)
    );
  } finally {
    // Servers go first, since they still use the cluster and the data folder that are removed
    // after them.
    for (const child of children) await stop(child);
    baseline.close();
    cluster.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
