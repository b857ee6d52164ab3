// The settings screen from the main screen's menu: the reminder switch, the language (with the main
// screen following), and feedback that reaches the server; and a birth-data reading through the user
// input screen to its result.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeTips, launchBrowser, openApp, reachMain } from './browser';

/**
 * Must equal the key under which the app stores its schedules. With another key `reminders`
 * returns an empty list, so the check for no entry would still pass and only the check for one
 * entry would fail.
 */
const REMINDERS_KEY = 'kestrune.localNotifications';

/** Waits for main, closing the server's notices that greet a new device on the way, then the tips carousel. */
async function openMain(browser: Browser): Promise<Page> {
  // Only the page is handed back; each test ends its session through `page.context().close()`.
  const { page } = await openApp(browser, inject('baseUrl'));
  await reachMain(page);
  await closeTips(page);
  return page;
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('main-menu').click();
  await page.getByTestId('screen-setting').waitFor({ state: 'visible' });
}

/**
 * The function runs inside the browser page and cannot see this module's constants, so the key
 * travels as an argument. A key that was never written reads as an empty list.
 */
const reminders = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as { id: string }[], REMINDERS_KEY);

const pressAlert = (page: Page, name: string) => page.getByTestId('alert').getByRole('button', { name }).click();

describe('settings in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch fails, `browser` is still undefined here, and the optional call keeps a second
    // error from covering the first.
    await browser?.close();
  });

  it('switches the reminder off and on, leaving exactly one daily schedule', async () => {
    const page = await openMain(browser);
    await openSettings(page);
    const state = page.getByTestId('setting-alarm-state');
    // Relies on the reminder being on at a first start. This text is read once, while the reads
    // after a click are polled because the label changes a moment later.
    await expect(state.textContent()).resolves.toBe('ON');
    await page.getByTestId('setting-alarm').click();
    await expect.poll(() => state.textContent()).toBe('OFF');
    // Entries are filtered by id, so other stored schedules do not disturb the count.
    expect((await reminders(page)).filter((entry) => entry.id === '730')).toHaveLength(0);
    await page.getByTestId('setting-alarm').click();
    await expect.poll(() => state.textContent()).toBe('ON');
    // Exactly one entry is required, so a switch that added a second schedule under this id would
    // fail here.
    expect((await reminders(page)).filter((entry) => entry.id === '730')).toHaveLength(1);
    await page.context().close();
  });

  it('changes the language to Español at once, the main screen follows, and back to English', async () => {
    const page = await openMain(browser);
    await openSettings(page);
    await expect(page.getByTestId('setting-language-state').textContent()).resolves.toBe('English');
    await page.getByTestId('setting-language').click();
    await page.getByTestId('language-es').click();
    // The checks that follow look once and do not wait, so the dialog must be gone first.
    await page.getByTestId('language-dialog').waitFor({ state: 'detached' });
    await expect(page.getByText('Ajustes', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('setting-language-state').textContent()).resolves.toBe('Español');

    await page.getByTestId('setting-close').click();
    await page.getByTestId('screen-main').waitFor({ state: 'visible' });
    // `isVisible` answers at once, hence the polling while the main screen redraws. `first()` is
    // needed because a locator that matches several elements is an error.
    await expect
      .poll(() => page.getByText('Todo sobre tus preguntas del amor y las citas').first().isVisible())
      .toBe(true);

    // The way back works in Spanish too, because every control is found by its test id and not by
    // its label.
    await openSettings(page);
    await page.getByTestId('setting-language').click();
    await page.getByTestId('language-en').click();
    // The exact match keeps longer texts that merely contain the word from counting. Polling also
    // covers the time the dialog needs to close, which is not awaited separately this time.
    await expect.poll(() => page.getByText('Setting', { exact: true }).isVisible()).toBe(true);
    await page.getByTestId('setting-close').click();
    await expect
      .poll(() => page.getByText('All about your questions related to dating').first().isVisible())
      .toBe(true);
    await page.context().close();
  });

  it('sends feedback that the server stores, thanks the user and closes the form', async () => {
    const page = await openMain(browser);
    await openSettings(page);
    await page.getByTestId('setting-feedback').click();
    // The form is submitted empty first. The alert must ask for text and leave the form open,
    // since the same input is filled in after the alert is confirmed.
    await page.getByTestId('feedback-submit').click();
    await expect(page.getByTestId('alert').textContent()).resolves.toContain('Please enter your feedback.');
    await pressAlert(page, 'Confirm');

    // The timestamp makes the text unique to this run, so the lookup by content below cannot find
    // a row left by an earlier one.
    const text = `More spreads, please ${Date.now()}`;
    await page.getByTestId('feedback-input').fill(text);
    await page.getByTestId('feedback-submit').click();
    await page.getByTestId('alert').getByText('Thank you for your feedback.', { exact: false }).waitFor();
    await pressAlert(page, 'Confirm');
    await page.getByTestId('feedback-dialog').waitFor({ state: 'detached' });

    // Opens the database file of the running server, read-only so that the test cannot change it.
    // `serverDataDir` must belong to the same server as `baseUrl`. The row is read once without
    // polling, so it has to be stored by the time the form has closed.
    const store = new Database(join(inject('serverDataDir'), 'server.db'), { readonly: true });
    try {
      const row = store.prepare('select content, locale from feedback where content = ?').get(text) as {
        content: string;
        locale: string;
      };
      // With no matching row `get` returns undefined, and this comparison fails with a clear
      // difference. The locale is 'en' because the language was not changed in this test.
      expect(row).toEqual({ content: text, locale: 'en' });
    } finally {
      // Runs even when the expectation above throws, so the file handle is released either way.
      store.close();
    }
    await page.context().close();
  });

  it("shares through the app's own panel, with the text, the link and a copy button, where the browser has no share sheet", async () => {
    const page = await openMain(browser);
    await openSettings(page);
    // Hides the share function on the prototype of the page already open. It must happen before
    // the share button is pressed, and a reload would bring the function back.
    await page.evaluate(() =>
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true }),
    );
    await page.getByTestId('setting-share').click();
    const panel = page.getByTestId('share-dialog');
    await panel.waitFor({ state: 'visible' });
    // Compared whole, so the line break between text and link counts too.
    await expect(page.getByTestId('share-message').textContent()).resolves.toBe(
      'All about your questions related to dating\nhttps://play.google.com/store/apps/details?id=com.brenwick.quendalite',
    );
    await page.getByTestId('share-copy').click();
    await expect.poll(() => page.getByTestId('share-copy').textContent()).toBe('Copied');
    await page.getByTestId('share-close').click();
    await panel.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('takes a biorhythm reading from the main screen through the user input screen and its interstitial to the result', async () => {
    const page = await openMain(browser);
    await page.getByTestId('main-category-fortune').click();
    await page.getByTestId('main-content-biorhythm').click();
    await page.getByTestId('main-view-result').click();
    await page.getByTestId('screen-userInput').waitFor({ state: 'visible' });

    await page.getByTestId('dob-row').click();
    // Each choice is looked up inside its own column, and exact matching keeps a number from
    // matching a longer one that contains it.
    await page.getByTestId('dob-year').getByText('1990', { exact: true }).click();
    await page.getByTestId('dob-month').getByText('Mar', { exact: true }).click();
    await page.getByTestId('dob-day').getByText('15', { exact: true }).click();
    await page.getByTestId('dob-confirm').click();
    // Year 1990, month Mar and day 15 come back as month-day-year with the month as two digits:
    // 03-15-1990.
    await expect(page.getByTestId('dob-row-text').textContent()).resolves.toBe('03-15-1990');

    await page.getByTestId('user-input-next').click();
    const ad = page.getByTestId('test-ad-interstitial');
    await ad.waitFor({ state: 'visible' });
    // The result must not open behind the ad. An element that does not exist also counts as not
    // visible, so this holds whether the screen is hidden or not yet mounted. Closing the ad is
    // what leads on.
    await expect(page.getByTestId('screen-result').isVisible()).resolves.toBe(false);
    await page.getByTestId('test-ad-close').click();
    await page.getByTestId('screen-result').waitFor({ state: 'visible' });
    await page.context().close();
  });
});
