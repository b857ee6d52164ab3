// Steps of a reading through the real app, shared by the journeys that take one.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { closeTips, openApp, reachMain, waitOnScreen } from './browser';

/** A first start on a phone page, up to the main screen with its tips closed; `errors` collects the page's errors. */
export async function startOnMain(
  browser: Browser,
  baseUrl: string,
  query: string,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const { context, page } = await openApp(browser, baseUrl, { query });
  context.setDefaultTimeout(20_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await reachMain(page);
  await closeTips(page);
  return { context, page, errors };
}

/** Taps category cards until the content shows in the list, then opens its confirm panel. */
export async function chooseContent(page: Page, contentId: string): Promise<void> {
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

/** From the confirm panel of a content to its shown result: shuffle, `picks` cards, the advertisement. */
export async function readThroughShuffle(page: Page, picks: number): Promise<void> {
  await page.getByTestId('main-view-result').click();
  await page.getByTestId('screen-shuffle').waitFor({ state: 'visible' });
  await page.getByTestId('shuffle-start').click();
  await page.getByText('Focus on the questions').waitFor({ state: 'visible' });
  await page.getByTestId('shuffle-stop').click();
  for (let pick = 0; pick < picks; pick++) {
    await page.locator(`[data-testid="deck-selectable"] [data-testid="deck-card-${pick * 3}"]`).click();
    if (pick < picks - 1) await page.getByText(`Select the ${pick + 2}/${picks} card`).waitFor({ state: 'visible' });
  }
  await page.getByTestId(`picked-card-${picks}`).waitFor({ state: 'visible' });
  await waitOnScreen(page, 'shuffle-reading');
  await page.getByTestId('shuffle-reading').click();
  await page.getByTestId('test-ad-interstitial').waitFor({ state: 'visible' });
  await page.getByTestId('test-ad-close').click();
  await page.getByTestId('screen-result').waitFor({ state: 'visible' });
}
