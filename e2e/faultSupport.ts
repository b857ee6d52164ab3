// Shared set-up of the fault journeys: a server of their own (so that what they publish reaches no
// other journey), the fault proxy in front of it, one Chromium, and the steps every journey takes.
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { buildServer } from '../server/app';
import { runCli } from '../server/cli';
import { launchBrowser } from './browser';
import { startFaultProxy, type FaultProxy } from './faultProxy';

/**
 * The result screen's test page, built into a folder of its own: the result journeys build theirs in
 * another worker at the same time, and a shared folder would be emptied under a page that loads it.
 */
export const RESULT_PAGE_PATH = '/e2e-result-faults/';

export async function buildResultPage(): Promise<void> {
  await build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'warn',
    root: resolve('e2e/resultHarness'),
    base: RESULT_PAGE_PATH,
    build: { outDir: resolve('build', RESULT_PAGE_PATH.replaceAll('/', '')), emptyOutDir: true },
  });
}

export const PHONE_QUERY = 'os=android&bundle=com.brenwick.quendalite&version=9.0.0';

export interface FaultRig {
  browser: Browser;
  proxy: FaultProxy;
  dataDir: string;
  /** Runs the operator command on this rig's server store. */
  operator(...argv: string[]): Promise<void>;
  newContext(): Promise<BrowserContext>;
  /** Opens the app in `context` through the proxy. */
  open(context: BrowserContext): Promise<Page>;
  close(): Promise<void>;
}

export async function startFaultRig(): Promise<FaultRig> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrune-faults-'));
  const server: FastifyInstance = await buildServer({ staticDir: 'build', dataDir });
  const upstream = await server.listen({ port: 0, host: '127.0.0.1' });
  const proxy = await startFaultProxy(upstream);
  const browser = await launchBrowser();
  return {
    browser,
    proxy,
    dataDir,
    async operator(...argv) {
      const lines: string[] = [];
      const code = await runCli(argv, { out: (line) => lines.push(line), err: (line) => lines.push(line), dataDir });
      if (code !== 0) throw new Error(`operator command failed: ${lines.join('\n')}`);
    },
    newContext: () => browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'en-US' }),
    async open(context) {
      const page = await context.newPage();
      await page.goto(`${proxy.base}/?${PHONE_QUERY}`);
      return page;
    },
    async close() {
      await browser.close();
      await proxy.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export const mainScreen = (page: Page) => page.getByTestId('screen-main');
export const alertBox = (page: Page) => page.getByRole('alertdialog');
const notice = (page: Page) => page.getByTestId('notice-dialog');

/** Waits for main, closing the notices that greet the device on the way; returns how many were shown. */
export async function reachMain(page: Page, timeout = 30_000): Promise<number> {
  let shown = 0;
  while (!(await mainScreen(page).isVisible())) {
    await Promise.race([mainScreen(page).waitFor({ timeout }), notice(page).waitFor({ timeout })]);
    if (await notice(page).isVisible()) {
      shown += 1;
      await page.getByTestId('notice-dialog-close').click();
      await notice(page).waitFor({ state: 'detached' });
    }
  }
  return shown;
}

/** Polls `read` until `accept` holds or the time is up; returns the last value read. */
export async function eventually<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  timeoutMs = 5000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let value = await read();
  while (!accept(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}
