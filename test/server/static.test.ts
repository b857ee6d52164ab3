import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startServer, type Harness } from './harness';

let h: Harness;
let staticDir: string;

beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'kestrune-static-'));
  mkdirSync(join(staticDir, 'www'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(staticDir, 'www', 'sql-wasm.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(join(staticDir, 'www', 'contents_v4.db'), Buffer.from('SQLite format 3\0'));
  h = await startServer({ staticDir });
});
afterAll(async () => {
  await h.close();
  rmSync(staticDir, { recursive: true, force: true });
});

it.each([
  ['/', 'text/html'],
  ['/www/sql-wasm.wasm', 'application/wasm'],
  ['/www/contents_v4.db', 'application/octet-stream'],
])('%s is served as %s', async (path, type) => {
  const response = await fetch(h.base + path);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(new RegExp(`^${type}`));
});

it('a database file arrives byte for byte', async () => {
  const bytes = new Uint8Array(await (await fetch(h.base + '/www/contents_v4.db')).arrayBuffer());
  expect(Buffer.from(bytes).toString('latin1')).toBe('SQLite format 3\0');
});

it('a missing file gets a 404', async () => {
  expect((await fetch(h.base + '/www/none.png')).status).toBe(404);
});
