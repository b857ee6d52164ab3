// Every phone the app is built for, walked as a new user: a birth-data reading and a tarot reading each
// reach their result, whatever the build's ad-unit table holds, and on iOS no route's header sits in
// the strip that the frame keeps clear.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import { closeTips, launchBrowser, openApp, reachMain } from './browser';
import { openContent, passInterstitial, shuffleAndPick } from './readingSteps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const BUNDLES = [
  'com.brenwick.zorvia',
  'com.brenwick.zorvia.onestore',
  'com.brenwick.quendalite',
  'com.brenwick.quendalite.amazon',
];
const PROFILES = BUNDLES.flatMap((bundle) => (['android', 'ios'] as const).map((os) => ({ bundle, os })));
const IOS_TOP_INSET = 47;

/** The first control of each route's header: where a user reaches for it under the status bar. */
const HEADER_CONTROL: Record<string, string> = {
  main: 'main-menu',
  userInput: 'header-back',
  shuffle: 'header-back',
  result: 'header-back',
  setting: 'setting-close',
};

async function headerTop(page: Page, route: string): Promise<number> {
  const control = page.getByTestId(`screen-${route}`).getByTestId(HEADER_CONTROL[route]).first();
  await control.waitFor({ state: 'visible' });
  return (await control.boundingBox())!.y;
}

async function backToMain(page: Page): Promise<void> {
  await page.getByTestId('screen-result').getByTestId('header-back').click();
  await page.getByTestId('screen-main').waitFor({ state: 'visible' });
}

describe('every bundle on every OS', () => {
  it.concurrent.for(PROFILES)(
    '$bundle on $os: a birth-data and a tarot reading reach their results',
    async ({ bundle, os }, { expect }) => {
      const { context, page } = await openApp(browser, inject('baseUrl'), {
        width: os === 'ios' ? 390 : 360,
        height: os === 'ios' ? 844 : 640,
        query: `os=${os}&bundle=${bundle}&version=9.0.0&adCountdown=0&adDelay=50`,
      });
      context.setDefaultTimeout(25_000);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      const tops: Record<string, number> = {};
      await reachMain(page);
      await closeTips(page);
      tops.main = await headerTop(page, 'main');

      await openContent(page, 'fortune', 'birth_stone');
      await page.getByTestId('screen-userInput').waitFor({ state: 'visible' });
      tops.userInput = await headerTop(page, 'userInput');
      await page.getByTestId('user-input-next').click();
      const birthAd = await passInterstitial(page);
      await page.getByTestId('screen-result').waitFor({ state: 'visible' });
      tops.result = await headerTop(page, 'result');
      await backToMain(page);

      await openContent(page, 'keyword', 'free_desire1');
      await page.getByTestId('screen-shuffle').waitFor({ state: 'visible' });
      tops.shuffle = await headerTop(page, 'shuffle');
      await shuffleAndPick(page, 4, expect);
      await page.getByTestId('shuffle-reading').click();
      const tarotAd = await passInterstitial(page);
      await page.getByTestId('result-card-3').waitFor({ state: 'visible' });
      await backToMain(page);

      await page.getByTestId('main-menu').click();
      await page.getByTestId('screen-setting').waitFor({ state: 'visible' });
      tops.setting = await headerTop(page, 'setting');

      // The lite flavour has no iOS units: both readings go on without an ad; every other build shows one.
      const expectedAd = bundle.startsWith('com.brenwick.quendalite') && os === 'ios' ? 'none' : 'shown';
      expect([birthAd, tarotAd]).toEqual([expectedAd, expectedAd]);
      if (os === 'ios') {
        // The frame keeps the top half of the inset clear on every route alike.
        for (const [route, top] of Object.entries(tops))
          expect([route, top >= IOS_TOP_INSET / 2]).toEqual([route, true]);
      }
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
