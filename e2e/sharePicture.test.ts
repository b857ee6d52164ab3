// A reading shared as a picture through the real app: "Share" on a three-card result saves the PNG
// where the browser cannot share files, and a kept reading goes through Web Share with its file where
// it can. The PNG is read back: its size, the flavour's colour at its head, a card's face drawn, and
// the words the canvas drew (the card names among them) as the page's own canvas recorded them.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeTips, launchBrowser, openApp, reachMain } from './browser';
import { shotsDir, shot } from './shots';
import { chooseContent } from './reading';
import { passInterstitial, shuffleAndPick } from './readingSteps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

declare global {
  interface Window {
    drawnTexts: string[];
    sharedFiles: { name: string; type: string; base64: string; text?: string; title?: string }[];
  }
}

/** Records every text the page draws on a canvas; the drawing itself goes on as always. */
function recordCanvasTexts(): void {
  window.drawnTexts = [];
  const fillText = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (text: string, ...rest: [number, number]) {
    window.drawnTexts.push(text);
    return fillText.call(this, text, ...rest);
  };
}

/**
 * A browser with Web Share for files, as a phone's has (headless Chromium has none): it takes the
 * files and words the page hands it, as the system sheet would.
 */
function shareSheetWithFiles(): void {
  window.sharedFiles = [];
  Object.defineProperty(navigator, 'canShare', {
    configurable: true,
    value: (data?: ShareData) => Array.isArray(data?.files) && data.files.every((file) => file.type === 'image/png'),
  });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: ShareData) => {
      for (const file of data.files ?? []) {
        const bytes = new Uint8Array(await file.arrayBuffer());
        let binary = '';
        for (const byte of bytes) binary += String.fromCharCode(byte);
        window.sharedFiles.push({
          name: file.name,
          type: file.type,
          base64: btoa(binary),
          text: data.text,
          title: data.title,
        });
      }
    },
  });
}

async function shownCardNames(page: Page, count: number, prefix: string): Promise<string[]> {
  const names: string[] = [];
  for (let card = 0; card < count; card++)
    names.push((await page.getByTestId(`${prefix}${card}`).getAttribute('aria-label'))!.split(',')[0]);
  return names;
}

/** The PNG's size and the colour of a pixel near its top left corner, on the background's gradient. */
async function readPng(png: Buffer) {
  const image = sharp(png);
  const { width, height, format } = await image.metadata();
  const { data, info } = await image.removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) =>
    Array.from(data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3));
  return { width, height, format, at };
}

/** The picture as a phone shows it, 360 points wide on a 360 × 640 screen, for the note. */
async function shoot(png: Buffer, name: string): Promise<void> {
  const dir = shotsDir();
  if (!dir) return;
  writeFileSync(join(dir, `${name}.png`), png);
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await page.setContent(
    `<body style="margin:0;background:#222"><img style="width:360px;display:block" src="data:image/png;base64,${png.toString('base64')}"></body>`,
  );
  await shot(page, `${name}-360x640`);
  await context.close();
}

const hex = (rgb: number[]) =>
  '#' +
  rgb
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
const near = (rgb: number[], colour: string, within = 24) =>
  rgb.every((c, i) => Math.abs(c - parseInt(colour.slice(1 + 2 * i, 3 + 2 * i), 16)) <= within);

/** A first start in `locale` up to the shown result of a reading of `cards` cards. */
async function readingResult(
  bundle: string,
  locale: string,
  setUp: (() => void)[],
  { content = 'general_three_cards', cards = 3 } = {},
) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale });
  context.setDefaultTimeout(20_000);
  for (const script of setUp) await context.addInitScript(script);
  const query = `os=android&bundle=${bundle}&version=9.0.0&adCountdown=1&adDelay=100`;
  const { page } = await openApp(browser, inject('baseUrl'), { query }, context);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await reachMain(page);
  await closeTips(page);
  await chooseContent(page, content);
  await page.getByTestId('main-view-result').click();
  await shuffleAndPick(page, cards);
  await page.getByTestId('shuffle-reading').click();
  await passInterstitial(page);
  await page.getByTestId(`result-card-${cards - 1}`).waitFor({ state: 'visible' });
  return { context, page, errors };
}

const LINK_OF = {
  'com.brenwick.quendalite': 'https://play.google.com/store/apps/details?id=com.brenwick.quendalite',
  'com.brenwick.zorvia': 'https://play.google.com/store/apps/details?id=com.brenwick.zorvia',
};

describe('a reading as a picture', () => {
  it.each([
    ['en-US', 'Share', 'general_three_cards', 3],
    ['es-ES', 'Compartir', 'general_three_cards', 3],
    ['fr-FR', 'Partager', 'general_three_cards', 3],
    ['en-US', 'Share', 'general_celtic_cross', 10],
  ])(
    'in %s (%s) saves the picture of %s, %i cards, where the browser cannot share files',
    async (locale, label, content, cards) => {
      const { context, page, errors } = await readingResult('com.brenwick.quendalite', locale, [recordCanvasTexts], {
        content,
        cards,
      });
      const names = await shownCardNames(page, cards, 'card-picture-');
      const title = await page.getByTestId('result-title').innerText();
      const share = page.getByTestId('share-reading');
      expect(await share.getAttribute('aria-label')).toBe(label);

      await shot(page, `result-with-share-${content}-${locale}-360x640`);
      const [download] = await Promise.all([page.waitForEvent('download'), share.click()]);
      expect(download.suggestedFilename()).toMatch(/^quenda-lite-\d{12}\.png$/);
      const png = readFileSync((await download.path())!);
      const picture = await readPng(png);
      expect(picture.format).toBe('png');
      // Three pixels a point on a picture 360 points wide, as tall as its cards and lines need.
      expect(picture.width).toBe(1080);
      expect(picture.height).toBeGreaterThan(1500);
      // Quenda Lite's violet at the head of its gradient.
      expect(near(picture.at(6, 6), '#512987'), hex(picture.at(6, 6))).toBe(true);

      const drawn = await page.evaluate(() => window.drawnTexts);
      expect(drawn[0]).toBe('Quenda Lite');
      for (const name of names) expect(drawn.some((text) => text.startsWith(name))).toBe(true);
      const numbers = Array.from({ length: cards }, (_, card) => String(card + 1).padStart(2, '0'));
      expect(drawn).toEqual(expect.arrayContaining(numbers));
      expect(drawn.join(' ')).toContain(title.split('\n')[0].slice(0, 12));
      expect(drawn.join('')).toContain(LINK_OF['com.brenwick.quendalite']);
      await shoot(png, `result-${content}-${locale}`);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('shares a kept reading with its file through Web Share, in Korean for Zorvia', async () => {
    const { context, page, errors } = await readingResult('com.brenwick.zorvia', 'ko-KR', [
      shareSheetWithFiles,
      recordCanvasTexts,
    ]);
    await page.getByTestId('header-back').click();
    await page.getByTestId('main-shortcut-journal').click();
    await page.locator('[data-testid^="journal-entry-"]').first().click();
    await page.getByTestId('kept-reading-view').waitFor({ state: 'visible' });
    const names = await shownCardNames(page, 3, 'card-picture-');
    const title = await page.getByTestId('result-title').innerText();
    expect(title).toMatch(/[\uac00-\ud7af]/u);
    await shot(page, 'kept-reading-with-share-ko-360x640');

    await page.getByTestId('share-reading').click();
    await page.waitForFunction(() => window.sharedFiles.length > 0);
    const [shared] = await page.evaluate(() => window.sharedFiles);
    expect(shared).toMatchObject({ name: expect.stringMatching(/^zorvia-\d{12}\.png$/), type: 'image/png' });
    // The app link goes beside the picture, in the words of the share.
    expect(shared.title).toBe(title.split('\n')[0]);
    expect(shared.text).toContain('Zorvia');
    expect(shared.text).toContain(LINK_OF['com.brenwick.zorvia']);
    const png = Buffer.from(shared.base64, 'base64');
    const picture = await readPng(png);
    expect(picture.width).toBe(1080);
    // Zorvia's pink at the head of its gradient.
    expect(near(picture.at(6, 6), '#EF96A6'), hex(picture.at(6, 6))).toBe(true);
    const drawn = await page.evaluate(() => window.drawnTexts);
    expect(drawn[0]).toBe('Zorvia');
    for (const name of names) expect(drawn.some((text) => text.startsWith(name))).toBe(true);
    expect(drawn.join(' ')).toContain(title.split('\n')[0].slice(0, 6));
    await shoot(png, 'kept-reading-zorvia-ko');

    // A sheet the browser refuses, as it does once the tap that asked for it is too long past: the
    // picture is saved instead.
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: () => Promise.reject(new DOMException('not after this long', 'NotAllowedError')),
      }),
    );
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('share-reading').click()]);
    expect(download.suggestedFilename()).toBe(shared.name);
    expect(await page.getByTestId('alert').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
