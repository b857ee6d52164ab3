// The app's memory after a reading, in headless Chromium: the JavaScript heap after a forced garbage
// collection on the result screen's test page before the reading, after a ten-card server reading with
// one card meaning opened, and back on the stand-in main screen; baseline: a blank page.
import type { CDPSession, Page } from 'playwright-core';
import { buildResultHarness, RESULT_HARNESS_PATH } from '../e2e/resultHarness/buildHarness';
import { ensureBuilt, startSite } from './site';
import { fmt, median, repeat, table } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/**
 * Collects garbage first, so that only objects still reachable are counted. The caller must have
 * sent Performance.enable on the same session. A missing metric gives NaN instead of a false zero;
 * 10,485,760 bytes come out as 10.
 */
async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  return used / (1024 * 1024);
}

/** A new account: a free reading counts against the content's daily quota of its account. */
async function login(base: string, run: number): Promise<{ id: number; uuid: string }> {
  const reply = await fetch(`${base}/zorvia/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      payload: {
        platform: 'google',
        appType: 'quenda_lite',
        uuid: `uuid-bench-${Date.now()}-${run}`,
        locale: 'en',
        timezone: 0,
      },
    }),
  });
  return ((await reply.json()) as { payload: { account: { id: number; uuid: string } } }).payload.account;
}

export async function memoryBench(): Promise<string> {
  await ensureBuilt();
  await buildResultHarness();
  const site = await startSite();
  try {
    const runs = await repeat(RUNS, async (run) => {
      // One account per run: the third free reading of a day on one account is refused (REQUIRE_AD).
      const account = await login(site.base, run);
      const context = await site.browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'en-US' });
      const page: Page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await page.goto('about:blank');
      const blank = await heapMb(cdp);
      const search = new URLSearchParams({
        account: String(account.id),
        uuid: account.uuid,
        content: 'general_celtic_cross',
      });
      await page.goto(`${site.base}${RESULT_HARNESS_PATH}?${search}`);
      await page.getByTestId('open-result').waitFor({ timeout: 20_000 });
      const before = await heapMb(cdp);
      await page.getByTestId('open-result').click();
      await page.getByTestId('result-card-9').waitFor();
      await page.getByTestId('card-desc-button-0').click();
      await page.getByTestId('card-desc-0').waitFor();
      const after = await heapMb(cdp);
      await page.getByTestId('header-back').click();
      await page.getByTestId('open-result').waitFor();
      await page.waitForTimeout(500);
      const back = await heapMb(cdp);
      await context.close();
      return { blank, before, after, back };
    });
    const m = (key: keyof (typeof runs)[number]) => fmt(median(runs.map((run) => run[key])), 1);
    return (
      `JavaScript heap in use after a forced collection (CDP JSHeapUsedSize), median of ${RUNS} runs; the SQLite engine's\n` +
      `WebAssembly memory (the databases' working copies) is outside this heap\n\n` +
      table(
        ['moment', 'MB'],
        [
          ['baseline: blank page', m('blank')],
          ['app loaded, before the reading', m('before')],
          ['after a 10-card reading with one card meaning open', m('after')],
          ['back on the main screen', m('back')],
        ],
      )
    );
  } finally {
    await site.close();
  }
}
