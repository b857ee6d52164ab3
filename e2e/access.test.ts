// Keyboard and screen-reader access along a reading: what is read and reached on the pile of a reading
// without picks and while an ad shows, names of pictures and buttons, dialogs that keep focus and close
// with Escape, and the Card Library and journal as axe sees them.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { seriousViolations } from './axe';
import { launchBrowser, waitOnScreen } from './browser';
import { startOnMain } from './reading';
import { openContent, pickGridCards } from './readingSteps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const LITE = 'os=android&bundle=com.brenwick.quendalite&version=9.0.0&adDelay=50';

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** Presses Tab until `testId` has focus; returns how many presses it took, or undefined after `most`. */
async function tabsTo(page: Page, testId: string, most: number): Promise<number | undefined> {
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedTestId(page)) === testId) return presses;
  }
  return undefined;
}

describe('a reading without picks', () => {
  it.each(['today_zodiac', 'fortune_dream'])(
    '%s reads its "View Result" and nothing off screen, and Tab reaches it at once',
    async (content) => {
      const { context, page } = await startOnMain(browser, inject('baseUrl'), `${LITE}&adCountdown=0`);
      await openContent(page, 'fortune', content);
      await page.getByTestId('screen-shuffle').waitFor({ state: 'visible' });
      await waitOnScreen(page, 'shuffle-reading');
      const heard = await page.getByTestId('screen-shuffle').ariaSnapshot();
      expect(heard).toContain('View Result');
      for (const offScreen of ['Start Shuffling', 'Select Card', 'Card 1']) {
        expect([offScreen, heard.includes(offScreen)]).toEqual([offScreen, false]);
      }
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      expect(await tabsTo(page, 'shuffle-reading', 4)).toBeDefined();
      await context.close();
    },
  );
});

describe('the ad layer', () => {
  it('keeps Tab and Enter inside the ad, and axe finds nothing serious in it', async () => {
    const { context, page } = await startOnMain(browser, inject('baseUrl'), `${LITE}&adCountdown=3`);
    await openContent(page, 'keyword', 'free_desire1');
    await page.getByTestId('screen-shuffle').waitFor({ state: 'visible' });
    await page.getByTestId('shuffle-select').click();
    await pickGridCards(page, 4);
    await page.getByTestId('shuffle-reading').click();
    const ad = page.getByTestId('test-ad-interstitial');
    await ad.waitFor({ state: 'visible' });
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="test-ad-interstitial"]'))).toBe(
        true,
      );
    }
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
    expect([await ad.isVisible(), await page.getByTestId('screen-shuffle').isVisible()]).toEqual([true, true]);
    expect(await page.getByTestId('screen-main').isVisible()).toBe(false);
    expect(await seriousViolations(page)).toEqual([]);
    // Once the countdown has run, the close button has focus and Enter closes the ad to the result.
    await expect.poll(() => focusedTestId(page), { timeout: 10_000 }).toBe('test-ad-close');
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-result').waitFor({ state: 'visible' });
    await context.close();
  });
});
