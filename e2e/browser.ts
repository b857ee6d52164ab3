// Chromium from the system (Debian's package by default, or CHROMIUM_PATH), driven by playwright-core.
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const CANDIDATES = ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'];

export function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? CANDIDATES.find((candidate) => existsSync(candidate));
  if (!path) throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
  return path;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PhoneOptions {
  width?: number;
  height?: number;
  query?: string;
}

/** A phone-sized page on the app; `query` sets the emulated device profile. */
export async function openApp(
  browser: Browser,
  baseUrl: string,
  { width = 360, height = 640, query = '' }: PhoneOptions = {},
  context?: BrowserContext,
): Promise<{ context: BrowserContext; page: Page }> {
  const ctx = context ?? (await browser.newContext({ viewport: { width, height }, locale: 'en-US' }));
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${baseUrl}/${query ? `?${query}` : ''}`);
  return { context: ctx, page };
}

/** Waits while the start-up sequence leads to main, closing the notices that greet a new device. */
export async function reachMain(page: Page): Promise<void> {
  const main = page.getByTestId('screen-main');
  const notice = page.getByTestId('notice-dialog');
  while (!(await main.isVisible())) {
    await Promise.race([main.waitFor({ timeout: 30_000 }), notice.waitFor({ timeout: 30_000 })]);
    if (await notice.isVisible()) {
      await page.getByTestId('notice-dialog-close').click();
      await notice.waitFor({ state: 'detached' });
    }
  }
}

/** Waits until a sliding control has come fully onto a screen of the given height. */
export async function waitOnScreen(page: Page, testId: string, screenHeight = 640): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    const box = await page.getByTestId(testId).boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= screenHeight) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} never came on screen`);
}

/** Closes the tips carousel that opens by itself on main. */
export async function closeTips(page: Page): Promise<void> {
  const tips = page.getByTestId('tips-dialog');
  await tips.waitFor({ state: 'visible' });
  await page.getByTestId('tips-close').click();
  await tips.waitFor({ state: 'detached' });
}
