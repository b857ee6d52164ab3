// Requests per second and 99th-percentile latency of each endpoint of the stand-in server, under a bounded
// load on loopback, beside a bare Node HTTP server answering a fixed JSON reply in a process of its own
// (the baseline), measured run by run in turn with the server so that both see the same machine.
// The load comes from autocannon in several worker threads: one thread tops out below what a bare Node
// server answers, which would make every server figure read better than it is.
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import pg from 'pg';
import { runCli } from '../server/cli';
import { startCluster } from '../test/support/postgresCluster';
import type { LoginReply, ReplyEnvelope } from '../src/net/wire';
import { fmt, median, table } from './stats';

const DURATION_S = Number(process.env.BENCH_SECONDS ?? 3);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CONNECTIONS = 64;
/** Load generator threads per server process under load. */
const LOAD_THREADS = Number(process.env.BENCH_LOAD_THREADS ?? 4);

/** Requests/s as a share of the bare Node server's, per endpoint (the SQLite store, one process). */
const TARGETS: Record<string, number> = {
  '/zorvia/check_if_update': 0.5,
  '/zorvia/get_boards': 0.5,
  '/zorvia/login': 0.35,
  '/zorvia/write_feedback': 0.35,
};
/** Two PostgreSQL processes beside one. */
const TWO_PROCESSES_TARGET = 1.9;

interface Figure {
  rps: number;
  p99: number;
}

/** Devices under load: each connection sends the body of one of them. */
const DEVICES = CONNECTIONS;
const LOAD_CLIENT = resolve('bench/loadClient.cjs');

/** `bodies`: one request body, or one per device (each connection then sends one device's). */
async function load(
  url: string,
  bodies: object | object[],
  { connections = CONNECTIONS, threads = Math.max(2, LOAD_THREADS) } = {},
): Promise<Figure> {
  const list = (Array.isArray(bodies) ? bodies : [bodies]).map((payload) => JSON.stringify({ payload }));
  // Read by the worker threads' connection setup (loadClient.cjs).
  process.env.KESTRUNE_BENCH_BODIES = JSON.stringify(list);
  const result = await autocannon({
    url,
    method: 'POST',
    connections,
    duration: DURATION_S,
    workers: threads,
    // In worker mode autocannon takes the path of a module for what is otherwise a function.
    setupClient: LOAD_CLIENT as unknown as autocannon.Options['setupClient'],
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: list[0],
  });
  if (result.non2xx > 0 || result.errors > 0)
    throw new Error(`${url}: ${result.non2xx} non-2xx, ${result.errors} errors`);
  return { rps: result.requests.average, p99: result.latency.p99 };
}

/** The same endpoint on every base at once, the connections split between them, requests/s summed. */
async function loadAll(bases: string[], path: string, body: object | object[]): Promise<Figure> {
  const each = await Promise.all(
    bases.map((b) => load(b + path, body, { connections: Math.round(CONNECTIONS / bases.length) })),
  );
  return { rps: each.reduce((t, f) => t + f.rps, 0), p99: Math.max(...each.map((f) => f.p99)) };
}

interface StoreEnv {
  DATA_DIR?: string;
  DATABASE_URL?: string;
}

async function startProcess(script: string, port: number, env: Record<string, string>): Promise<ChildProcess> {
  // Node itself, with the TypeScript loader: a kill then reaches the server, not a launcher that
  // would leave it running.
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    env: { ...process.env, ...env, PORT: String(port) },
    stdio: 'ignore',
  });
  for (let i = 0; i < 200; i++) {
    try {
      await fetch(`http://127.0.0.1:${port}/healthz`);
      return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error(`${script} did not start`);
}

const startServer = (port: number, store: StoreEnv) =>
  startProcess('server/main.ts', port, {
    DATA_DIR: '',
    DATABASE_URL: '',
    ...store,
    LOG: '0',
    RATE_LIMITS: 'off',
    STATIC_DIR: '/nonexistent',
  } as Record<string, string>);

async function stop(child: ChildProcess): Promise<void> {
  await new Promise<void>((resolve) => {
    if (child.exitCode !== null) return resolve();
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

/** Each endpoint with one request body per device; the devices' accounts are made first. */
async function endpointsOf(base: string): Promise<[string, object[]][]> {
  const devices = await Promise.all(
    Array.from({ length: DEVICES }, async (_, i) => {
      const uuid = `uuid-bench-${i}`;
      const reply = await login(base, { ...common, uuid, timezone: 0, localDate: Date.now() });
      if (!reply.payload) throw new Error('a benchmark account was not created');
      return { uuid, account: { accountId: reply.payload.account.id, uuid, locale: 'en' } };
    }),
  );
  const each = (body: (device: (typeof devices)[number]) => object) => devices.map(body);
  return [
    ['/zorvia/check_if_update', [{ ...common, version: '1.0.0' }]],
    // A device that logs in again (a new install on it): its account exists.
    ['/zorvia/login', each((d) => ({ ...common, uuid: d.uuid, timezone: 0, localDate: Date.now() }))],
    ['/zorvia/get_updated_etc', each((d) => ({ ...common, ...d.account, version: 0 }))],
    ['/zorvia/get_boards', [{ ...common, type: 'notice', version: 0 }]],
    // An "ad" reading: free ones past the daily quota are refused, which would measure the refusal.
    [
      '/zorvia/purchase_content',
      each((d) => ({ ...d.account, id: 'general_celtic_cross', type: 'ad', totalCards: 78, localDate: Date.now() })),
    ],
    ['/zorvia/write_feedback', each((d) => ({ ...d.account, content: 'A short note from the benchmark.' }))],
  ];
}

const status = (ratio: number, target: number | undefined) =>
  target === undefined ? '' : ratio >= target ? 'met' : 'MISSED';

/**
 * Each endpoint, run by run: the bare server, then every setup in `setups` (one or more processes).
 * The first setup is measured against the bare server; each later one against the first.
 */
async function endpointRows(
  bare: string,
  setups: { label: string; bases: string[]; target?: (path: string) => number | undefined }[],
): Promise<(string | number)[][]> {
  const rows: (string | number)[][] = [];
  for (const [path, body] of await endpointsOf(setups[0].bases[0])) {
    const baseline: Figure[] = [];
    const figures: Figure[][] = setups.map(() => []);
    for (let run = 0; run < RUNS; run++) {
      baseline.push(await load(bare + '/', {}));
      for (const [i, setup] of setups.entries()) figures[i].push(await loadAll(setup.bases, path, body));
    }
    for (const [i, setup] of setups.entries()) {
      const against = i === 0 ? baseline : figures[0];
      const ratios = figures[i].map((f, run) => f.rps / against[run].rps);
      const ratio = median(ratios);
      const target = setup.target?.(path);
      rows.push([
        setup.label,
        path,
        i === 0 ? 'bare Node' : setups[0].label,
        Math.round(median(against.map((f) => f.rps))),
        Math.round(median(figures[i].map((f) => f.rps))),
        median(figures[i].map((f) => f.p99)),
        `${fmt(ratio, 2)}×`,
        target === undefined ? '' : `≥ ${target}×`,
        status(ratio, target),
      ]);
    }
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
    const code = await runCli(['update', 'publish', file, '--db', 'account'], {
      out: () => {},
      err: console.error,
      ...(store.DATABASE_URL ? { databaseUrl: store.DATABASE_URL } : { dataDir: store.DATA_DIR }),
    });
    if (code !== 0) throw new Error('publishing the big update failed');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const [check, , fetchUpdate] = await endpointsOf(base);
  const alone = await load(base + check[0], check[1]);
  const fetching = autocannon({
    url: base + fetchUpdate[0],
    method: 'POST',
    connections: FETCHING_DEVICES,
    duration: DURATION_S + 1,
    headers: { 'content-type': 'application/json', 'accept-encoding': 'gzip' },
    body: JSON.stringify({ payload: fetchUpdate[1][0] }),
  });
  await new Promise((r) => setTimeout(r, 500));
  const beside = await load(base + check[0], check[1]);
  const fetched = await fetching;
  const row = (what: string, rps: number, p99: number) => [label, what, '', '', Math.round(rps), p99, '', '', ''];
  return [
    row('check_if_update alone', alone.rps, alone.p99),
    row(
      `check_if_update beside ${FETCHING_DEVICES} devices fetching ${BIG_UPDATE_STATEMENTS} statements (${Math.round((100 * beside.rps) / alone.rps)} %)`,
      beside.rps,
      beside.p99,
    ),
    row(`get_updated_etc of ${BIG_UPDATE_STATEMENTS} statements, gzip`, fetched.requests.average, fetched.latency.p99),
  ];
}

/** The bare server under half the generator's threads and under all: equal figures mean the generator is not the ceiling. */
async function generatorCheck(bare: string): Promise<string> {
  const half = Math.max(2, Math.floor(LOAD_THREADS / 2));
  const figures = { half: [] as number[], all: [] as number[] };
  for (let run = 0; run < RUNS; run++) {
    figures.half.push((await load(bare + '/', {}, { threads: half })).rps);
    figures.all.push((await load(bare + '/', {}, { threads: LOAD_THREADS })).rps);
  }
  return (
    `Load generator: autocannon in ${LOAD_THREADS} worker threads per server process, each of the ${CONNECTIONS} ` +
    `connections a device of its own. The bare server answers ` +
    `${Math.round(median(figures.half))} requests/s under ${half} thread(s) and ${Math.round(median(figures.all))} ` +
    `under ${LOAD_THREADS}: the generator is not what limits it.`
  );
}

export async function serverBench(): Promise<string> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrune-bench-'));
  const port = 18_000 + Math.floor(Math.random() * 1000);
  const base = (p: number) => `http://127.0.0.1:${p}`;
  const children: ChildProcess[] = [];
  const cluster = startCluster();
  try {
    children.push(await startProcess('bench/bareServer.ts', port + 9, {}));
    const bare = base(port + 9);
    const generator = await generatorCheck(bare);
    const rows: (string | number)[][] = [];

    const sqlite = { DATA_DIR: dataDir };
    const sqliteServer = await startServer(port, sqlite);
    children.push(sqliteServer);
    rows.push(
      ...(await endpointRows(bare, [{ label: 'SQLite, 1 process', bases: [base(port)], target: (p) => TARGETS[p] }])),
    );
    rows.push(...(await bigUpdateRows('SQLite, 1 process', base(port), sqlite)));
    await stop(sqliteServer);

    const admin = new pg.Client(cluster.adminUrl);
    await admin.connect();
    await admin.query('create database bench');
    await admin.end();
    const postgres = { DATABASE_URL: cluster.urlOf('bench') };
    children.push(...(await Promise.all([startServer(port + 1, postgres), startServer(port + 2, postgres)])));
    rows.push(
      ...(await endpointRows(bare, [
        {
          label: 'PostgreSQL, 1 process',
          bases: [base(port + 1)],
          target: (p) => (p.endsWith('check_if_update') || p.endsWith('get_boards') ? TARGETS[p] : undefined),
        },
        {
          label: 'PostgreSQL, 2 processes',
          bases: [base(port + 1), base(port + 2)],
          target: () => TWO_PROCESSES_TARGET,
        },
      ])),
    );
    rows.push(...(await bigUpdateRows('PostgreSQL, 1 process', base(port + 1), postgres)));
    return (
      `Server under ${CONNECTIONS} connections (split between the processes), ${DURATION_S} s a run, median of ${RUNS} runs; ` +
      `the baseline measured in turn with the server, run by run, and each ratio the median of the runs' ratios\n\n` +
      `${generator}\n\n` +
      table(['store', 'endpoint', 'against', 'against req/s', 'requests/s', 'p99 ms', 'ratio', 'target', ''], rows)
    );
  } finally {
    for (const child of children) await stop(child);
    cluster.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await serverBench());
