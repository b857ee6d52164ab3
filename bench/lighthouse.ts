// Lighthouse's mobile run (simulated slow 4G, CPU 4x slower) on the production build, served by the
// real server: the four category scores, the page-load metrics, and every audit that scored below
// full marks. Needs Chromium at CHROME_PATH (default: the one the browser journeys find).
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromiumPath } from '../e2e/browser';
import { startSite } from './site';
import { withoutNotices } from './startup';
import { table } from './stats';

/**
 * Runs the Lighthouse command line once per page against a freshly started site and turns its JSON
 * reports into one text summary. Each report passes through a temporary folder, gives one table
 * row of scores and metrics, and adds its imperfect audits to a list shared by both pages. The
 * pages are measured one after the other, so the runs do not compete for the processor.
 */
const run = promisify(execFile);

const PAGES = [
  { label: 'quenda_lite (Android)', query: 'os=android&bundle=com.brenwick.quendalite&version=9.0.0' },
  { label: 'zorvia (Android)', query: 'os=android&bundle=com.brenwick.zorvia&version=9.0.0' },
];
/**
 * The order must match the FCP to SI headings of the result table; a metric added here needs a
 * heading there.
 */
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];

/**
 * Only the parts of the report read here. The parsed JSON is cast to this type without a check.
 */
interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { score: number | null; scoreDisplayMode: string; displayValue?: string; title: string }>;
}

async function lighthouse(url: string): Promise<Report> {
  const dir = mkdtempSync(join(tmpdir(), 'kestrune-lighthouse-'));
  try {
    const out = join(dir, 'report.json');
    // No shell is involved, so the & signs in the URL arrive intact. The relative path requires
    // starting from the project root, and a non-zero exit rejects and ends the benchmark.
    await run(
      join('node_modules', '.bin', 'lighthouse'),
      [url, '--output=json', `--output-path=${out}`, '--quiet', '--chrome-flags=--headless=new --no-sandbox'],
      {
        env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? chromiumPath() },
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    // Parsed in full before the finally block deletes the folder.
    return JSON.parse(readFileSync(out, 'utf8')) as Report;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Turns 0.953 into 95 and a missing score into a dash, while a real 0 stays 0. Rounding means an
 * audit at 0.997 is still listed as below full marks, yet prints as 100.
 */
const score = (value: number | null | undefined): string =>
  value === null || value === undefined ? '–' : String(Math.round(value * 100));

export async function lighthouseBench(): Promise<string> {
  const site = await startSite();
  try {
    // Done once before the first page load, so both pages are measured against the same data
    // folder.
    withoutNotices(join(site.dir, '..', 'data'));
    const rows: string[][] = [];
    const missed: string[] = [];
    for (const { label, query } of PAGES) {
      const report = await lighthouse(`${site.base}/?${query}`);
      const { performance, accessibility, 'best-practices': practices, seo } = report.categories;
      rows.push([
        label,
        score(performance.score),
        score(accessibility.score),
        score(practices.score),
        score(seo.score),
        ...METRICS.map((id) => report.audits[id]?.displayValue ?? '–'),
      ]);
      // Audits with a null score or another display mode, such as informative ones, carry no pass
      // or fail and are skipped. A failed binary audit is listed with (0), and its display value
      // is added only when there is one.
      for (const [id, audit] of Object.entries(report.audits)) {
        if (
          audit.score !== null &&
          audit.score < 1 &&
          ['binary', 'numeric', 'metricSavings'].includes(audit.scoreDisplayMode)
        )
          missed.push(
            `${label}: ${id} (${score(audit.score)}) ${audit.title}${audit.displayValue ? ` — ${audit.displayValue}` : ''}`,
          );
      }
    }
    return [
      'Lighthouse 12, mobile preset (simulated slow 4G, CPU 4x slower), one run per page, first start',
      '',
      table(['page', 'perf', 'a11y', 'practices', 'SEO', 'FCP', 'LCP', 'TBT', 'CLS', 'SI'], rows),
      '',
      missed.length
        ? `Below full marks:\n${missed.map((line) => `- ${line}`).join('\n')}`
        : 'Every scored audit at full marks.',
    ].join('\n');
  } finally {
    await site.close();
  }
}
