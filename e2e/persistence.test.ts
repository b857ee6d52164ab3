// A write through the app's access layer survives a reload of the page. The layer is driven from a
// small test-only page built with the app's own build settings and served, beside a copy of the
// built package folder, by the real server; the app itself exposes nothing.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveTestPage, type ServedTestPage } from './testPage';

/**
 * The page's probe as seen from the test. It is written out by hand, so a change to the page's
 * functions must be repeated here; the writes leave out the `value` that the page also returns.
 */
type Probe = {
  open(): Promise<{ ms: number; value: { n: number }[] }>;
  write(key: string, value: string): Promise<{ ms: number }>;
  read(key: string): Promise<{ ms: number; value: { id: string; value: string }[] }>;
  burst(count: number): Promise<{ ms: number }>;
  close(): void;
};
/**
 * Exists only in the page: `evaluate` sends the callback's source there, where the name is found
 * on the global object.
 */
declare const persistenceProbe: Probe;

let site: ServedTestPage | undefined;
let baseUrl: string;
let browser: Browser;

beforeAll(async () => {
  site = await serveTestPage('persistence.html', { withPackage: true });
  ({ baseUrl, browser } = site);
});

afterAll(async () => {
  await site?.close();
});

async function openProbe(page: Page): Promise<void> {
  await page.goto(`${baseUrl}/persistence.html`);
  // The page sets this title as its last step, after the probe is in place.
  await page.waitForFunction(() => document.title === 'probe ready');
}

describe('persistence in the browser', () => {
  it('serves the SQLite engine as application/wasm, to a worker of its own', async () => {
    const page = await browser.newPage();
    // Armed before the page is opened, because a response that came earlier would be missed;
    // awaited only once `open` has run a statement.
    const wasm = page.waitForResponse((response) => response.url().endsWith('.wasm'));
    await openProbe(page);
    await page.evaluate(() => persistenceProbe.open());
    expect((await wasm).headers()['content-type']).toBe('application/wasm');
    expect(page.workers().map((worker) => worker.url())).toEqual([
      expect.stringMatching(/\/assets\/sqlWorker[^/]*\.js$/),
    ]);
    await page.close();
  });

  it('runs the engine on the page where workers are missing, and still keeps a write', async () => {
    const page = await browser.newPage();
    // An init script runs again on every navigation, so the engine finds no `Worker` after the
    // reload below either.
    await page.addInitScript(() => Reflect.deleteProperty(window, 'Worker'));
    await openProbe(page);
    expect((await page.evaluate(() => persistenceProbe.open())).value[0].n).toBeGreaterThan(0);
    await page.evaluate(() => persistenceProbe.write('in_page', '1'));
    await page.reload();
    await page.waitForFunction(() => document.title === 'probe ready');
    expect((await page.evaluate(() => persistenceProbe.read('in_page'))).value).toEqual([
      { id: 'in_page', value: '1' },
    ]);
    expect(page.workers()).toEqual([]);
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

    // Reloads with no `close` first: once a write's promise has resolved, the value must already
    // be stored.
    await page.reload();
    await page.waitForFunction(() => document.title === 'probe ready');
    // The first statement after the reload, so its time includes opening the database again.
    const reopened = await page.evaluate(() => persistenceProbe.read('notification'));
    expect(reopened.value).toEqual([{ id: 'notification', value: '0' }]);

    await page.evaluate(() => persistenceProbe.close());
    // Keys run from `burst0`, so the last of 1000 is `burst999`. No reload comes between, so this
    // read must open the closed database again.
    const afterClose = await page.evaluate(() => persistenceProbe.read('burst999'));
    expect(afterClose.value).toEqual([{ id: 'burst999', value: '999' }]);
    console.log(
      `first open ${first.ms} ms, reopen from storage ${reopened.ms} ms, one write ${write.ms} ms, 1000 writes ${burst.ms} ms`,
    );
    await context.close();
  });
});
