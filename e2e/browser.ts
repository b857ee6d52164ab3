// Chromium from the system (CHROMIUM_PATH, else PATH, else Debian's place), driven by playwright-core.
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { findChromium, missingLine } from '../scripts/systemPackages';

export function chromiumPath(): string {
  const path = findChromium();
  if (!path) throw new Error(missingLine('chromium'));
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
  recordTrail(page);
  await page.goto(`${baseUrl}/${query ? `?${query}` : ''}`);
  return { context: ctx, page };
}

const TRAIL_LENGTH = 40;
const trails = new WeakMap<Page, string[]>();

// What the app wrote to the console and which requests failed, kept for the message of a wait that
// timed out: a journey that hangs on CI says where the app stopped.
function recordTrail(page: Page): void {
  const trail: string[] = [];
  const started = Date.now();
  const add = (line: string) => {
    trail.push(`${((Date.now() - started) / 1000).toFixed(1)} s ${line}`);
    if (trail.length > TRAIL_LENGTH) trail.shift();
  };
  trails.set(page, trail);
  page.on('console', (message) => add(`${message.type()}: ${message.text().slice(0, 200)}`));
  page.on('pageerror', (error) => add(`page error: ${String(error).slice(0, 200)}`));
  page.on('requestfailed', (request) =>
    add(`failed ${request.method()} ${request.url()}: ${request.failure()?.errorText}`),
  );
}

/** The page's recent console lines and failed requests, and the screens and dialogs it shows now. */
export async function describePage(page: Page): Promise<string> {
  const shown = await page
    .evaluate(() =>
      [...document.querySelectorAll('[data-testid^="screen-"], [role="alertdialog"], [role="dialog"]')]
        .filter((element) => element.checkVisibility())
        .map((element) =>
          element.getAttribute('role')
            ? `${element.getAttribute('role')} "${element.textContent?.slice(0, 120)}"`
            : element.getAttribute('data-testid'),
        ),
    )
    .catch((error: unknown) => [`(page not readable: ${String(error)})`]);
  const frames = await page
    .evaluate(
      () =>
        new Promise<string>((resolve) => {
          const timer = setTimeout(() => resolve(`no frame in 1 s, ${document.visibilityState}`), 1000);
          requestAnimationFrame(() => {
            clearTimeout(timer);
            resolve(`frames drawn, ${document.visibilityState}`);
          });
        }),
    )
    .catch((error: unknown) => `(frames not readable: ${String(error)})`);
  return [`on the page: ${shown.join(', ') || 'nothing'}; ${frames}`, ...(trails.get(page) ?? [])].join('\n');
}

/** Waits for `locator` to be visible; on a timeout the error tells what the page shows and wrote. */
export async function waitVisible(page: Page, what: string, locator: Locator): Promise<void> {
  try {
    await locator.waitFor({ state: 'visible' });
  } catch (error) {
    throw new Error(`${what}: ${String(error).split('\n')[0]}\n${await describePage(page)}`, { cause: error });
  }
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

/** Resolves once the page's service worker is active and has finished precaching. */
export const serviceWorkerActive = (page: Page) =>
  page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active;
    if (worker && worker.state !== 'activated')
      await new Promise((resolve) => worker.addEventListener('statechange', resolve));
    return worker?.state;
  });
