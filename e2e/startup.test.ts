// Start-up journeys on a server of their own (so that notices and minimum versions set here reach no other
// journey), in one shared Chromium.
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server/app';
import { runCli } from '../server/cli';
import { launchBrowser } from './browser';

let browser: Browser;
let server: FastifyInstance;
let baseUrl: string;
let dataDir: string;

async function operator(...argv: string[]): Promise<void> {
  const lines: string[] = [];
  const code = await runCli(argv, { out: (line) => lines.push(line), err: (line) => lines.push(line), dataDir });
  if (code !== 0) throw new Error(`operator command failed: ${lines.join('\n')}`);
}

/** Records the app's requests to the server's API, by path. */
function apiCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/zorvia/')) calls.push(path);
  });
  return calls;
}

const main = (page: Page) => page.getByTestId('screen-main');
const alert = (page: Page) => page.getByRole('alertdialog');
const notice = (page: Page) => page.getByTestId('notice-dialog');

/** Waits for main, closing the notices that greet the device on the way. */
async function reachMain(page: Page): Promise<void> {
  while (!(await main(page).isVisible())) {
    await Promise.race([main(page).waitFor(), notice(page).waitFor()]);
    if (await notice(page).isVisible()) {
      await page.getByTestId('notice-dialog-close').click();
      await notice(page).waitFor({ state: 'detached' });
    }
  }
}

async function open(query: string, context?: BrowserContext) {
  const ctx = context ?? (await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'en-US' }));
  const page = await ctx.newPage();
  const calls = apiCalls(page);
  await page.goto(`${baseUrl}/?${query}`);
  return { context: ctx, page, calls };
}

beforeAll(async () => {
  browser = await launchBrowser();
  dataDir = mkdtempSync(join(tmpdir(), 'kestrune-startup-'));
  server = await buildServer({ staticDir: 'build', dataDir });
  baseUrl = await server.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

describe('start-up in the browser', () => {
  it('a first start creates the account and reaches main; the next start finds it', async () => {
    const { context, page, calls } = await open('os=android&bundle=com.brenwick.quendalite&version=9.0.0');
    // The server's own notices may greet a new device: each is closed before main opens.
    await reachMain(page);
    expect(calls.filter((path) => path === '/zorvia/login')).toHaveLength(1);
    // The next start: the app closed first (a second open tab waits for this one, see webApp.test.ts).
    await page.close();

    const again = await open('os=android&bundle=com.brenwick.quendalite&version=9.0.0', context);
    await main(again.page).waitFor();
    expect(again.calls).not.toContain('/zorvia/login');
    expect(again.calls).toContain('/zorvia/check_if_update');
    await context.close();
  });

  it('a new notice is shown and main opens only after it is closed', async () => {
    const { context, page } = await open('os=android&bundle=com.brenwick.quendalite&version=9.0.0');
    await reachMain(page);
    await page.close();
    await operator(
      'notice',
      'add',
      '--locale',
      'en',
      '--title',
      'Full moon tonight',
      '--content',
      'A new spread is waiting.',
    );

    const next = await open('os=android&bundle=com.brenwick.quendalite&version=9.0.0', context);
    await expect(next.page.getByText('Full moon tonight').waitFor()).resolves.toBeUndefined();
    await next.page.waitForTimeout(400);
    expect(await main(next.page).isVisible()).toBe(false);
    await next.page.getByTestId('notice-dialog-close').click();
    await main(next.page).waitFor();
    await context.close();
  });

  it('a forced update stops on the Update alert, whose button opens the store', async () => {
    await operator(
      'app',
      'min-version',
      '--platform',
      'amazon',
      '--app-type',
      'quenda_lite',
      '--version',
      '5.0.0',
      '--message',
      'Please install the new version.',
    );
    const { context, page } = await open('os=android&bundle=com.brenwick.quendalite.amazon&version=1.0.0');
    await alert(page).waitFor();
    expect(await alert(page).getAttribute('aria-label')).toBe('Update');
    await expect(page.getByText('Please install the new version.').isVisible()).resolves.toBe(true);
    // The store is not reachable from here; its request proves the link was opened.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ body: 'store', contentType: 'text/plain' }),
    );
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Update' }).click();
    expect((await popup).url()).toContain('play.google.com/store/apps/details?id=com.brenwick.quendalite');
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    expect(await alert(page).isVisible()).toBe(true);
    expect(await main(page).isVisible()).toBe(false);
    await context.close();
  });

  it('a browser that believes it is offline while the server answers starts as usual', async () => {
    // What Chromium reports on a machine whose only network is loopback.
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'en-US' });
    await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
    const { page, calls } = await open('os=android&version=9.0.0', context);
    await reachMain(page);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    expect(calls).toContain('/zorvia/check_if_update');
    expect(await page.getByText(/^Shutting the app/).count()).toBe(0);
    await context.close();
  });

  it('offline, the app says so and its button ends the app on Android', async () => {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'en-US' });
    const page = await context.newPage();
    // The network drops while the app's code is on its way: the app starts on a device without one.
    await page.route('**/assets/*.js', async (route) => {
      const response = await route.fetch();
      await context.setOffline(true);
      await route.fulfill({ response });
    });
    await page.goto(`${baseUrl}/?os=android&version=9.0.0`);
    await alert(page).waitFor();
    expect(await alert(page).getAttribute('aria-label')).toBe('Confirm');
    await page.getByText(/^Shutting the app because internet connection could not be found/).waitFor();
    await page.keyboard.press('Escape');
    expect(await alert(page).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('app-closed').waitFor();
    expect(await page.getByTestId('screen-Splash').count()).toBe(0);
    await context.close();
  });

  it.each([
    { failure: 'the login request fails', path: '/zorvia/login', outcome: 'error' },
    { failure: 'the update check answers an HTML error page', path: '/zorvia/check_if_update', outcome: 'main' },
  ])('when $failure the user sees $outcome', async ({ path, outcome }) => {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'en-US' });
    await context.route(`**${path}`, (route) =>
      path === '/zorvia/login'
        ? route.abort('connectionrefused')
        : route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }),
    );
    const { page } = await open('os=android&bundle=com.brenwick.quendalite&version=9.0.0', context);
    if (outcome === 'main') {
      await main(page).waitFor();
    } else {
      await alert(page).waitFor();
      expect(await alert(page).getAttribute('aria-label')).toBe('Error');
      await page.getByText(/^Failed to initialise the app/).waitFor();
      expect(await page.getByTestId('splash-loading').count()).toBe(0);
      await page.getByRole('button', { name: 'OK' }).click();
      await page.waitForTimeout(300);
      expect(await main(page).isVisible()).toBe(false);
    }
    await context.close();
  });
});
