// Steps of a reading through the real app that several journeys take, in any of the build's languages.
import type { Page } from 'playwright-core';
import { expect as globalExpect, type ExpectStatic } from 'vitest';
import { waitOnScreen, waitVisible } from './browser';

const screenHeight = (page: Page) => page.viewportSize()?.height ?? 640;

/** Opens a content of a category and presses "View Result" on its confirm panel. */
export async function openContent(page: Page, category: string, content: string): Promise<void> {
  await page.getByTestId(`main-category-${category}`).click();
  await page.getByTestId(`main-content-${content}`).click();
  await waitOnScreen(page, 'main-view-result', screenHeight(page));
  await page.getByTestId('main-view-result').click();
}

/**
 * Shuffles, stops, and picks `count` cards of the grid; ends when the "Tarot Reading" button is in.
 * A concurrent test hands in its own `expect`.
 */
export async function shuffleAndPick(page: Page, count: number, expect: ExpectStatic = globalExpect): Promise<void> {
  await page.getByTestId('shuffle-start').click();
  await waitOnScreen(page, 'shuffle-stop', screenHeight(page));
  await page.getByTestId('shuffle-stop').click();
  await pickGridCards(page, count, expect);
}

/** Picks `count` cards of the spread grid, then waits for the "Tarot Reading" button to rest. */
export async function pickGridCards(page: Page, count: number, expect: ExpectStatic = globalExpect): Promise<void> {
  // Each pick is badged in the grid until the round ends, when the picks are drawn on their places.
  const last = page.getByTestId(`picked-card-${count}`);
  for (let pick = 0; pick < count; pick++) {
    await page.locator(`[data-testid="deck-selectable"] [data-testid="deck-card-${pick * 3}"]`).click();
    const picked = async () => (await page.getByTestId(`deck-card-${pick * 3}-badge`).count()) > 0 || last.isVisible();
    await expect.poll(picked).toBe(true);
  }
  await last.waitFor({ state: 'visible' });
  // The button is pressed once it rests: the unpicked cards have fallen and the reading is ready.
  await page.locator('[data-testid="deck-selectable"]').waitFor({ state: 'detached' });
  await waitOnScreen(page, 'shuffle-reading', screenHeight(page));
  const top = async () => (await page.getByTestId('shuffle-reading').boundingBox())?.y;
  await expect
    .poll(async () => (await top()) === (await page.waitForTimeout(150).then(top)), { timeout: 10_000 })
    .toBe(true);
}

/** Closes the interstitial when the build shows one; a build without a unit goes to the result by itself. */
export async function passInterstitial(page: Page): Promise<'shown' | 'none'> {
  const ad = page.getByTestId('test-ad-interstitial');
  const result = page.getByTestId('screen-result');
  await waitVisible(page, 'neither the interstitial nor the result came', ad.or(result).first());
  if (!(await ad.isVisible())) return 'none';
  await page.getByTestId('test-ad-close').click();
  return 'shown';
}
