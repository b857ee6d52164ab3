// Frame intervals of the shuffle screen in headless Chromium at 360 x 640 with the CPU slowed 4x
// (a mid-range phone): the idle page, 22 cards orbiting, 78 cards spreading into the grid, and picked
// cards landing. Not part of the test run: `npm run bench -- shuffle` (or `npm run bench:shuffle`).
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { buildShuffleHarness, HARNESS_PATH } from '../e2e/harness/buildHarness';
import { buildServer } from '../server/app';

const CPU_SLOWDOWN = 4;

// Sent as text: the TypeScript runner decorates functions with helpers that the page does not have.
const RECORD_FRAMES = `(duration) => new Promise((resolve) => {
  const stamps = [];
  const end = performance.now() + duration;
  const frame = (now) => {
    stamps.push(now);
    if (now < end) requestAnimationFrame(frame);
    else resolve(stamps.slice(1).map((stamp, i) => stamp - stamps[i]));
  };
  requestAnimationFrame(frame);
})`;

/**
 * The duration is pasted into the text, which the page evaluates as a call. Each interval is a
 * stamp minus the one before it, so stamps at 0, 17 and 50 ms give 17 and 33, one interval fewer
 * than there are stamps.
 */
async function record(page: Page, ms: number): Promise<number[]> {
  return page.evaluate(`(${RECORD_FRAMES})(${ms})`) as Promise<number[]>;
}

function summary(intervals: number[]) {
  const sorted = [...intervals].sort((a, b) => a - b);
  // Takes an actual sample without interpolating: with 90 intervals, 0.95 gives index 85, the 86th
  // smallest. No intervals at all give NaN.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  if (process.env.BENCH_VERBOSE) console.log(intervals.map((v) => v.toFixed(0)).join(' '));
  return { frames: intervals.length, median: at(0.5), p95: at(0.95) };
}

async function openPage(browser: Awaited<ReturnType<typeof launchBrowser>>, base: string, query: string) {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  const cdp = await page.context().newCDPSession(page);
  // Set before the navigation, so loading the page is slowed as well.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${base}${HARNESS_PATH}?adCountdown=0&${query}`);
  await page.getByTestId('shuffle-start').waitFor();
  // A second of rest keeps work left over from loading out of the first recording.
  await page.waitForTimeout(1000);
  return page;
}

type Phases = Record<string, ReturnType<typeof summary>>;

/**
 * Each pass starts its own server and browser, so no page state or cache carries over to the next.
 * Port 0 lets the system choose a free one.
 */
async function onePass(): Promise<Phases> {
  const server = await buildServer({ staticDir: 'build' });
  const base = await server.listen({ port: 0, host: '127.0.0.1' });
  const browser = await launchBrowser();
  const results: Record<string, ReturnType<typeof summary>> = {};
  try {
    const page = await openPage(browser, base, 'content=general_three_cards');
    // Recorded before any click, because the other phases are compared with this one.
    results.idle = summary(await record(page, 2000));
    await page.getByTestId('shuffle-start').click();
    await page.waitForTimeout(800);
    results['orbit (22 cards)'] = summary(await record(page, 3000));
    await page.close();

    // A fresh page, since the first one is already shuffling and this phase must start from rest.
    const spread = await openPage(browser, base, 'content=general_three_cards');
    await spread.getByTestId('shuffle-select').click();
    // No wait after the click here: the movement it starts is the thing being measured.
    results['spread (78 cards into the grid)'] = summary(await record(spread, 1500));
    // The cards can be picked only once they are in the selectable deck.
    await spread.locator('[data-testid="deck-selectable"] [data-testid="deck-card-0"]').waitFor({ timeout: 20_000 });
    for (const index of [0, 1, 2]) await spread.getByTestId(`deck-card-${index}`).click();
    await spread.waitForTimeout(950);
    results['landing (3 picked cards)'] = summary(await record(spread, 1000));
    await spread.close();
  } finally {
    await browser.close();
    await server.close();
  }
  return results;
}

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * For an even number of values this takes the upper of the two in the middle: four values give
 * index 2.
 */
const middle = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Median over several passes of each phase's median and 95th-percentile frame interval; the idle page is the baseline. */
export async function shuffleBench(): Promise<string> {
  // Built once, before the first pass, which needs the page to exist.
  await buildShuffleHarness();
  const passes: Phases[] = [];
  // One pass at a time, or they would compete for the processor.
  for (let i = 0; i < RUNS; i += 1) passes.push(await onePass());
  const phases = Object.keys(passes[0]);
  // Each figure gets its own median across the passes, so the numbers on a line may come from
  // different passes.
  const pick = (phase: string, key: 'frames' | 'median' | 'p95') => middle(passes.map((pass) => pass[phase][key]));
  // Divisor of the last column: a p95 of 33.4 ms beside 16.7 ms when idle prints 2.00.
  const idle = pick('idle', 'p95');
  const lines = [
    `CPU slowed ${CPU_SLOWDOWN}x, 360 x 640; frame intervals in ms, median of ${RUNS} passes (baseline: the idle page)`,
    '',
  ];
  for (const phase of phases) {
    const [frames, median, p95] = [pick(phase, 'frames'), pick(phase, 'median'), pick(phase, 'p95')];
    lines.push(
      `${phase.padEnd(34)} frames ${String(frames).padStart(4)}  median ${median.toFixed(1).padStart(6)}  p95 ${p95.toFixed(1).padStart(6)}  p95/idle ${(p95 / idle).toFixed(2)}`,
    );
  }
  return lines.join('\n');
}

// Runs only when this module is started directly; importing it just provides `shuffleBench`.
if (import.meta.url === `file://${process.argv[1]}`) console.log(await shuffleBench());
