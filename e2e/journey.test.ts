// A whole reading through the real app: first start, main screen, shuffle, picks, the advertisement,
// the result, and back to main with the reading recorded.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser } from './browser';
import { chooseContent, readThroughShuffle, startOnMain } from './reading';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('a whole reading', () => {
  it('goes from a first start to a shown result and comes back to main', async () => {
    const { context, page, errors } = await startOnMain(
      browser,
      inject('baseUrl'),
      'os=android&bundle=com.brenwick.quendalite&version=9.0.0&adCountdown=1&adDelay=100',
    );

    await chooseContent(page, 'free_desire1');
    await readThroughShuffle(page, 4);

    await page.getByTestId('result-card-3').waitFor({ state: 'visible' });
    expect(await page.getByTestId('result-card-4').count()).toBe(0);
    // Every position shows its title and a real text.
    for (let card = 0; card < 4; card++)
      expect((await page.getByTestId(`result-card-${card}`).innerText()).length).toBeGreaterThan(40);

    await page.getByTestId('header-back').click();
    await page.getByTestId('screen-main').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
