// Start-up in headless Chromium against the local server: from navigation to the main screen's first
// list entry, on a first start (empty device storage) and a later start, unthrottled and with the CPU
// slowed 4x (a mid-range phone). Baseline: the same browser opening a static page that loads as many
// bytes (the app's JavaScript and CSS, the SQLite engine and both packaged databases) and draws one line.
import Database from 'better-sqlite3';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { STORE_FILE } from '../server/store';
import { startSite, type Site } from './site';
import { fmt, median, repeat, table } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PHONE_QUERY = 'os=android&bundle=com.brenwick.quendalite&version=9.0.0';
const FIRST_ENTRY = '[data-testid^="main-content-"]';
const MAIN = '[data-testid="screen-main"]';
const READY = '[data-testid="static-ready"]';

/** Records, in the page, when each watched element first appears (ms since navigation start). */
const WATCH = `(() => {
  const seen = {};
  window.__seen = seen;
  const look = () => {
    for (const selector of ${JSON.stringify([FIRST_ENTRY, MAIN, READY])}) {
      if (!(selector in seen) && document.querySelector(selector)) seen[selector] = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('DOMContentLoaded', look);
})();`;

/** A static page of the app's size: the same bytes fetched, one line drawn when all have arrived. */
function baselineFiles(buildDir: string): Record<string, string> {
  const assets = readdirSync(join(buildDir, 'assets'));
  const jsBytes = assets
    .filter((n) => n.endsWith('.js'))
    .reduce((sum, n) => sum + statSync(join(buildDir, 'assets', n)).size, 0);
  const css = assets
    .filter((n) => n.endsWith('.css'))
    .map((n) => `<link rel="stylesheet" href="/assets/${n}">`)
    .join('');
  const wasm = assets.find((n) => n.endsWith('.wasm'));
  // A string literal of the JavaScript's size: the parser reads every byte, nothing runs.
  // The server's content policy runs no inline script, so the fetches sit in the file behind the payload.
  const fetches = `Promise.all(['/assets/${wasm}', '/www/tarot_v2_3.db', '/www/contents_v4.db'].map((u) => fetch(u).then((r) => r.arrayBuffer())))
.then(() => { const d = document.createElement('div'); d.dataset.testid = 'static-ready'; d.textContent = 'ready'; document.body.append(d); });`;
  const script = `window.__payload = ${JSON.stringify('x'.repeat(Math.max(0, jsBytes - 40 - fetches.length)))};\n${fetches}`;
  const html = `<!doctype html><html><head><meta charset="utf-8">${css}<title>static</title></head><body>
<script src="/baseline.js"></script>
</body></html>`;
  return { 'baseline.html': html, 'baseline.js': script };
}

async function timedOpen(
  context: BrowserContext,
  url: string,
  cpu: number,
  target: string,
): Promise<{ ms: number; page: Page; reached: string }> {
  const page = await context.newPage();
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  await page.addInitScript({ content: WATCH });
  await page.goto(url);
  await page.locator(target === FIRST_ENTRY ? MAIN : target).waitFor({ timeout: 30_000 });
  // The list fills right after the screen appears; a main screen without a list ends at the screen.
  let reached = target;
  if (target === FIRST_ENTRY) {
    reached = (await page
      .locator(FIRST_ENTRY)
      .first()
      .waitFor({ timeout: 3000 })
      .then(
        () => FIRST_ENTRY,
        () => MAIN,
      )) as string;
  }
  const seen = (await page.evaluate('window.__seen')) as Record<string, number>;
  return { ms: seen[reached], page, reached };
}

interface Case {
  label: string;
  first: boolean;
  cpu: number;
}

async function measure(browser: Browser, url: string, target: string, { first, cpu }: Case) {
  const reached = new Set<string>();
  const figures = await repeat(RUNS, async () => {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'en-US' });
    try {
      if (!first) {
        const warm = await timedOpen(context, url, 1, target);
        // Let the first start's writes land before the page goes.
        await warm.page.waitForTimeout(1500);
        await warm.page.close();
      }
      const run = await timedOpen(context, url, cpu, target);
      reached.add(run.reached);
      return run.ms;
    } finally {
      await context.close();
    }
  });
  return { ms: median(figures), reached: [...reached] };
}

/** First starts meet no notice here: a notice waits for a tap, which is the user's time, not the app's. */
export function withoutNotices(dataDir: string): void {
  const db = new Database(join(dataDir, STORE_FILE));
  db.prepare('delete from notices').run();
  db.close();
}

export async function startupBench(): Promise<string> {
  const site: Site = await startSite(baselineFiles('build'));
  try {
    withoutNotices(join(site.dir, '..', 'data'));
    const cases: Case[] = [
      { label: 'first start, unthrottled', first: true, cpu: 1 },
      { label: 'later start, unthrottled', first: false, cpu: 1 },
      { label: 'first start, CPU 4x slower', first: true, cpu: 4 },
      { label: 'later start, CPU 4x slower', first: false, cpu: 4 },
    ];
    const targets: Record<string, number> = {
      'first start, unthrottled': 1500,
      'later start, unthrottled': 500,
      'first start, CPU 4x slower': 2000,
      'later start, CPU 4x slower': 1000,
    };
    const rows: (string | number)[][] = [];
    const ends = new Set<string>();
    for (const c of cases) {
      const baseline = await measure(site.browser, `${site.base}/baseline.html`, READY, c);
      const app = await measure(site.browser, `${site.base}/?${PHONE_QUERY}`, FIRST_ENTRY, c);
      app.reached.forEach((r) =>
        ends.add(r === FIRST_ENTRY ? 'first list entry' : 'main screen (no list entry drawn)'),
      );
      const target = targets[c.label];
      rows.push([
        c.label,
        fmt(baseline.ms, 0),
        fmt(app.ms, 0),
        fmt(app.ms - baseline.ms, 0),
        `< ${target}`,
        app.ms < target ? 'met' : 'MISSED',
      ]);
    }
    const bytes = Object.values(baselineFiles('build')).reduce((sum, text) => sum + text.length, 0);
    return (
      `Start-up from navigation to the ${[...ends].join(' / ')}, median of ${RUNS} runs, 360 x 640, headless Chromium\n` +
      `(baseline: a static page fetching the same ${Math.round((bytes + wasmAndDbBytes()) / 1024)} kB and drawing one line)\n\n` +
      table(['case', 'baseline ms', 'app ms', 'app − baseline', 'target ms', ''], rows)
    );
  } finally {
    await site.close();
  }
}

function wasmAndDbBytes(): number {
  const wasm = readdirSync('build/assets').filter((n) => n.endsWith('.wasm'));
  return [...wasm.map((n) => join('build/assets', n)), 'build/www/tarot_v2_3.db', 'build/www/contents_v4.db'].reduce(
    (sum, path) => sum + readFileSync(path).length,
    0,
  );
}
