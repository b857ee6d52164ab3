// The device's file store on Chromium's IndexedDB: a whole copy with chunks over it, a rewrite puts
// only the chunks that changed, and two pages writing the same file never mix their chunks.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CHUNK_SIZE } from '../src/platform/fileChunks';
import { serveTestPage, type ServedTestPage } from './testPage';

/**
 * The interface the test page offers. File contents are described by size, seed and the byte
 * offsets to change, so no bytes cross between test and browser. A write resolves to the number of
 * pieces it put: 1 for a whole copy, otherwise the changed chunks.
 */
type Probe = {
  write(page: string, name: string, size: number, seed: number, changes?: number[]): Promise<number>;
  read(page: string, name: string, size: number, seed: number, changes?: number[]): Promise<string>;
  readError(page: string, name: string): Promise<string>;
  putWhole(name: string, size: number, seed: number): Promise<unknown>;
  dropChunk(name: string, index: number): Promise<unknown>;
  countRecords(): Promise<number>;
};
/**
 * Exists only inside the browser page, so it may be used only in functions handed to evaluate.
 */
declare const fileStoreProbe: Probe;

/**
 * Ten full chunks and a short eleventh. A quarter of that is just over two and a half chunks, so
 * two changed chunks stay below the limit and three pass it.
 */
const SIZE = 10 * CHUNK_SIZE + 100;
let site: ServedTestPage | undefined;
let baseUrl: string;
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  site = await serveTestPage('fileStore.html');
  ({ baseUrl, browser } = site);
});

afterAll(async () => {
  await site?.close();
});

beforeEach(async () => {
  // A new context starts with empty IndexedDB storage, so no test sees another's files.
  await context?.close();
  context = await browser.newContext();
  page = await context.newPage();
  await page.goto(`${baseUrl}/fileStore.html`);
  // The title is the page's signal that the probe can be called.
  await page.waitForFunction(() => document.title === 'probe ready');
});

/**
 * Runs one probe method in the browser. The function is sent there as source and cannot see test
 * variables, so name and arguments travel as its single argument. The "a", "b" and "c" passed as
 * pages are names for the probe; all calls run in one browser page.
 */
const call = <K extends keyof Probe>(name: K, ...args: Parameters<Probe[K]>) =>
  page.evaluate(([n, a]) => (fileStoreProbe[n as K] as (...x: unknown[]) => unknown)(...(a as unknown[])), [
    name,
    args,
  ] as const) as ReturnType<Probe[K]>;

describe('file store in the browser', () => {
  it('puts a new file whole, then only the chunks a rewrite changed', async () => {
    expect(await call('write', 'a', 'f.db', SIZE, 1)).toBe(1);
    // Offset 5 lies in chunk 0 and the other in chunk 7, hence two puts.
    expect(await call('write', 'a', 'f.db', SIZE, 1, [5, CHUNK_SIZE * 7 + 3])).toBe(2);
    expect(await call('write', 'a', 'f.db', SIZE, 1, [5, CHUNK_SIZE * 7 + 3])).toBe(0);
    // A later page reads the file and compares its own writes with it.
    expect(await call('read', 'b', 'f.db', SIZE, 1, [5, CHUNK_SIZE * 7 + 3])).toBe('same');
    // Dropping the second change returns chunk 7 to its first contents, which still differs from
    // what is stored, so that one chunk is put.
    expect(await call('write', 'b', 'f.db', SIZE, 1, [5])).toBe(1);
    expect(await call('read', 'c', 'f.db', SIZE, 1, [5])).toBe('same');
    // Two records for the file itself and two for chunks 0 and 7. Chunk 7 was overwritten in
    // place, not removed.
    expect(await call('countRecords')).toBe(2 + 2);
  });

  it('rewrites the whole copy once the chunks over it pass a quarter of the file', async () => {
    await call('write', 'a', 'f.db', SIZE, 1);
    await call('write', 'a', 'f.db', SIZE, 1, [CHUNK_SIZE]);
    await call('write', 'a', 'f.db', SIZE, 1, [CHUNK_SIZE, 2 * CHUNK_SIZE]);
    expect(await call('countRecords')).toBe(2 + 2);
    // The third changed chunk passes the quarter, and the count falls back to 2 because the chunk
    // records go.
    await call('write', 'a', 'f.db', SIZE, 1, [CHUNK_SIZE, 2 * CHUNK_SIZE, 3 * CHUNK_SIZE]);
    expect(await call('countRecords')).toBe(2);
    expect(await call('read', 'b', 'f.db', SIZE, 1, [CHUNK_SIZE, 2 * CHUNK_SIZE, 3 * CHUNK_SIZE])).toBe('same');
  });

  it.each([
    ['shrank', 2 * CHUNK_SIZE + 10],
    ['grew', SIZE + CHUNK_SIZE],
  ])('keeps a file that %s', async (_case, size) => {
    await call('write', 'a', 'f.db', SIZE, 1);
    await call('write', 'a', 'f.db', size, 1);
    // Compared at the new size, so leftover or missing bytes at the end would show.
    expect(await call('read', 'b', 'f.db', size, 1)).toBe('same');
  });

  it('writes whole when another page wrote the file since, so chunks of two pages never mix', async () => {
    await call('write', 'a', 'f.db', SIZE, 1);
    // Page b has to read the file first, so that its write builds on the stored version.
    expect(await call('read', 'b', 'f.db', SIZE, 1)).toBe('same');
    await call('write', 'b', 'f.db', SIZE, 1, [10]);
    // Page a still holds the first version; its change elsewhere must not keep page b's chunk 0.
    await call('write', 'a', 'f.db', SIZE, 1, [CHUNK_SIZE * 3]);
    // Had page a put only chunk 3, page b's change at offset 10 would still be in the file and the
    // read would differ.
    expect(await call('read', 'c', 'f.db', SIZE, 1, [CHUNK_SIZE * 3])).toBe('same');
  });

  it('reads a file stored whole by an earlier version and keeps it in chunks from the next write', async () => {
    await call('putWhole', 'f.db', SIZE, 2);
    expect(await call('read', 'a', 'f.db', SIZE, 2)).toBe('same');
    await call('write', 'a', 'f.db', SIZE, 2, [1]);
    // The change at offset 1 is already stored, so only chunk 1 is put.
    expect(await call('write', 'a', 'f.db', SIZE, 2, [1, CHUNK_SIZE])).toBe(1);
    expect(await call('read', 'b', 'f.db', SIZE, 2, [1, CHUNK_SIZE])).toBe('same');
  });

  it('refuses a file with a chunk missing instead of reading it as absent', async () => {
    await call('write', 'a', 'f.db', SIZE, 1);
    await call('write', 'a', 'f.db', SIZE, 1, [CHUNK_SIZE * 4]);
    // The whole copy below still holds older bytes for chunk 4, so reading on without the chunk
    // would return a mix of two versions.
    await call('dropChunk', 'f.db', 4);
    expect(await call('readError', 'b', 'f.db')).toBe('stored file f.db is incomplete');
    // A name that was never written is the case that does count as absent.
    expect(await call('read', 'b', 'g.db', SIZE, 1)).toBe('absent');
  });
});
