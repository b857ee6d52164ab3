/*
 * Starts the app in a real browser and checks that the splash screen appears and that the root
 * element fills the phone-sized window; the test closes its own context, the suite the browser.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openApp } from './browser';

describe('app shell in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens on the Splash route in a 360x640 phone window', async () => {
    const { context, page } = await openApp(browser, inject('baseUrl'));
    // `waitFor` resolves to undefined on success and rejects on a timeout, which fails the test.
    await expect(page.getByTestId('screen-Splash').waitFor({ state: 'visible' })).resolves.toBeUndefined();
    const box = await page.locator('#root').boundingBox();
    expect(box).toMatchObject({ width: 360, height: 640 });
    await context.close();
  });
});
