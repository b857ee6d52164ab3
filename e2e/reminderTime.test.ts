// The daily reminder at a time the user chooses: the settings screen stores it, the next start re-arms
// the reminder at it, and a click on the shown reminder opens the card of the day.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeTips, launchBrowser, openApp, reachMain } from './browser';

const REMINDERS_KEY = 'kestrune.localNotifications';

/** The hour and minute of each held schedule "730", in the page's own zone. */
const held = (page: Page) =>
  page.evaluate((key) => {
    const list = JSON.parse(localStorage.getItem(key) ?? '[]') as { id: string; date: number }[];
    return list
      .filter((entry) => entry.id === '730')
      .map((entry) => [new Date(entry.date).getHours(), new Date(entry.date).getMinutes()]);
  }, REMINDERS_KEY);

async function press(page: Page, testId: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await page.getByTestId(testId).click();
}

// Headless Chromium shows a notification without a surface to click, so the page's own Notification is
// kept and each one it makes is recorded, for the journey to send it the click the system would.
const recordNotifications = () => {
  const Real = window.Notification;
  const made: Notification[] = [];
  (window as unknown as { shownNotifications: Notification[] }).shownNotifications = made;
  window.Notification = new Proxy(Real, {
    construct(target, args: [string, NotificationOptions?]) {
      const shown = new target(...args);
      made.push(shown);
      return shown;
    },
  });
};

describe('the reminder at the user’s hour', () => {
  let browser: Browser;
  let context: BrowserContext;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  it.each([
    { lang: 'en', query: 'os=android', locale: 'en-US', shownBefore: '9:00 AM', shownAfter: '7:30 AM' },
    { lang: 'fr', query: 'os=ios', locale: 'fr-FR', shownBefore: '09:00', shownAfter: '07:30' },
    {
      lang: 'ko',
      query: 'os=android&bundle=com.brenwick.zorvia',
      locale: 'en-US',
      shownBefore: '오전 9:00',
      shownAfter: '오전 7:30',
    },
  ])('$lang: chosen 07:30 is kept, re-armed by the next start and opens the card of the day', async (c) => {
    context = await browser.newContext({
      viewport: { width: 360, height: 640 },
      locale: c.locale,
      timezoneId: 'Asia/Seoul',
    });
    await context.grantPermissions(['notifications'], { origin: inject('baseUrl') });
    await context.addInitScript(recordNotifications);
    // Seven twenty-nine this morning in Seoul, with the clock running on from there.
    await context.clock.install({ time: new Date('2026-12-10T07:29:00+09:00') });
    const { page } = await openApp(browser, inject('baseUrl'), { query: c.query }, context);
    await reachMain(page);
    await closeTips(page);
    expect(await held(page)).toEqual([[9, 0]]);

    await page.getByTestId('main-menu').click();
    const value = page.getByTestId('setting-reminder-time-value');
    await expect.poll(() => value.textContent()).toBe(c.shownBefore);
    await page.getByTestId('setting-reminder-time').click();
    await press(page, 'reminder-hour-earlier', 2);
    await press(page, 'reminder-minute-later', 6);
    await expect.poll(() => page.getByTestId('reminder-chosen').textContent()).toBe(c.shownAfter);
    await page.getByTestId('reminder-save').click();
    await page.getByTestId('reminder-dialog').waitFor({ state: 'detached' });
    await expect.poll(() => value.textContent()).toBe(c.shownAfter);
    expect(await held(page)).toEqual([[7, 30]]);

    // A device whose schedule was lost (a reinstalled system, a cleared store) gets it back at 07:30.
    await page.evaluate((key) => localStorage.removeItem(key), REMINDERS_KEY);
    await page.getByTestId('setting-close').click();
    await page.getByTestId('screen-setting').waitFor({ state: 'detached' });
    await page.reload();
    await reachMain(page);
    await expect.poll(() => held(page)).toEqual([[7, 30]]);

    await page.clock.fastForward('01:00');
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { shownNotifications: Notification[] }).shownNotifications.length),
      )
      .toBe(1);
    await page.evaluate(() =>
      (window as unknown as { shownNotifications: Notification[] }).shownNotifications[0].dispatchEvent(
        new Event('click'),
      ),
    );
    await page.getByTestId('screen-day-card').waitFor({ state: 'visible' });
    await context.close();
  });
});
