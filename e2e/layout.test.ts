// Layout journeys on a 360 × 640 phone: the custom questions of a multi-question reading, each readable
// and long enough to type its default back, in the build's languages.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeTips, launchBrowser, openApp, reachMain, waitOnScreen } from './browser';

const SHOTS = process.env.SHOTS_DIR;
const PHONE = { width: 360, height: 640, query: 'os=android&bundle=com.brenwick.quendalite&version=9.0.0' };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  if (SHOTS) mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openMainIn(locale: string, size = PHONE) {
  const context = await browser.newContext({ viewport: { width: size.width, height: size.height }, locale });
  const { page } = await openApp(browser, inject('baseUrl'), size, context);
  await reachMain(page);
  await closeTips(page);
  return { context, page };
}

async function openPanel(page: Page, category: string, content: string) {
  await page.getByTestId(`main-category-${category}`).click();
  await page.getByTestId(`main-content-${content}`).click();
  await waitOnScreen(page, 'main-view-result');
}

describe('the custom questions of "Ten Deep Questions" at 360 × 640', () => {
  it.each([
    ['en-US', 'What do I hope for, and what do I fear?'],
    ['fr-FR', "Qu'est-ce que j'espère, et qu'est-ce que je crains ?"],
    ['es-ES', '¿Cómo actuarán las personas a mi alrededor?'],
  ])('%s: each input is as wide as the panel, and a cleared default types back whole', async (locale, longest) => {
    const { context, page } = await openMainIn(locale);
    await openPanel(page, 'multi', 'free_multi1');
    const inputs = page.getByTestId(/^main-custom-question-\d+$/);
    await expect.poll(() => inputs.count()).toBe(10);
    for (let position = 0; position < 10; position += 1) {
      const box = (await page.getByTestId(`main-custom-question-${position}`).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(360);
      expect(box.width).toBeGreaterThan(280);
      expect(box.height).toBeGreaterThanOrEqual(40);
    }
    await shot(page, `questions-${locale}`);
    // Find the input whose default is the longest text of the language, clear it and type it back.
    const defaults = await inputs.evaluateAll((nodes) => nodes.map((node) => (node as HTMLInputElement).placeholder));
    const position = defaults.indexOf(longest);
    expect(position).toBeGreaterThanOrEqual(0);
    const input = page.getByTestId(`main-custom-question-${position}`);
    await input.fill('');
    const left = async () =>
      Number(/\d+/.exec(await page.getByTestId(`left-main-custom-question-${position}`).innerText())?.[0]);
    // Empty, the input offers at least the room its default takes.
    const room = await left();
    expect(room).toBeGreaterThanOrEqual(longest.length);
    await input.pressSequentially(longest);
    expect(await input.inputValue()).toBe(longest);
    await expect.poll(left).toBe(room - longest.length);
    await shot(page, `questions-${locale}-typed`);
    await context.close();
  });
});
