// The browser's address bar and history: each screen has its address, Back and Forward walk the app's
// stack instead of leaving it, and a reload (or an address typed in a new tab) opens that screen after
// the start-up, without greeting the user with the tips again.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeTips, launchBrowser, reachMain } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const QUERY = 'os=android&bundle=com.brenwick.quendalite&version=9.0.0';
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};
const shown = (page: Page, screen: string) => page.getByTestId(`screen-${screen}`).waitFor({ state: 'visible' });

describe('browser history', () => {
  it('Back and Forward walk the screens, and a reload returns to the screen without the tips', async () => {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'en-US' });
    context.setDefaultTimeout(20_000);
    const page = await context.newPage();
    // The page the user came from: Back must not lead there while the app has a screen to go back to.
    await page.goto('about:blank');
    await page.goto(`${inject('baseUrl')}/?${QUERY}`);
    await reachMain(page);
    await closeTips(page);
    expect(pathOf(page)).toBe(`/?${QUERY}`);

    await page.getByTestId('main-menu').click();
    await shown(page, 'setting');
    expect(pathOf(page)).toBe(`/settings?${QUERY}`);
    await page.goBack();
    await shown(page, 'main');
    expect(pathOf(page)).toBe(`/?${QUERY}`);
    await page.goForward();
    await shown(page, 'setting');

    await page.reload();
    await shown(page, 'setting');
    expect(pathOf(page)).toBe(`/settings?${QUERY}`);
    // The start-up ran again underneath: Back from here is the main screen, and no tips greet it.
    await page.goBack();
    await shown(page, 'main');
    await page.waitForTimeout(500);
    expect(await page.getByTestId('tips-dialog').count()).toBe(0);

    // A reading's screens have addresses too; Back from the shuffle returns to main.
    await page.getByTestId('main-category-keyword').click();
    await page.getByTestId('main-content-free_desire1').click();
    await page.getByTestId('main-view-result').click();
    await shown(page, 'shuffle');
    expect(pathOf(page)).toBe(`/reading/shuffle?${QUERY}`);
    await page.goBack();
    await shown(page, 'main');
    expect(await page.getByTestId('screen-shuffle').count()).toBe(0);
    await context.close();
  });

  it('an address typed in a new tab opens its screen above main after the start-up', async () => {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'en-US' });
    context.setDefaultTimeout(20_000);
    const first = await context.newPage();
    await first.goto(`${inject('baseUrl')}/?${QUERY}`);
    await reachMain(first);
    await first.close();

    const page = await context.newPage();
    await page.goto(`${inject('baseUrl')}/library/12?${QUERY}`);
    await shown(page, 'library-card');
    expect(pathOf(page)).toBe(`/library/12?${QUERY}`);
    // Above main, as a screen that main opened: Back returns there, Forward comes back.
    await page.goBack();
    await shown(page, 'main');
    expect(pathOf(page)).toBe(`/?${QUERY}`);
    await page.goForward();
    await shown(page, 'library-card');
    await page.getByTestId('screen-library-card').getByTestId('header-back').click();
    await shown(page, 'main');
    await context.close();
  });
});
