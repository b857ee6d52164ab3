// Readings on the shuffle screen in Chromium, from the resting deck to the result route. Until the
// main screen can lead here, a test-only page (e2e/harness) opens the real screen on a starter content.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, waitOnScreen } from './browser';
import { buildShuffleHarness, HARNESS_PATH } from './harness/buildHarness';

let browser: Browser;

beforeAll(async () => {
  // Every test navigates to the harness page, so it has to be built before the first one starts.
  await buildShuffleHarness();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Opens the harness in a context of its own, so storage is not shared between tests, and the
 * caller closes that context. It waits for the start button, which makes it unfit for a content
 * that shows no deck; the last test therefore opens its page itself.
 */
async function openShuffle(query: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'en-US' });
  context.setDefaultTimeout(15_000);
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before `goto`, so errors thrown while the page loads are collected as well.
  page.on('pageerror', (error) => errors.push(String(error)));
  if (process.env.E2E_DEBUG) page.on('console', (m) => console.log('page:', m.text()));
  // The page carries the array itself, not a copy, so errors that arrive later are there when
  // `expectResult` reads it.
  (page as Page & { errors?: string[] }).errors = errors;
  await page.goto(`${inject('baseUrl')}${HARNESS_PATH}?adCountdown=1&adDelay=100&${query}`);
  await page.getByTestId('shuffle-start').waitFor({ state: 'visible' });
  return page;
}

/**
 * Looks only inside the selectable deck, so waiting for a card here also waits until the deck can
 * be picked from. Indexes start at 0, whereas the `picked-card-` ids start at 1.
 */
const selectable = (page: Page, index: number) =>
  page.locator(`[data-testid="deck-selectable"] [data-testid="deck-card-${index}"]`);

/**
 * Clicks one after another, because the order of the indexes is the order of the picks.
 */
async function pickGrid(page: Page, indexes: number[]) {
  for (const index of indexes) {
    await selectable(page, index).click();
  }
}

async function tapReading(page: Page) {
  await waitOnScreen(page, 'shuffle-reading');
  await page.getByTestId('shuffle-reading').click();
}

/**
 * Shared ending of the reading tests: the result route must receive exactly `account` and `item`,
 * with the expected content, and the page must have thrown nothing on the way. It needs a page
 * from `openShuffle`; on any other page `errors` is undefined and the last check fails.
 */
async function expectResult(page: Page, id: string) {
  await page.getByTestId('screen-result').waitFor({ state: 'visible', timeout: 20_000 });
  const params = JSON.parse((await page.getByTestId('result-params').textContent()) ?? '{}');
  expect(Object.keys(params).sort()).toEqual(['account', 'item']);
  expect(params.item.id).toBe(id);
  expect(params.account.id).toBe(7);
  expect((page as Page & { errors?: string[] }).errors).toEqual([]);
}

describe('shuffle screen', () => {
  it('reads three cards: shuffle, stop, pick in the grid, watch the interstitial, land on the result', async () => {
    const page = await openShuffle('content=general_three_cards');
    await page.getByTestId('shuffle-start').click();
    await page.getByText('Focus on the questions').waitFor({ state: 'visible' });
    await page.getByTestId('shuffle-stop').click();
    await selectable(page, 0).waitFor({ timeout: 15_000 });
    await page.getByText('Cards can be scrolled', { exact: false }).waitFor({ state: 'visible' });
    // Cards 0 and 7 become picks 1 and 2, so the prompt moves on to 3/3. Card 40 is then the third
    // pick and appears as picked-card-3.
    await pickGrid(page, [0, 7]);
    await page.getByText('Select the 3/3 card').waitFor({ state: 'visible' });
    await pickGrid(page, [40]);
    await page.getByTestId('picked-card-3').waitFor({ state: 'visible' });
    await tapReading(page);
    await page.getByTestId('test-ad-interstitial').waitFor({ state: 'visible' });
    await page.getByTestId('test-ad-close').click();
    await expectResult(page, 'general_three_cards');
    await page.context().close();
  });

  it('"Select Card" skips the shuffle; an interstitial that fails to load goes straight to the result', async () => {
    const page = await openShuffle('content=pet_oracle1&adFail=1');
    await page.getByTestId('shuffle-select').click();
    await page.getByText('Please focus on your question').waitFor({ state: 'visible' });
    await pickGrid(page, [5]);
    await tapReading(page);
    await expectResult(page, 'pet_oracle1');
    await page.context().close();
  });

  it(
    'wheel of fortune: the face card, two rounds in the row, answer places, a rewarded video closed early then watched',
    { timeout: 120_000 },
    async () => {
      const page = await openShuffle('content=free_yes_or_no_wheel_of_fortune&pickup=8&payment=ad&adCountdown=2');
      await page.getByTestId('shuffle-select').click();
      await page.getByTestId('picked-card-1-face').waitFor({ state: 'visible', timeout: 15_000 });
      // The cards overlap in the row: in round 1 the left card lies on top (tap a card's right edge), in
      // round 2 the later pick does (tap its left edge).
      let edge = 50;
      // `edge` is read at the moment of each tap, so assigning it later changes where all
      // following taps land. The position counts from the card's top left corner.
      const tapRow = (index: number) => selectable(page, index).click({ position: { x: edge, y: 40 } });
      // The face card already holds place 1, so seven picks complete the eight: index 1 fills
      // picked-card-2 and index 7 fills picked-card-8. Each card takes two taps, and the outline
      // with 'Touch' is checked between the two taps on the first one.
      for (let index = 1; index <= 7; index += 1) {
        await tapRow(index);
        if (index === 1) await expect(page.getByTestId('target-outline').textContent()).resolves.toContain('Touch');
        await tapRow(index);
        await page.getByTestId(`picked-card-${index + 1}`).waitFor({ state: 'visible' });
      }
      // The unpicked cards leave with the last pick, while the face card is still up.
      await expect.poll(() => page.locator('[data-testid^="deck-card-"]').count(), { timeout: 1500 }).toBe(0);
      // Read once, directly after the deck has emptied; the short 1500 ms limit above keeps this
      // moment ahead of round 2, where the face card is gone.
      await expect(page.getByTestId('picked-card-1-face').count()).resolves.toBe(1);
      // Round 2: the eight picks come back face down in a new row, to be laid on the answer places.
      await selectable(page, 0).waitFor({ timeout: 20_000 });
      edge = 8;
      await expect(page.getByTestId('picked-card-1-face').count()).resolves.toBe(0);
      await expect(page.getByTestId('target-outline').textContent()).resolves.toBe('YES');
      // All eight cards are laid this time, so the loop starts at 0 and index 0 fills
      // picked-card-1.
      for (let index = 0; index < 8; index += 1) {
        await tapRow(index);
        await tapRow(index);
        await page.getByTestId(`picked-card-${index + 1}`).waitFor({ state: 'visible' });
      }
      await tapReading(page);
      await page.getByTestId('test-ad-rewarded').waitFor({ state: 'visible' });
      // Closed before the reward is granted, so the shuffle screen must still offer the reading
      // button. The second time the test waits for the grant before closing, and only then expects
      // the result.
      await page.getByTestId('test-ad-close').click();
      await tapReading(page);
      await page.getByText('Reward granted').waitFor({ state: 'visible' });
      await page.getByTestId('test-ad-close').click();
      await expectResult(page, 'free_yes_or_no_wheel_of_fortune');
      await page.context().close();
    },
  );

  // `picks` has to match the number of cards the content asks for, because the reading button is
  // tapped right after the last one. Four picks, for example, take cards 0 to 3 and wait for
  // picked-card-4.
  it.each([
    { id: 'general_celtic_cross', picks: 10 },
    { id: 'free_desire1', picks: 4 },
    { id: 'free_multi4', picks: 5 },
    { id: 'new_year_tarot1', picks: 5 },
    { id: 'free_yes_or_no1', picks: 1 },
    { id: 'fortune_cookie', picks: 1 },
  ])('starter content $id: $picks picks in the grid lead to the result', async ({ id, picks }) => {
    const page = await openShuffle(`content=${id}&adFail=1`);
    await page.getByTestId('shuffle-select').click();
    await pickGrid(
      page,
      Array.from({ length: picks }, (_, i) => i),
    );
    await page.getByTestId(`picked-card-${picks}`).waitFor({ state: 'visible' });
    await tapReading(page);
    await expectResult(page, id);
    await page.context().close();
  });

  it('starter wheel of fortune (one pick): the face card fills round 1, the one card is laid in round 2', async () => {
    const page = await openShuffle('content=free_yes_or_no_wheel_of_fortune');
    await page.getByTestId('shuffle-select').click();
    await page.getByTestId('picked-card-1-face').waitFor({ state: 'visible', timeout: 15_000 });
    // The face card's disappearance marks the change to round 2. Tapping earlier could hit the
    // deck of round 1.
    await page.getByTestId('picked-card-1-face').waitFor({ state: 'detached', timeout: 15_000 });
    // The same card is tapped twice, as in the longer test: the first tap selects it, the second
    // lays it down.
    await selectable(page, 0).click();
    await selectable(page, 0).click();
    await tapReading(page);
    await page.getByTestId('test-ad-interstitial').waitFor({ state: 'visible' });
    await page.getByTestId('test-ad-close').click();
    await expectResult(page, 'free_yes_or_no_wheel_of_fortune');
    await page.context().close();
  });

  it('spreading the 78-card deck into the grid makes no card measure itself', async () => {
    const page = await openShuffle('content=general_three_cards');
    // Every read of an element's offset parent is a layout the browser must finish first.
    await page.evaluate(() => {
      // The counter lives on the page's window, where the replaced getter and the later read can
      // both reach it. It is installed before the deck is spread, so the reads made while
      // spreading are counted.
      const counter = window as unknown as { offsetReads: number };
      counter.offsetReads = 0;
      const getter = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')!.get!;
      Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
        configurable: true,
        get() {
          counter.offsetReads += 1;
          // Hands on to the original getter with the same element, so layout code still gets its
          // true answer.
          return getter.call(this);
        },
      });
    });
    await page.getByTestId('shuffle-select').click();
    // Indexes start at 0, so 77 is the last of the 78 cards. The pause after it lets late reads be
    // counted too.
    await selectable(page, 77).waitFor();
    await page.waitForTimeout(300);
    // One read per card would already give 78, far over the limit of 20, while a few reads from
    // other parts of the page are tolerated.
    const reads = await page.evaluate(() => (window as unknown as { offsetReads: number }).offsetReads);
    // Before, each of the 78 resized card pictures measured itself, several reads apiece.
    expect(reads).toBeLessThan(20);
    await page.context().close();
  });

  it('a content without a spread tells the user and offers the way back', async () => {
    // `newPage` on the browser creates a context along with the page, and closing that context at
    // the end removes both.
    const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
    await page.goto(`${inject('baseUrl')}${HARNESS_PATH}?content=no_spread`);
    await expect(page.getByTestId('shuffle-no-spread').textContent({ timeout: 15_000 })).resolves.toContain(
      'no card layout',
    );
    await expect(page.getByTestId('header-back').isVisible()).resolves.toBe(true);
    await page.context().close();
  });
});
