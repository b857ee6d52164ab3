// The browser build as an installable web app: manifest and icons per flavour, the service worker
// (offline start, a new deployment), the launch screen in the page, one tab at a time on the device's
// databases, and storage that never answers.
import type { FastifyInstance } from 'fastify';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { SPLASH_EMBLEM } from '../scripts/pictures/ui';
import { buildServer } from '../server/app';
import { closeTips, launchBrowser, openApp, reachMain, serviceWorkerActive } from './browser';

let browser: Browser;
const baseUrl = inject('baseUrl');

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const newPhone = () => browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'en-US' });

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Chromium's reasons why the page cannot be installed; a test browser is always incognito. */
async function installabilityErrors(context: BrowserContext, page: Page): Promise<string[]> {
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  return installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito');
}

describe('installable per flavour', () => {
  it.each([
    { bundle: 'com.brenwick.quendalite', lang: 'en', flavour: 'quenda_lite' },
    { bundle: 'com.brenwick.zorvia.onestore', lang: 'ko', flavour: 'zorvia' },
  ])('$bundle: language $lang, the $flavour manifest and its icons', async ({ bundle, lang, flavour }) => {
    const context = await newPhone();
    const { page } = await openApp(browser, baseUrl, { query: `bundle=${bundle}` }, context);
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(lang);
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(manifestHref).toBe(`/manifest-${flavour}.webmanifest`);
    const manifest = (await (await fetch(`${baseUrl}${manifestHref}`)).json()) as {
      description: string;
      lang: string;
      start_url: string;
      display: string;
      orientation: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({ lang, display: 'standalone', orientation: 'portrait' });
    expect(new URL(manifest.start_url, baseUrl).searchParams.get('bundle')).toMatch(/^com\.brenwick\./);
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toBe(manifest.description);
    expect(manifest.description.length).toBeGreaterThan(10);
    // Every icon is there, drawn at the size it claims; Chromium wants 192 and 512, and a maskable one.
    for (const icon of manifest.icons) {
      const response = await fetch(`${baseUrl}${icon.src}`);
      expect(response.status, icon.src).toBe(200);
      const { width, height } = pngSize(Buffer.from(await response.arrayBuffer()));
      expect(`${width}x${height}`).toBe(icon.sizes);
    }
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    for (const rel of ['apple-touch-icon', 'icon']) {
      const href = await page.locator(`link[rel="${rel}"]`).getAttribute('href');
      expect(href).toContain(`/icons/${flavour}/`);
      expect((await fetch(`${baseUrl}${href}`)).status).toBe(200);
    }
    await expect.poll(() => installabilityErrors(context, page), { timeout: 15_000 }).toEqual([]);
    await context.close();
  });

  it('serves a favicon and a robots.txt that keeps crawlers off the API', async () => {
    const favicon = await fetch(`${baseUrl}/favicon.ico`);
    expect(favicon.status).toBe(200);
    const ico = Buffer.from(await favicon.arrayBuffer());
    // An icon directory of one PNG image.
    expect([ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([1, 1]);
    expect(pngSize(ico.subarray(ico.readUInt32LE(18))).width).toBe(32);
    const robots = await (await fetch(`${baseUrl}/robots.txt`)).text();
    expect(robots).toMatch(/^User-agent: \*$/m);
    expect(robots).toMatch(/^Disallow: \/zorvia\/$/m);
  });
});

describe('launch screen', () => {
  it('is in the page before any script and gives way to the start-up screen', async () => {
    const context = await newPhone();
    const page = await context.newPage();
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto(`${baseUrl}/`);
    // No script of the app ran, yet the splash picture fills the phone at its own proportions, and
    // its foreground lies exactly where the picture has it, as "cover" scales the picture.
    const picture = page.locator('#launch .picture');
    await picture.waitFor();
    expect(await picture.boundingBox()).toMatchObject({ x: 0, y: 0, width: 360, height: 640 });
    expect(
      await picture.evaluate((img: HTMLImageElement) => [
        getComputedStyle(img).objectFit,
        img.naturalWidth / img.naturalHeight,
      ]),
    ).toEqual(['cover', 780 / 1688]);
    const scale = Math.max(360 / 390, 640 / 844);
    const [left, top] = [(360 - 390 * scale) / 2, (640 - 844 * scale) / 2];
    const emblem = (await page.locator('#launch .emblem').boundingBox())!;
    for (const [actual, expected] of [
      [emblem.x, left + SPLASH_EMBLEM.x * scale],
      [emblem.y, top + SPLASH_EMBLEM.y * scale],
      [emblem.width, SPLASH_EMBLEM.width * scale],
      [emblem.height, SPLASH_EMBLEM.height * scale],
    ])
      expect(actual).toBeCloseTo(expected, 0);
    await page.unrouteAll();
    await page.reload();
    await page.getByTestId('screen-Splash').waitFor();
    await page.locator('#launch').waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('first start', () => {
  it('moves nothing on the Korean main screen when its Hangul faces arrive after it is drawn', async () => {
    const context = await newPhone();
    const page = await context.newPage();
    // A slow phone fetches the Hangul subsets only once a text needs them: the screen is drawn first.
    let drawn!: () => void;
    const mainDrawn = new Promise<void>((resolve) => (drawn = resolve));
    await page.route(/-\d+-\d+-normal-[^/]*\.woff2$/, async (route) => {
      await mainDrawn;
      await route.continue();
    });
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
          if (!entry.hadRecentInput) shifts.push(entry.value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // The page's load waits for the held faces.
    await page.goto(`${baseUrl}/?os=android&bundle=com.brenwick.zorvia`, { waitUntil: 'commit' });
    await reachMain(page);
    await page.getByTestId('main-selected-category').waitFor();
    // The tips lie over the screen; their box follows its texts' wrapping, which the faces change.
    await closeTips(page);
    // Past the moment after the last tap, within which the browser does not count a shift.
    await page.waitForTimeout(1000);
    drawn();
    await expect.poll(() => page.evaluate(() => document.fonts.status), { timeout: 20_000 }).toBe('loaded');
    await page.waitForTimeout(500);
    const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
    expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.005);
    await context.close();
  });
});

describe('service worker', () => {
  it('is active after the first start; an offline start shows the app and its own no-connection alert', async () => {
    const context = await newPhone();
    const { page } = await openApp(browser, baseUrl, { query: 'os=android&version=9.0.0' }, context);
    const api: { path: string; fromServiceWorker: boolean }[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.startsWith('/zorvia/')) api.push({ path, fromServiceWorker: response.fromServiceWorker() });
    });
    await reachMain(page);
    expect(await serviceWorkerActive(page)).toBe('activated');

    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('screen-Splash').waitFor();
    await page.getByText(/^Shutting the app because internet connection could not be found/).waitFor();
    await context.setOffline(false);

    // Precached: the shell, the engine and both databases; never a reply of the server's API.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
      return urls;
    });
    expect(cached).toEqual(expect.arrayContaining(['/index.html', '/www/tarot_v2_3.db', '/www/contents_v4.db']));
    expect(cached.some((path) => path.endsWith('.wasm'))).toBe(true);
    expect(cached.filter((path) => path.startsWith('/zorvia/'))).toEqual([]);
    expect(api.length).toBeGreaterThan(0);
    expect(api.filter((call) => call.fromServiceWorker)).toEqual([]);
    await context.close();
  });

  describe('a new deployment', () => {
    let dir: string;
    let server: FastifyInstance;
    let site: string;

    beforeAll(async () => {
      dir = mkdtempSync(join(tmpdir(), 'kestrune-deploy-'));
      cpSync('build', join(dir, 'site'), { recursive: true });
      server = await buildServer({ staticDir: join(dir, 'site'), dataDir: join(dir, 'data'), logger: false });
      site = await server.listen({ port: 0, host: '127.0.0.1' });
    });
    afterAll(async () => {
      await server?.close();
      rmSync(dir, { recursive: true, force: true });
    });

    /** Deploys a build whose page differs: a new page and a service worker listing its revision. */
    function deployBuild(name: string): void {
      const root = join(dir, 'site');
      for (const ext of ['', '.br', '.gz']) rmSync(join(root, `index.html${ext}`), { force: true });
      const page = readFileSync(join('build', 'index.html'), 'utf8').replace(
        '<title>',
        `<meta name="build" content="${name}" />\n    <title>`,
      );
      writeFileSync(join(root, 'index.html'), page);
      for (const ext of ['.br', '.gz']) rmSync(join(root, `sw.js${ext}`), { force: true });
      const sw = readFileSync(join('build', 'sw.js'), 'utf8').replace(
        /\{"revision":"[0-9a-f]+","url":"index.html"\}/,
        `{"revision":"${name}","url":"index.html"}`,
      );
      writeFileSync(join(root, 'sw.js'), sw);
    }

    const buildOf = (page: Page) =>
      page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first');

    it('offers a reload while a page is open and serves the new build whole; left alone, the next start has it', async () => {
      const context = await newPhone();
      const { page } = await openApp(browser, site, { query: 'os=android&version=9.0.0' }, context);
      await reachMain(page);
      await closeTips(page);
      expect(await serviceWorkerActive(page)).toBe('activated');
      // A page the worker serves, so that a new worker has one to replace.
      await page.reload();
      await reachMain(page);
      // The tips dialog opens over every screen, the prompt among them.
      await closeTips(page);
      deployBuild('next');
      await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
      const prompt = page.getByTestId('update-prompt');
      await prompt.waitFor();
      expect(await prompt.textContent()).toContain('A new version is ready.');
      expect(await buildOf(page)).toBe('first');
      await Promise.all([page.waitForEvent('load'), page.getByTestId('update-reload').click()]);
      await expect.poll(() => buildOf(page)).toBe('next');

      // Left alone, the waiting version is what the next start of the app gets.
      await reachMain(page);
      await closeTips(page);
      deployBuild('after-next');
      await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
      await page.getByTestId('update-prompt').waitFor();
      await page.close();
      const { page: next } = await openApp(browser, site, { query: 'os=android&version=9.0.0' }, context);
      expect(await buildOf(next)).toBe('after-next');
      await context.close();
    });
  });
});

describe('two tabs', () => {
  const reminder = (page: Page) => page.getByTestId('setting-alarm-state');
  async function openSettings(page: Page): Promise<void> {
    await page.getByTestId('main-menu').click();
    await page.getByTestId('screen-setting').waitFor();
  }

  it('one tab at a time holds the databases; taking over loses no stored write either way', async () => {
    const context = await newPhone();
    const { page: first } = await openApp(browser, baseUrl, { query: 'os=android&version=9.0.0' }, context);
    await reachMain(first);
    await closeTips(first);
    await openSettings(first);
    await first.getByTestId('setting-alarm').click();
    await expect.poll(() => reminder(first).textContent()).toBe('OFF');

    // The second tab says where the app is and does not start on the databases meanwhile.
    const { page: second } = await openApp(browser, baseUrl, { query: 'os=android&version=9.0.0' }, context);
    const notice = second.getByTestId('tab-notice-text');
    await notice.waitFor();
    expect(await notice.textContent()).toBe('The app is open in another tab.');
    await second.waitForTimeout(500);
    expect(await second.getByTestId('screen-main').count()).toBe(0);

    await second.getByTestId('tab-notice-use-here').click();
    await first.getByTestId('tab-notice-text').waitFor();
    expect(await first.getByTestId('tab-notice-text').textContent()).toBe(
      'The app is now open in another tab. Nothing more is saved here.',
    );
    await reachMain(second);
    await closeTips(second);
    await openSettings(second);
    // The first tab's write is what the second one reads; the second one's write goes on top.
    await expect.poll(() => reminder(second).textContent()).toBe('OFF');
    await second.getByTestId('setting-alarm').click();
    await expect.poll(() => reminder(second).textContent()).toBe('ON');

    // Back to the first tab: it starts again on what the second one stored.
    await Promise.all([first.waitForEvent('load'), first.getByTestId('tab-notice-use-here').click()]);
    await first.getByTestId('tab-notice-use-here').click();
    await second.getByTestId('tab-notice-text').waitFor();
    // It starts again at the screen it was left on, the settings.
    await first.getByTestId('screen-setting').waitFor();
    await expect.poll(() => reminder(first).textContent()).toBe('ON');
    await context.close();
  });
});

describe('storage that never answers', () => {
  it('ends in the storage message after a few seconds and the app runs on in memory', async () => {
    const context = await newPhone();
    // IndexedDB opens that never succeed nor fail, as a hung browser storage does.
    await context.addInitScript(() => {
      indexedDB.open = () => ({}) as IDBOpenDBRequest;
    });
    const { page } = await openApp(browser, baseUrl, { query: 'os=android&version=9.0.0' }, context);
    const started = Date.now();
    await page.getByText(/^Your device's storage is full or unavailable/).waitFor({ timeout: 15_000 });
    expect(Date.now() - started).toBeLessThan(10_000);
    await page.getByTestId('alert').getByRole('button', { name: 'Confirm' }).click();
    await reachMain(page);
    await context.close();
  });
});
