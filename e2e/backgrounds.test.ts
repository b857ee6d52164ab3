// Between two pink screens the user never sees the browser's or the navigator's flat grey: a screen
// whose code is still loading, and the moment after an ad closes, show the app's own background.
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeTips, launchBrowser, openApp, reachMain } from './browser';
import { openContent, shuffleAndPick } from './readingSteps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Share of the window drawn in the navigator's default background, rgb(242, 242, 242). */
async function greyShare(page: Page): Promise<number> {
  const { data, info } = await sharp(await page.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  let grey = 0;
  for (let at = 0; at < data.length; at += info.channels) {
    if (data[at] === 242 && data[at + 1] === 242 && data[at + 2] === 242) grey += 1;
  }
  return grey / (info.width * info.height);
}

/**
 * Holds back the code of the lazily loaded screens until released, so that the moment between a tap
 * and the screen's first frame lasts long enough to be looked at.
 */
async function holdScreenCode(page: Page) {
  const held: (() => void)[] = [];
  await page.route(/\/assets\/(ShuffleScreen|ResultScreen|SettingScreen)-[^/]+\.js$/, async (route) => {
    await new Promise<void>((release) => held.push(release));
    await route.continue();
  });
  return async () => {
    await expect.poll(() => held.length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await greyShare(page)).toBeLessThan(0.01);
    held.splice(0).forEach((release) => release());
  };
}

describe('backgrounds while screens load', () => {
  it("the first shuffle, the result after the ad and the settings open on the app's background", async () => {
    const { context, page } = await openApp(browser, inject('baseUrl'), {
      query: 'os=android&bundle=com.brenwick.quendalite&version=9.0.0&adCountdown=0&adDelay=50',
    });
    context.setDefaultTimeout(20_000);
    await reachMain(page);
    await closeTips(page);
    const lookWhileLoading = await holdScreenCode(page);

    await openContent(page, 'keyword', 'free_desire1');
    await lookWhileLoading();
    await page.getByTestId('screen-shuffle').waitFor({ state: 'visible' });
    await shuffleAndPick(page, 4);
    await page.getByTestId('shuffle-reading').click();
    // The result's code is asked for once the ad has closed.
    await page.getByTestId('test-ad-interstitial').waitFor({ state: 'visible' });
    await page.getByTestId('test-ad-close').click();
    await lookWhileLoading();
    await page.getByTestId('result-card-3').waitFor({ state: 'visible' });

    await page.getByTestId('header-back').click();
    await page.getByTestId('main-menu').click();
    await lookWhileLoading();
    await page.getByTestId('screen-setting').waitFor({ state: 'visible' });
    // Once the screens are drawn, none of them leaves grey in view either.
    expect(await greyShare(page)).toBeLessThan(0.01);
    await context.close();
  });
});
