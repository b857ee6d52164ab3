// Start-up in headless Chromium against the local server: from navigation to the main screen's first
// list entry, on a first start (empty device storage) and a later start, unthrottled and with the CPU
// slowed 4x (a mid-range phone), for both flavours.
//
// Baseline (the floor): a static page that makes the requests the app made in the same kind of start
// (recorded from the app first: its style sheets, fonts, pictures, engine, databases and server calls,
// in one go), parses a script as large as the app's, and then draws one line. Each app run follows a
// baseline run in the same browser, so the machine's load falls on both alike.
import Database from 'better-sqlite3';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { STORE_FILE } from '../server/store';
import { startSite, type Site } from './site';
import { fmt, median, table } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
export const FLAVOURS = [
  { label: 'quenda_lite', query: 'os=android&bundle=com.brenwick.quendalite&version=9.0.0' },
  { label: 'zorvia', query: 'os=android&bundle=com.brenwick.zorvia&version=9.0.0' },
] as const;
export const FIRST_ENTRY = '[data-testid^="main-content-"]';
const READY = '[data-testid="static-ready"]';

/** Records, in the page, when each watched element first appears (ms since navigation start). */
export const WATCH = `(() => {
  const seen = {};
  window.__seen = seen;
  const look = () => {
    for (const selector of ${JSON.stringify([FIRST_ENTRY, READY])}) {
      if (!(selector in seen) && document.querySelector(selector)) seen[selector] = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('DOMContentLoaded', look);
  // Resolves when the selector has appeared: the driver waits on this, not by polling inside the page,
  // whose work would fall on the measured main thread.
  window.__reached = (selector) =>
    new Promise((resolve, reject) => {
      const started = performance.now();
      const test = () => {
        if (selector in seen) resolve(seen[selector]);
        else if (performance.now() - started > 30000) reject(new Error(selector + ' did not appear in 30 s'));
        else setTimeout(test, 50);
      };
      test();
    });
})();`;

/** Waits, without polling the page's DOM from the driver, until the selector has appeared; ms since navigation. */
export const reached = (page: Page, selector: string): Promise<number> =>
  page.evaluate(`window.__reached(${JSON.stringify(selector)})`) as Promise<number>;

/** A request the app made before its first list entry, as the static page repeats it. */
interface Replayed {
  url: string;
  method: string;
  body?: string;
}

interface Recorded {
  /** Bytes of the scripts the page itself ran: the static page parses a literal of this size. */
  scriptBytes: number;
  stylesheets: string[];
  requests: Replayed[];
}

/** What a start of the app asked for, from navigation to its first list entry. */
async function recordStart(context: BrowserContext, url: string, site: Site): Promise<Recorded> {
  const page = await context.newPage();
  const requests: Request[] = [];
  const listen = (request: Request) => requests.push(request);
  context.on('request', listen);
  await page.goto(url);
  await page.locator(FIRST_ENTRY).first().waitFor({ timeout: 30_000 });
  context.off('request', listen);
  const origin = new URL(url).origin;
  const recorded: Recorded = { scriptBytes: 0, stylesheets: [], requests: [] };
  const html = readFileSync(join(site.dir, 'index.html'), 'utf8');
  recorded.stylesheets = [...html.matchAll(/<link rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  for (const request of requests) {
    const address = new URL(request.url());
    if (address.origin !== origin || request.resourceType() === 'document') continue;
    if (recorded.stylesheets.includes(address.pathname)) continue;
    const isPageScript = request.resourceType() === 'script' && !request.serviceWorker();
    if (isPageScript && address.pathname.endsWith('.js')) {
      recorded.scriptBytes += statSync(join(site.dir, address.pathname)).size;
      continue;
    }
    recorded.requests.push({
      url: address.pathname + address.search,
      method: request.method(),
      body: request.postData() ?? undefined,
    });
  }
  await page.waitForTimeout(1500); // let the start's writes land before the page goes
  await page.close();
  return recorded;
}

/** The static page of a recorded start: its style sheets, a script of its size, its requests at once. */
function writeBaseline(site: Site, name: string, recorded: Recorded): string {
  const replay = `const requests = ${JSON.stringify(recorded.requests)};
Promise.allSettled(requests.map(({ url, method, body }) =>
  fetch(url, method === 'GET' ? {} : { method, body, headers: { 'content-type': 'application/json' } }).then((r) => r.arrayBuffer()),
)).then(() => { const d = document.createElement('div'); d.dataset.testid = 'static-ready'; d.textContent = 'ready'; document.body.append(d); });`;
  // A string literal of the scripts' size: the parser reads every byte, nothing runs.
  const payload = 'x'.repeat(Math.max(0, recorded.scriptBytes - replay.length - 40));
  writeFileSync(join(site.dir, `${name}.js`), `window.__payload = ${JSON.stringify(payload)};\n${replay}`);
  const links = recorded.stylesheets.map((href) => `<link rel="stylesheet" href="${href}">`).join('');
  writeFileSync(
    join(site.dir, `${name}.html`),
    `<!doctype html><html><head><meta charset="utf-8">${links}<title>static</title></head><body>
<script src="/${name}.js"></script>
</body></html>`,
  );
  return `${site.base}/${name}.html`;
}

async function timedOpen(
  context: BrowserContext,
  url: string,
  cpu: number,
  target: string,
): Promise<{ ms: number; page: Page }> {
  const page = await context.newPage();
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  await page.addInitScript({ content: WATCH });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await reached(page, target);
  return { ms, page };
}

interface Case {
  label: string;
  first: boolean;
  cpu: number;
  /** Largest app / floor ratio that meets the goal, where the case has one. */
  ratio?: number;
}

const CASES: Case[] = [
  { label: 'first start, unthrottled', first: true, cpu: 1 },
  { label: 'later start, unthrottled', first: false, cpu: 1 },
  { label: 'first start, CPU 4x slower', first: true, cpu: 4, ratio: 2 },
  { label: 'later start, CPU 4x slower', first: false, cpu: 4, ratio: 1.5 },
];

/** One start in a new browser context; a later start comes after a first start whose writes landed. */
async function oneStart(browser: Browser, url: string, target: string, { first, cpu }: Case): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'en-US' });
  try {
    if (!first) {
      const warm = await timedOpen(context, url, 1, target);
      await warm.page.waitForTimeout(1500);
      await warm.page.close();
    }
    return (await timedOpen(context, url, cpu, target)).ms;
  } finally {
    await context.close();
  }
}

/** First starts meet no notice here: a notice waits for a tap, which is the user's time, not the app's. */
export function withoutNotices(dataDir: string): void {
  const db = new Database(join(dataDir, STORE_FILE));
  db.prepare('delete from notices').run();
  db.close();
}

interface Row {
  flavour: string;
  c: Case;
  floor: number[];
  app: number[];
}

export async function startupBench(): Promise<string> {
  const site: Site = await startSite();
  try {
    withoutNotices(join(site.dir, '..', 'data'));
    const floors = new Map<string, { first: string; later: string; bytes: string }>();
    for (const { label, query } of FLAVOURS) {
      const context = await site.browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'en-US' });
      const url = `${site.base}/?${query}`;
      const first = await recordStart(context, url, site);
      const later = await recordStart(context, url, site);
      await context.close();
      floors.set(label, {
        first: writeBaseline(site, `baseline-first-${label}`, first),
        later: writeBaseline(site, `baseline-later-${label}`, later),
        bytes: `${first.requests.length} / ${later.requests.length} requests`,
      });
    }
    const rows: Row[] = [];
    for (const c of CASES) {
      for (const { label, query } of FLAVOURS) {
        const row: Row = { flavour: label, c, floor: [], app: [] };
        const floor = floors.get(label)!;
        for (let run = 0; run < RUNS; run++) {
          row.floor.push(await oneStart(site.browser, c.first ? floor.first : floor.later, READY, c));
          row.app.push(await oneStart(site.browser, `${site.base}/?${query}`, FIRST_ENTRY, c));
        }
        rows.push(row);
        process.stderr.write(
          `startup: ${label}, ${c.label}: floor ${fmt(median(row.floor), 0)} ms, app ${fmt(median(row.app), 0)} ms\n`,
        );
      }
    }
    const cells = rows.map(({ flavour, c, floor, app }) => {
      const ratio = median(app) / median(floor);
      return [
        flavour,
        c.label,
        fmt(median(floor), 0),
        fmt(median(app), 0),
        `${fmt(ratio, 2)}×`,
        c.ratio ? `≤ ${c.ratio}×` : '',
        c.ratio ? (ratio <= c.ratio ? 'met' : 'MISSED') : '',
      ];
    });
    const replayed = FLAVOURS.map(({ label }) => `${label} ${floors.get(label)!.bytes}`).join(', ');
    return (
      `Start-up from navigation to the first list entry, median of ${RUNS} runs, 360 x 640, headless Chromium;\n` +
      `floor: a static page making the same start's requests at once (first / later start: ${replayed}),\n` +
      `parsing a script of the app's size and drawing one line; floor and app runs alternate\n\n` +
      table(['flavour', 'case', 'floor ms', 'app ms', 'app / floor', 'target', ''], cells)
    );
  } finally {
    await site.close();
  }
}
