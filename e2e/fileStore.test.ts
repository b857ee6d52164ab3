// The device's file store on Chromium's IndexedDB: files kept in chunks, a rewrite puts only the
// chunks that changed, and two pages writing the same file never mix their chunks.
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server/app';
import { CHUNK_SIZE } from '../src/platform/fileChunks';
import { launchBrowser } from './browser';

type Probe = {
  write(page: string, name: string, size: number, seed: number, changes?: number[]): Promise<number>;
  read(page: string, name: string, size: number, seed: number, changes?: number[]): Promise<string>;
  readError(page: string, name: string): Promise<string>;
  putWhole(name: string, size: number, seed: number): Promise<unknown>;
  dropChunk(name: string, index: number): Promise<unknown>;
  countRecords(): Promise<number>;
};
declare const fileStoreProbe: Probe;

const SIZE = 10 * CHUNK_SIZE + 100;
let dir: string;
let server: FastifyInstance;
let baseUrl: string;
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kestrune-filestore-'));
  await build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'warn',
    root: resolve('e2e/pages'),
    build: { outDir: join(dir, 'site'), emptyOutDir: true, rollupOptions: { input: resolve('e2e/pages/fileStore.html') } },
  });
  server = await buildServer({ staticDir: join(dir, 'site'), dataDir: join(dir, 'data') });
  baseUrl = await server.listen({ port: 0, host: '127.0.0.1' });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

beforeEach(async () => {
  await context?.close();
  context = await browser.newContext();
  page = await context.newPage();
  await page.goto(`${baseUrl}/fileStore.html`);
  await page.waitForFunction(() => document.title === 'probe ready');
});

const call = <K extends keyof Probe>(name: K, ...args: Parameters<Probe[K]>) =>
  page.evaluate(([n, a]) => (fileStoreProbe[n as K] as (...x: unknown[]) => unknown)(...(a as unknown[])), [name, args] as const) as ReturnType<Probe[K]>;

describe('file store in the browser', () => {
  it('puts every chunk of a new file, then only the chunks a rewrite changed', async () => {
    expect(await call('write', 'a', 'f.db', SIZE, 1)).toBe(11);
    expect(await call('write', 'a', 'f.db', SIZE, 1, [5, CHUNK_SIZE * 7 + 3])).toBe(2);
    expect(await call('write', 'a', 'f.db', SIZE, 1, [5, CHUNK_SIZE * 7 + 3])).toBe(0);
    // A later page reads the file whole and compares its own writes with it.
    expect(await call('read', 'b', 'f.db', SIZE, 1, [5, CHUNK_SIZE * 7 + 3])).toBe('same');
    expect(await call('write', 'b', 'f.db', SIZE, 1, [5])).toBe(1);
    expect(await call('read', 'c', 'f.db', SIZE, 1, [5])).toBe('same');
  });

  it('drops the chunks past the end of a file that shrank', async () => {
    await call('write', 'a', 'f.db', SIZE, 1);
    expect(await call('write', 'a', 'f.db', 2 * CHUNK_SIZE, 1)).toBe(0);
    expect(await call('read', 'b', 'f.db', 2 * CHUNK_SIZE, 1)).toBe('same');
    expect(await call('countRecords')).toBe(1 + 2);
  });

  it('writes whole when another page wrote the file since, so chunks of two pages never mix', async () => {
    await call('write', 'a', 'f.db', SIZE, 1);
    expect(await call('read', 'b', 'f.db', SIZE, 1)).toBe('same');
    await call('write', 'b', 'f.db', SIZE, 1, [10]);
    // Page a still holds the first version; its change elsewhere must not keep page b's chunk 0.
    expect(await call('write', 'a', 'f.db', SIZE, 1, [CHUNK_SIZE * 3])).toBe(11);
    expect(await call('read', 'c', 'f.db', SIZE, 1, [CHUNK_SIZE * 3])).toBe('same');
  });

  it('reads a file stored whole by an earlier version and moves it into chunks on the next write', async () => {
    await call('putWhole', 'f.db', SIZE, 2);
    expect(await call('read', 'a', 'f.db', SIZE, 2)).toBe('same');
    expect(await call('write', 'a', 'f.db', SIZE, 2, [1])).toBe(11);
    expect(await call('read', 'b', 'f.db', SIZE, 2, [1])).toBe('same');
  });

  it('refuses a file with a chunk missing instead of reading it as absent', async () => {
    await call('write', 'a', 'f.db', SIZE, 1);
    await call('dropChunk', 'f.db', 4);
    expect(await call('readError', 'b', 'f.db')).toBe('stored file f.db is incomplete');
    expect(await call('read', 'b', 'g.db', SIZE, 1)).toBe('absent');
  });
});
