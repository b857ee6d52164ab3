// A write through the app's access layer survives a reload of the page. The layer is driven from a
// small test-only page built with the app's own build settings and served, beside a copy of the
// built package folder, by the real server; the app itself exposes nothing.
import type { FastifyInstance } from 'fastify';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server/app';
import { buildTestPage } from './testPage';
import { launchBrowser } from './browser';

type Probe = {
  open(): Promise<{ ms: number; value: { n: number }[] }>;
  write(key: string, value: string): Promise<{ ms: number }>;
  read(key: string): Promise<{ ms: number; value: { id: string; value: string }[] }>;
  burst(count: number): Promise<{ ms: number }>;
  close(): void;
};
declare const persistenceProbe: Probe;

let dir: string;
let server: FastifyInstance;
let baseUrl: string;
let browser: Browser;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kestrune-probe-'));
  await buildTestPage({ root: resolve('e2e/pages'), outDir: join(dir, 'site'), input: resolve('e2e/pages/persistence.html') });
  // The packaged databases, as the global setup built them for the app.
  cpSync(resolve('build/www'), join(dir, 'site', 'www'), { recursive: true });
  server = await buildServer({ staticDir: join(dir, 'site'), dataDir: join(dir, 'data') });
  baseUrl = await server.listen({ port: 0, host: '127.0.0.1' });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

async function openProbe(page: Page): Promise<void> {
  await page.goto(`${baseUrl}/persistence.html`);
  await page.waitForFunction(() => document.title === 'probe ready');
}

describe('persistence in the browser', () => {
  it('serves the SQLite engine as application/wasm', async () => {
    const page = await browser.newPage();
    const wasm = page.waitForResponse((response) => response.url().endsWith('.wasm'));
    await openProbe(page);
    await page.evaluate(() => persistenceProbe.open());
    expect((await wasm).headers()['content-type']).toBe('application/wasm');
    await page.close();
  });

  it('keeps a reported write across a reload and a close', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await openProbe(page);
    const first = await page.evaluate(() => persistenceProbe.open());
    expect(first.value[0].n).toBeGreaterThan(0);
    const write = await page.evaluate(() => persistenceProbe.write('notification', '0'));
    const burst = await page.evaluate(() => persistenceProbe.burst(1000));

    await page.reload();
    await page.waitForFunction(() => document.title === 'probe ready');
    const reopened = await page.evaluate(() => persistenceProbe.read('notification'));
    expect(reopened.value).toEqual([{ id: 'notification', value: '0' }]);

    await page.evaluate(() => persistenceProbe.close());
    const afterClose = await page.evaluate(() => persistenceProbe.read('burst999'));
    expect(afterClose.value).toEqual([{ id: 'burst999', value: '999' }]);
    console.log(
      `first open ${first.ms} ms, reopen from storage ${reopened.ms} ms, one write ${write.ms} ms, 1000 writes ${burst.ms} ms`,
    );
    await context.close();
  });
});
