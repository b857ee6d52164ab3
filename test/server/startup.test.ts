// Starting the server process: a bad setting, a taken port or a store that cannot be opened each end the
// start with one plain line and their exit code, never a stack.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readServerSettings } from '../../server/settings';
import { STORE_KIND } from '../support/testStore';

interface Ended {
  code: number | null;
  stderr: string;
  stdout: string;
}

/** Runs server/main.ts with `env`; stops it once it says it listens, or after `ms`. */
function startServer(env: Record<string, string>, ms = 15_000): Promise<Ended> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: { PATH: process.env.PATH, LOG: '1', RATE_LIMITS: 'off', ...env },
    });
    let stdout = '';
    let stderr = '';
    const timer = setTimeout(() => child.kill('SIGKILL'), ms);
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk;
      if (stdout.includes('Server listening')) child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk));
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, stderr, stdout });
    });
  });
}

let dir: string;
let taken: Server;
let takenPort: number;
let deadPort: number;

const listen = (server: Server) =>
  new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port)),
  );

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kestrune-start-'));
  writeFileSync(join(dir, 'a-file'), '');
  taken = createServer();
  takenPort = await listen(taken);
  const spare = createServer();
  deadPort = await listen(spare);
  await new Promise((resolve) => spare.close(resolve));
});
afterAll(async () => {
  await new Promise((resolve) => taken.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

describe('checking the settings', () => {
  it.each([
    { env: {}, problems: [] },
    { env: { PORT: '0', LOG: '0', TRUST_PROXY: '1', RATE_LIMITS: 'off', DATABASE_POOL_SIZE: '20' }, problems: [] },
    { env: { DATABASE_URL: 'postgresql://u:p@db.internal:5432/kestrune' }, problems: [] },
    { env: { PORT: 'abc' }, problems: [/^PORT must be a whole number from 0 to 65535 \(got "abc"\)$/] },
    { env: { PORT: '8080.5' }, problems: [/^PORT /] },
    { env: { PORT: '-1' }, problems: [/^PORT /] },
    { env: { RATE_LIMITS: 'login=abc' }, problems: [/^RATE_LIMITS: cannot read "login=abc"/] },
    { env: { RATE_LIMITS: 'constructor=5' }, problems: [/^RATE_LIMITS: cannot read "constructor=5"/] },
    { env: { RATE_LIMITS: 'login=5=6' }, problems: [/^RATE_LIMITS: /] },
    { env: { DATABASE_URL: 'mysql://root:hunter2@db/x' }, problems: [/^DATABASE_URL must be an address postgres:/] },
    { env: { DATABASE_URL: 'postgres://[bad' }, problems: [/^DATABASE_URL /] },
    {
      env: { TRUST_PROXY: 'yes', LOG: 'off' },
      problems: [/^LOG must be 1 or 0/, /^TRUST_PROXY must be off or the number/],
    },
    { env: { STORE_WAIT_SECONDS: 'soon' }, problems: [/^STORE_WAIT_SECONDS must be a whole number/] },
    { env: { DATABASE_POOL_SIZE: '0', PORT: '99999' }, problems: [/^PORT /, /^DATABASE_POOL_SIZE /] },
  ])('$env', ({ env, problems }) => {
    const checked = readServerSettings(env);
    const found = checked.ok ? [] : checked.problems;
    expect(found).toHaveLength(problems.length);
    problems.forEach((problem, i) => expect(found[i]).toMatch(problem));
    for (const line of found) {
      expect(line).not.toContain('\n');
      expect(line).not.toContain('hunter2');
    }
  });

  it.each([
    ['DATA_DIR', 'a-file', [/^DATA_DIR must be a folder/]],
    ['STATIC_DIR', 'a-file', [/^STATIC_DIR must be a folder/]],
    // Not there yet: the data folder is made on first start, and without the app only the endpoints are served.
    ['DATA_DIR', 'not-yet', []],
    ['STATIC_DIR', 'not-yet', []],
  ])('%s naming %s', (name, place, problems) => {
    const checked = readServerSettings({ [name]: join(dir, place) });
    const found = checked.ok ? [] : checked.problems;
    expect(found).toHaveLength(problems.length);
    problems.forEach((problem, i) => expect(found[i]).toMatch(problem));
  });
});

describe.runIf(STORE_KIND === 'sqlite')('starting the server process', () => {
  it.each([
    { case: 'PORT=abc', env: () => ({ PORT: 'abc' }), code: 2, line: /^server not started: PORT must be/ },
    {
      case: 'RATE_LIMITS=login=abc',
      env: () => ({ RATE_LIMITS: 'login=abc' }),
      code: 2,
      line: /^server not started: RATE_LIMITS: cannot read "login=abc"/,
    },
    {
      case: 'a port in use',
      env: () => ({ PORT: String(takenPort) }),
      code: 1,
      line: /^server not started: cannot listen on 127\.0\.0\.1:\d+: the port is in use/,
    },
    {
      case: 'an unreachable DATABASE_URL',
      env: () => ({
        DATABASE_URL: `postgres://kestrune:secret@127.0.0.1:${deadPort}/kestrune`,
        STORE_WAIT_SECONDS: '0',
      }),
      code: 1,
      line: /^server not started: cannot open the store \(PostgreSQL at postgres:\/\/127\.0\.0\.1:\d+\/kestrune\): /,
    },
    {
      case: 'a data folder that cannot be made',
      env: () => ({ DATA_DIR: join(dir, 'a-file', 'data') }),
      code: 1,
      line: /^server not started: cannot open the store \(SQLite in .+\): /,
    },
  ])('$case: one line, exit code $code', async ({ env, code, line }) => {
    const ended = await startServer({ PORT: '0', DATA_DIR: join(dir, 'data'), ...env() });
    expect(ended.code).toBe(code);
    const lines = ended.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
    expect(ended.stderr).not.toContain('secret');
    expect(ended.stderr).not.toMatch(/\n\s+at /);
  });

  it('good settings start it, and SIGTERM ends it cleanly', async () => {
    const ended = await startServer({ PORT: '0', DATA_DIR: join(dir, 'data') });
    expect(ended.stdout).toMatch(/Server listening at http:\/\/127\.0\.0\.1:\d+/);
    expect(ended.stderr).toBe('');
    expect(ended.code).toBe(0);
  });
});
