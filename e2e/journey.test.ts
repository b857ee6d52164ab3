// A whole reading through the real app: first start, main screen, shuffle, picks, the advertisement,
// the result, and back to main with the reading recorded.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeTips, launchBrowser, openApp, reachMain, waitOnScreen } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Taps category cards until the content shows in the list, then opens its confirm panel. */
async function chooseContent(page: Page, contentId: string): Promise<void> {
  const entry = page.getByTestId(`main-content-${contentId}`);
  const cards = await page
    .locator('[data-testid^="main-category-"]:not([data-testid^="main-category-count-"])')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!));
  for (const card of cards) {
    if (await entry.isVisible()) break;
    if (card.includes('web')) continue;
    await page.getByTestId(card).click();
  }
  await entry.click();
  await page.getByTestId('main-view-result').waitFor({ state: 'visible' });
}

describe('a whole reading', () => {
  it('goes from a first start to a shown result and comes back to main', async () => {
    const { context, page } = await openApp(browser, inject('baseUrl'), {
      query: 'os=android&bundle=com.brenwick.quendalite&version=9.0.0&adCountdown=1&adDelay=100',
    });
    context.setDefaultTimeout(20_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await reachMain(page);
    await closeTips(page);

    await chooseContent(page, 'free_desire1');
    await page.getByTestId('main-view-result').click();
    await page.getByTestId('screen-shuffle').waitFor({ state: 'visible' });

    await page.getByTestId('shuffle-start').click();
    await page.getByText('Focus on the questions').waitFor({ state: 'visible' });
    await page.getByTestId('shuffle-stop').click();
    for (let pick = 0; pick < 4; pick++) {
      await page.locator(`[data-testid="deck-selectable"] [data-testid="deck-card-${pick * 3}"]`).click();
      if (pick < 3) await page.getByText(`Select the ${pick + 2}/4 card`).waitFor({ state: 'visible' });
    }
    await page.getByTestId('picked-card-4').waitFor({ state: 'visible' });
    await waitOnScreen(page, 'shuffle-reading');
    await page.getByTestId('shuffle-reading').click();
    await page.getByTestId('test-ad-interstitial').waitFor({ state: 'visible' });
    await page.getByTestId('test-ad-close').click();

    await page.getByTestId('screen-result').waitFor({ state: 'visible' });
    await page.getByTestId('result-card-3').waitFor({ state: 'visible' });
    expect(await page.getByTestId('result-card-4').count()).toBe(0);
    // Every position shows its title and a real text.
    for (let card = 0; card < 4; card++) expect((await page.getByTestId(`result-card-${card}`).innerText()).length).toBeGreaterThan(40);

    await page.getByTestId('header-back').click();
    await page.getByTestId('screen-main').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
