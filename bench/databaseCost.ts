// What the account database costs the browser build: the packaged file's size by table, the bytes
// sent for it, the start to the main screen's first list entry (first start with empty device
// storage and a later start, unthrottled and with the CPU slowed 4x), one write through the access
// layer, the device storage used and the page's memory. Needs a built app (`npm run build`).
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser, reachMain } from '../e2e/browser';
import { buildServer } from '../server/app';
import { loadNodeSqlEngine } from '../src/platform/nodeStorage';
import { ACCOUNT_DB_NAME, ACCOUNT_RESULTS_DB_NAME } from '../src/db/types';
import { fmt, median, repeat, table } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const MB = 1024 * 1024;

// Sent as text: the TypeScript runner decorates functions with helpers that the page does not have.
const STORED_BYTES = `new Promise((resolve, reject) => {
  const open = indexedDB.open('kestrune-files');
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const db = open.result;
    if (!db.objectStoreNames.contains('files')) return resolve(0);
    const all = db.transaction('files', 'readonly').objectStore('files').getAll();
    all.onerror = () => reject(all.error);
    all.onsuccess = () => {
      const size = (v) => (v instanceof Uint8Array ? v.byteLength : v && typeof v === 'object' ? Object.values(v).reduce((n, x) => n + size(x), 0) : 0);
      resolve(all.result.reduce((n, v) => n + size(v), 0));
      db.close();
    };
  };
})`;

/**
 * Loads one packaged database from the build into memory, so the export timed below does not touch
 * the file. Inside the map callback, name means a table; in the heading it is the database file
 * again.
 */
async function tableSizes(name: string): Promise<string> {
  const SQL = await loadNodeSqlEngine();
  const bytes = readFileSync(join('build', 'www', name));
  const db = new SQL.Database(bytes);
  try {
    // sql.js is built without the dbstat table, so the tables are sized by the bytes they hold.
    const names = db
      .exec("select name from sqlite_master where type = 'table' and name not like 'sqlite_%'")[0]
      .values.map((r) => String(r[0]));
    const rows = names.map((name) => {
      // Only tables whose names begin with contents_result have their data column measured; the
      // others show 0 beside their row count. The cast to blob makes length count bytes instead of
      // characters, so in UTF-8 an é counts as 2.
      const text = name.startsWith('contents_result') ? 'sum(length(cast(data as blob)))' : '0';
      // A sum over an empty table is null, which coalesce turns into 0. The query gives one row of
      // two values, hence the nested destructuring.
      const [[count, held]] = db.exec(`select count(*), coalesce(${text}, 0) from ${name}`)[0].values;
      return [name, String(count), fmt(Number(held) / MB, 2)];
    });
    // A single timing, unlike the medians from the browser, so expect it to vary more between
    // runs.
    const started = performance.now();
    db.export();
    const exportMs = performance.now() - started;
    return `${name}: ${fmt(bytes.length / MB, 2)} MB on disk; one export in Node ${fmt(exportMs, 0)} ms\n\n${table(['table', 'rows', 'text MB'], rows)}`;
  } finally {
    db.close();
  }
}

/**
 * One measured start: the time from just before navigation to the first list entry, and the bytes
 * received over the network for addresses ending in .db.
 */
interface Start {
  ms: number;
  dbBytesSent: number;
}

/** Navigation to the first entry of the main screen's list, closing the notices of a new device at once. */
async function startApp(page: Page, base: string, slowdown: number): Promise<Start> {
  // The throttling and both network listeners have to be in place before page.goto; otherwise the
  // start would run partly at full speed and early database requests would go uncounted.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await cdp.send('Network.enable');
  // The URL comes with one event and the final size with a later one, so the request ids
  // remembered here join the two.
  const dbRequests = new Set<string>();
  let dbBytesSent = 0;
  cdp.on('Network.responseReceived', (e) => {
    if (e.response.url.endsWith('.db')) dbRequests.add(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e) => {
    // The encoded length is what came over the wire, so a compressed response counts with its
    // compressed size.
    if (dbRequests.has(e.requestId)) dbBytesSent += e.encodedDataLength;
  });
  const started = Date.now();
  await page.goto(base + '/');
  await reachMain(page);
  await page.locator('[data-testid^="main-content-"]').first().waitFor();
  return { ms: Date.now() - started, dbBytesSent };
}

/**
 * Measures both kinds of start in each run. A new browser context has empty storage, so its first
 * page gives the first start; a second page in the same context finds what the first one stored
 * and gives the later start.
 */
async function appStarts(browser: Browser, base: string, slowdown: number) {
  const first: Start[] = [];
  const later: Start[] = [];
  const stored: number[] = [];
  const heap: number[] = [];
  await repeat(RUNS, async () => {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'en-US' });
    const page = await context.newPage();
    first.push(await startApp(page, base, slowdown));
    // Closed before the second page opens, so that the first does not compete with it for the CPU.
    // The stored files belong to the context and outlive the page.
    await page.close();
    const again = await context.newPage();
    later.push(await startApp(again, base, slowdown));
    // The text is an expression whose value is a promise; evaluate waits for it and returns the
    // byte total of the stored arrays.
    stored.push((await again.evaluate(STORED_BYTES)) as number);
    const cdp = await context.newCDPSession(again);
    // The JavaScript heap plus the array buffers outside it: the engine's memory and file copies.
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
    // If the browser does not report backingStorageSize, the sum becomes NaN, so a heap-only
    // figure cannot pass for the whole.
    heap.push(usage.usedSize + (usage.backingStorageSize ?? NaN));
    await context.close();
  });
  return {
    first: median(first.map((s) => s.ms)),
    later: median(later.map((s) => s.ms)),
    sent: median(first.map((s) => s.dbBytesSent)),
    stored: median(stored),
    heap: median(heap),
  };
}

/**
 * The part of the global object on the probe page that is used here. It is declared by hand, so it
 * must be kept in step with that page.
 */
type Probe = { open(): Promise<{ ms: number }>; write(key: string, value: string): Promise<{ ms: number }> };
declare const persistenceProbe: Probe;

/** One write through the app's access layer, on the test-only page that drives it. */
async function writes(browser: Browser, base: string, slowdown: number) {
  const open: number[] = [];
  const write: number[] = [];
  const reopen: number[] = [];
  await repeat(RUNS, async (i) => {
    // A new context per run, so that the first open finds no files left by an earlier run.
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(`${base}/persistence.html`);
    await page.waitForFunction(() => document.title === 'probe ready');
    open.push((await page.evaluate(() => persistenceProbe.open())).ms);
    // An unmeasured write first, so that the next one is timed on a connection that has already
    // written.
    await page.evaluate(() => persistenceProbe.write('warm', '1'));
    write.push((await page.evaluate((n) => persistenceProbe.write('bench', String(n)), i)).ms);
    // The reload drops the page's memory but keeps the context's storage, so the second open works
    // from what is stored on the device.
    await page.reload();
    await page.waitForFunction(() => document.title === 'probe ready');
    reopen.push((await page.evaluate(() => persistenceProbe.open())).ms);
    await context.close();
  });
  return { open: median(open), write: median(write), reopen: median(reopen) };
}

/**
 * Builds the single probe page into dir and puts the packaged databases beside it. The copy has to
 * follow the build, because emptyOutDir clears the folder first.
 */
async function probeSite(dir: string): Promise<void> {
  await build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'warn',
    root: resolve('e2e/pages'),
    build: { outDir: dir, emptyOutDir: true, rollupOptions: { input: resolve('e2e/pages/persistence.html') } },
  });
  cpSync(resolve('build/www'), join(dir, 'www'), { recursive: true });
}

export async function databaseCost(): Promise<string> {
  // Holds the probe's build and the data folders of both servers, so removing this one folder
  // cleans up everything.
  const dir = mkdtempSync(join(tmpdir(), 'kestrune-dbcost-'));
  const app = await buildServer({ staticDir: 'build', dataDir: join(dir, 'app-data'), logger: false });
  let browser: Browser | undefined;
  try {
    await probeSite(join(dir, 'probe'));
    const probe = await buildServer({ staticDir: join(dir, 'probe'), dataDir: join(dir, 'probe-data'), logger: false });
    try {
      // Port 0 lets the system pick a free port, so the two servers cannot collide with each other
      // or with one already running.
      const appBase = await app.listen({ port: 0, host: '127.0.0.1' });
      const probeBase = await probe.listen({ port: 0, host: '127.0.0.1' });
      browser = await launchBrowser();
      const rows: string[][] = [];
      for (const slowdown of [1, 4]) {
        const starts = await appStarts(browser, appBase, slowdown);
        const io = await writes(browser, probeBase, slowdown);
        // The cells must keep the order of the headers below; nothing but position links them.
        rows.push([
          `${slowdown}x`,
          fmt(starts.first, 0),
          fmt(starts.later, 0),
          fmt(io.open, 0),
          fmt(io.reopen, 0),
          fmt(io.write, 1),
          fmt(starts.sent / MB, 2),
          fmt(starts.stored / MB, 2),
          fmt(starts.heap / MB, 0),
        ]);
      }
      const headers = [
        'CPU',
        'first start ms',
        'later start ms',
        'first open ms',
        'reopen ms',
        'one write ms',
        'db sent MB',
        'device storage MB',
        'page memory MB',
      ];
      const sizes = await Promise.all([ACCOUNT_DB_NAME, ACCOUNT_RESULTS_DB_NAME].map(tableSizes));
      return `${sizes.join('\n\n')}\n\nMedians of ${RUNS} runs; targets at 4x: first start < 2000 ms, later < 1000 ms (1x: 1500 / 500)\n\n${table(headers, rows)}`;
    } finally {
      await probe.close();
    }
  } finally {
    // The browser is still undefined if the build or a server failed before the launch. The folder
    // goes last, after the servers that keep their data in it have closed.
    await browser?.close();
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

// True only when this module is the script Node was started with. Imported by bench/run.ts it
// prints nothing, and the caller prints the returned text.
if (import.meta.url === `file://${process.argv[1]}`) console.log(await databaseCost());
