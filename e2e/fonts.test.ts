// Every text of a reading, in each of the four languages, is drawn with the app's own faces, and a
// Spanish or French word in one face from its first letter to its last: checked in Chromium on a machine
// whose only system font has no Hangul, by asking the browser which face drew each letter. A screenshot
// of each view goes to the test report.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeTips, launchBrowser, openApp, waitOnScreen } from './browser';
import { textsWithoutAppFont } from './fontCoverage';
import { pickGridCards } from './readingSteps';

const SHOTS = 'var/test-reports/fonts';

// Both flavours and both OS profiles: Android's Korean-only build, Apple's four-table build, and the
// lite flavour's.
const PROFILES = [
  { language: 'ko', locale: 'ko-KR', query: 'os=android&bundle=com.brenwick.zorvia' },
  { language: 'en', locale: 'en-US', query: 'os=ios&bundle=com.brenwick.zorvia' },
  { language: 'es', locale: 'es-ES', query: 'os=android&bundle=com.brenwick.quendalite' },
  { language: 'fr', locale: 'fr-FR', query: 'os=ios&bundle=com.brenwick.quendalite' },
] as const;

let browser: Browser;
beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the app draws its texts with its own fonts', () => {
  it.each(PROFILES)(
    'in $language ($query)',
    async ({ language, locale, query }) => {
      const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale });
      context.setDefaultTimeout(20_000);
      const { page } = await openApp(
        browser,
        inject('baseUrl'),
        { query: `${query}&version=9.0.0&adCountdown=1&adDelay=100` },
        context,
      );
      const stray: Record<string, string[]> = {};
      const check = async (view: string) => {
        // Korean texts may reach past Jua for an uncommon syllable; the Latin-script ones never change face.
        const texts = await textsWithoutAppFont(page, { oneFacePerText: language !== 'ko' });
        if (texts.length)
          stray[view] = texts.map(({ text, faces }) => `${text} ← ${faces.map((face) => face.family).join(', ')}`);
        await page.screenshot({ path: `${SHOTS}/${language}-${view}.png` });
      };

      await reachMainChecking(page, check);
      await page.getByTestId('tips-dialog').waitFor({ state: 'visible' });
      await check('tips-dialog');
      await closeTips(page);
      await check('main');

      await page.getByTestId('main-category-tarot').click();
      await page.getByTestId('main-content-general_three_cards').click();
      await waitOnScreen(page, 'main-view-result');
      await check('confirm-panel');

      await page.getByTestId('main-view-result').click();
      await page.getByTestId('shuffle-start').waitFor({ state: 'visible' });
      await check('shuffle');
      await page.getByTestId('shuffle-start').click();
      await waitOnScreen(page, 'panel-focus');
      await check('shuffle-focus-panel');
      await page.getByTestId('shuffle-stop').click();
      const card = (index: number) =>
        page.locator(`[data-testid="deck-selectable"] [data-testid="deck-card-${index}"]`);
      await card(0).waitFor();
      // The guide's texts are checked wherever it stands; its slide only decides what the screenshot shows.
      await expect
        .poll(() => onScreen(page, 'panel-pick-guide'), { timeout: 5000 })
        .toBe(true)
        .catch(() => undefined);
      await check('shuffle-pick-panel');
      // Picked as a user does, each tap taken before the next, and the reading button pressed at rest.
      await pickGridCards(page, 3, expect);
      await page.getByTestId('shuffle-reading').click();
      // The lite flavour has no ad units on Apple's store, so that build goes straight to the result.
      const ad = page.getByTestId('test-ad-interstitial');
      const lastCard = page.getByTestId('result-card-2');
      // The reading's result comes from the server, slowly on a busy machine.
      await ad.or(lastCard).first().waitFor({ timeout: 45_000 });
      if (await ad.isVisible()) {
        await check('test-ad');
        await page.getByTestId('test-ad-close').click();
      }
      await lastCard.waitFor({ timeout: 45_000 });
      await check('result');

      await page.getByTestId('header-back').click();
      await page.getByTestId('main-menu').click();
      await page.getByTestId('screen-setting').waitFor({ state: 'visible' });
      await check('settings');
      await page.getByTestId('setting-feedback').click();
      await page.getByTestId('feedback-input').waitFor({ state: 'visible' });
      await check('feedback-dialog');
      await page.getByTestId('feedback-submit').click();
      await page.getByTestId('alert').waitFor({ state: 'visible' });
      await check('alert');

      expect(stray).toEqual({});
      await context.close();
    },
    180_000,
  );
});

const onScreen = async (page: Page, testId: string) => {
  const box = await page.getByTestId(testId).boundingBox();
  return !!box && box.y >= 0 && box.y + box.height <= 640;
};

/** Goes through the start-up to main, checking each notice the server greets a new device with. */
async function reachMainChecking(page: Page, check: (view: string) => Promise<void>): Promise<void> {
  const main = page.getByTestId('screen-main');
  const notice = page.getByTestId('notice-dialog');
  // The start-up screen once it shows its status line (the page's launch screen before it has no text).
  await page.getByTestId('splash-message').filter({ hasText: /\S/ }).or(main).first().waitFor();
  await check('splash');
  while (!(await main.isVisible())) {
    await Promise.race([main.waitFor(), notice.waitFor()]);
    if (await notice.isVisible()) {
      await check('notice');
      await page.getByTestId('notice-dialog-close').click();
      await notice.waitFor({ state: 'detached' });
    }
  }
}
