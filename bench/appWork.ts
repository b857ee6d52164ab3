// The app's own work in Chromium beside the bare engine: the data update and the dream search.
import type { Page } from 'playwright-core';
import { startSite, type Site } from './site';
import { fmt, median, repeat, table } from './stats';

/**
 * Each benchmark starts its own site, has work timed inside a Chromium page and formats the
 * medians as a text table. The dream and catalogue benchmarks drive the page through the workBench
 * global: for each size they prepare the data, make one untimed call, then time the app and the
 * bare engine in separate blocks of runs. The update benchmark only opens the page with its
 * settings in the query and waits for the figures the page reports. Preparation has to come first,
 * because both paths read the data it leaves behind.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const UPDATE_STATEMENTS = 10_000;
const DREAM_SIZES = [1_000, 10_000, 100_000];

/**
 * A hand-kept copy of the signatures that bench/pages/work.ts puts on its global object. Nothing
 * checks the two against each other, so a change there has to be repeated here.
 */
type WorkBench = {
  updateThroughApp(count: number): Promise<number>;
  updateDirect(count: number): Promise<number>;
  prepareDreams(count: number): Promise<void>;
  dreamSearchThroughApp(word: string): Promise<{ ms: number; rows: number }>;
  dreamSearchDirect(word: string): { ms: number; rows: number };
  prepareCatalogue(count: number): Promise<void>;
  catalogueThroughApp(): Promise<{ ms: number; listed: number }>;
  catalogueDirect(): { ms: number; rows: number };
};
/**
 * Exists only inside the browser page. Use it just within page.evaluate callbacks, and pass
 * outside values such as the size as arguments, since closures do not travel to the page.
 */
declare const workBench: WorkBench;

async function openWorkPage(site: Site): Promise<Page> {
  const page = await site.browser.newPage();
  await page.goto(`${site.base}/bench/work.html`);
  // The page sets this title as its last step, after assigning workBench, so calls made from here
  // on find the global in place.
  await page.waitForFunction(() => document.title === 'bench ready');
  return page;
}

export async function updateBench(): Promise<string> {
  const site = await startSite();
  try {
    // The page runs this one itself, in a browser without a test driver: the driver's debugging session
    // on the database worker makes each missing-file probe of the engine many times dearer.
    const measured = await site.runUndriven<{ direct: number[]; app: number[]; error?: string }>('/bench/work.html', {
      task: 'update',
      count: String(UPDATE_STATEMENTS),
      runs: String(RUNS),
    });
    // On failure the page posts only an error text, so this check must come before the two lists
    // are read.
    if (measured.error) throw new Error(`the update benchmark page failed: ${measured.error}`);
    const { direct, app } = measured;
    // Entry i of both lists comes from the same round, so slow spells of the machine largely
    // cancel out. With direct 100, 200, 150 and app 140, 260, 240 the ratios are 1.4, 1.3 and 1.6,
    // giving 1.4, whereas dividing the medians would give 240 / 150 = 1.6.
    const ratio = median(app.map((ms, i) => ms / direct[i]));
    return (
      `Data update of ${UPDATE_STATEMENTS.toLocaleString('en')} statements (half per database), median of ${RUNS} runs in Chromium\n` +
      `without a test driver attached, the baseline and the app in turn, run by run\n\n` +
      table(
        ['path', 'ms', 'µs per statement'],
        [
          [
            'baseline: bare sql.js, one transaction each, nothing stored',
            fmt(median(direct)),
            fmt((median(direct) * 1000) / UPDATE_STATEMENTS),
          ],
          [
            'app: applyUpdateStatements through the access layer, stored in IndexedDB',
            fmt(median(app)),
            fmt((median(app) * 1000) / UPDATE_STATEMENTS),
          ],
        ],
      ) +
      `\n\napp / baseline (median of the runs' ratios): ${fmt(ratio, 2)}× (target ≤ 1.5×, ${ratio <= 1.5 ? 'met' : 'MISSED'})`
    );
  } finally {
    await site.close();
  }
}

export async function dreamBench(): Promise<string> {
  const site = await startSite();
  try {
    const page = await openWorkPage(site);
    const rows: (string | number)[][] = [];
    for (const size of DREAM_SIZES) {
      await page.evaluate((n) => workBench.prepareDreams(n), size);
      // Warm-up whose result is dropped, so that first-call costs on the newly prepared device
      // stay out of the median.
      await page.evaluate(() => workBench.dreamSearchThroughApp('snake'));
      // The milliseconds are taken inside the page, so the round trip of page.evaluate is not
      // counted.
      const app = await repeat(RUNS, () => page.evaluate(() => workBench.dreamSearchThroughApp('snake')));
      const direct = await repeat(RUNS, () => page.evaluate(() => workBench.dreamSearchDirect('snake')));
      const appMs = median(app.map((r) => r.ms));
      const directMs = median(direct.map((r) => r.ms));
      rows.push([
        size.toLocaleString('en'),
        app[0].rows,
        fmt(directMs, 2),
        fmt(appMs, 2),
        fmt((appMs * 1000) / size, 3),
        fmt(appMs / directMs, 2),
      ]);
    }
    return (
      `Dream search for "snake" (one entry in a hundred matches), median of ${RUNS} runs in Chromium\n\n` +
      table(
        [
          'entries',
          'matches',
          'baseline: bare sql.js ms',
          'app: access layer ms',
          'app µs per entry',
          'app / baseline',
        ],
        rows,
      )
    );
  } finally {
    await site.close();
  }
}

const CATALOGUE_SIZES = [100, 1_000, 10_000];

export async function catalogueBench(): Promise<string> {
  const site = await startSite();
  try {
    const page = await openWorkPage(site);
    const rows: (string | number)[][] = [];
    // Each preparation replaces both the app's device and the bare engine's open copy, so sizes
    // cannot mix.
    for (const size of CATALOGUE_SIZES) {
      await page.evaluate((n) => workBench.prepareCatalogue(n), size);
      await page.evaluate(() => workBench.catalogueThroughApp());
      const app = await repeat(RUNS, () => page.evaluate(() => workBench.catalogueThroughApp()));
      const direct = await repeat(RUNS, () => page.evaluate(() => workBench.catalogueDirect()));
      const appMs = median(app.map((r) => r.ms));
      const directMs = median(direct.map((r) => r.ms));
      // No ratio is given, because the app's time includes partitioning and the baseline's does
      // not. Per content, 20 ms over 1,000 contents is 20 µs.
      rows.push([
        size.toLocaleString('en'),
        app[0].listed,
        fmt(directMs, 2),
        fmt(appMs, 2),
        fmt((directMs * 1000) / size, 1),
        fmt((appMs * 1000) / size, 1),
      ]);
    }
    return (
      `Catalogue statements (categories, contents, links) and the main screen's partitioning, median of ${RUNS} runs in Chromium\n\n` +
      table(
        ['contents', 'listed', 'baseline: bare sql.js ms', 'app ms', 'baseline µs per content', 'app µs per content'],
        rows,
      )
    );
  } finally {
    await site.close();
  }
}
