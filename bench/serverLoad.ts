// Requests per second and 99th-percentile latency of each endpoint of the stand-in server, under a bounded
// load on loopback, beside a bare Node HTTP server answering a fixed JSON reply (the baseline).
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { median, repeat, table } from './stats';
import type { LoginReply, ReplyEnvelope } from '../src/net/wire';

const DURATION_S = Number(process.env.BENCH_SECONDS ?? 4);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CONNECTIONS = 64;

interface Figure {
  rps: number;
  p99: number;
}

async function load(url: string, body: object): Promise<Figure> {
  const result = await autocannon({
    url,
    method: 'POST',
    connections: CONNECTIONS,
    duration: DURATION_S,
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ payload: body }),
  });
  if (result.non2xx > 0 || result.errors > 0) throw new Error(`${url}: ${result.non2xx} non-2xx, ${result.errors} errors`);
  return { rps: result.requests.average, p99: result.latency.p99 };
}

async function startServer(port: number, dataDir: string): Promise<ChildProcess> {
  // Node itself, with the TypeScript loader: a kill then reaches the server, not a launcher that
  // would leave it running.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, LOG: '0', STATIC_DIR: join(dataDir, 'none') },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`http://127.0.0.1:${port}/zorvia/check_if_update`, { method: 'POST' });
      return child;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  child.kill();
  throw new Error('server did not start');
}

async function login(base: string, payload: object): Promise<ReplyEnvelope<LoginReply>> {
  const response = await fetch(base + '/zorvia/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ payload }) });
  return response.json();
}

export async function serverBench(): Promise<string> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrune-bench-'));
  const port = 18_000 + Math.floor(Math.random() * 1000);
  const base = `http://127.0.0.1:${port}`;
  const child = await startServer(port, dataDir);
  const baseline = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.setHeader('content-type', 'application/json');
      res.end('{"payload":{"app":{"forceUpdate":false,"contentVersion":1,"noticeVersion":1}}}');
    });
  });
  await new Promise<void>((resolve) => baseline.listen(port + 1, '127.0.0.1', resolve));
  try {
    const common = { platform: 'google', appType: 'quenda_lite', locale: 'en' };
    const reply = await login(base, { ...common, uuid: 'uuid-bench', timezone: 0, localDate: Date.now() });
    if (!reply.payload) throw new Error('the benchmark account was not created');
    const account = { accountId: reply.payload.account.id, uuid: reply.payload.account.uuid, locale: 'en' };
    const endpoints: [string, object][] = [
      ['baseline (bare Node HTTP)', {}],
      ['/zorvia/check_if_update', { ...common, version: '1.0.0' }],
      ['/zorvia/login', { ...common, uuid: 'uuid-bench', timezone: 0, localDate: Date.now() }],
      ['/zorvia/get_updated_etc', { ...common, ...account, version: 0 }],
      ['/zorvia/get_boards', { ...common, type: 'notice', version: 0 }],
      ['/zorvia/purchase_content', { ...account, id: 'general_celtic_cross', type: 'free', totalCards: 78, localDate: Date.now() }],
      ['/zorvia/write_feedback', { ...account, content: 'A short note from the benchmark.' }],
    ];
    const rows: (string | number)[][] = [];
    for (const [path, body] of endpoints) {
      const url = path.startsWith('/') ? base + path : `http://127.0.0.1:${port + 1}/`;
      const figures = await repeat(RUNS, () => load(url, body));
      rows.push([path, Math.round(median(figures.map((f) => f.rps))), median(figures.map((f) => f.p99))]);
    }
    return `Server under ${CONNECTIONS} connections, ${DURATION_S} s a run, median of ${RUNS} runs\n\n` + table(['endpoint', 'requests/s', 'p99 ms'], rows);
  } finally {
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      if (!child.kill('SIGTERM')) resolve();
    });
    baseline.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
